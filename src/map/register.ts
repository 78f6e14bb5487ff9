import { serviceToken, type ServiceLocator } from '../core/service-locator';
import { systemTimers } from '../core/clock';
import { AreaSearchToken } from '../areas/tokens';
import { AudioPlayerServiceToken } from '../areas/tokens';
import { sharedEntry, type StateEntries } from '../platform/app-state-objects';
import {
  KeyValueStoreToken,
  LocationServiceToken,
  RestClientToken,
  StoredKeyNamesToken,
} from '../platform/tokens';
import {
  createMapLayersSettings,
  MapLayersSettingsToken,
  ratingSoundKey,
} from './layers/map-layers-settings';
import { releaseMapEngine, startMapEngine } from './map-engine-lifecycle';
import { AreaClusterRepository } from './viewport/area-cluster-repository';
import {
  ReportOccupancyShortcut,
  ReportOccupancyShortcutToken,
} from './report_prompt/report-occupancy-shortcut';
import { MapAreaSearch, MapAreaSearchToken } from './viewport/map-area-search';
import { registerMapModes } from './modes/register-modes';
import { registerMapScreen } from './screen/register-map-screen';

/** The map engine's app-wide part: started during start-up, released with the root view. */
export interface MapEngineLifecycle {
  start(): Promise<void>;
  release(): void;
}

export const MapEngineLifecycleToken = serviceToken<MapEngineLifecycle>('MapEngineLifecycle');

/**
 * The map subsystem: the map engine, the viewport search, the report shortcut, the layer choices and
 * the map modes; the layer choices, the mode controller and the main map are app-wide state objects.
 */
export function registerMap(locator: ServiceLocator, stateEntries: StateEntries): void {
  locator.get(StoredKeyNamesToken).reserve('map', [ratingSoundKey.name]);
  locator.registerInstance(MapEngineLifecycleToken, { start: startMapEngine, release: releaseMapEngine });
  locator.registerLazy(
    MapAreaSearchToken,
    () =>
      new MapAreaSearch({
        nearby: locator.get(AreaSearchToken),
        clusters: new AreaClusterRepository(locator.get(RestClientToken)),
        timers: systemTimers,
      }),
  );
  locator.registerLazy(
    ReportOccupancyShortcutToken,
    () => new ReportOccupancyShortcut(locator.get(LocationServiceToken)),
  );
  locator.registerLazy(MapLayersSettingsToken, () =>
    createMapLayersSettings(locator.get(KeyValueStoreToken), locator.get(AudioPlayerServiceToken)),
  );
  stateEntries.add(sharedEntry(MapLayersSettingsToken, locator));
  registerMapModes(locator, stateEntries);
  registerMapScreen(locator);
}
