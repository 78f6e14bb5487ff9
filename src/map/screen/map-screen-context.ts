/*
 * Carries the map screen's services to its controls through one React context, so a control needs
 * no props for them. The screen puts a single MapScreenServices object into the provider, and a
 * control takes its part with useMapScreen. The context re-renders its readers when that object is
 * replaced, not when something inside a service changes. Controls therefore subscribe to the
 * changing services themselves with useNotifier.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import type { DistanceToPlaceKm } from '../../areas/details/area-distance-model';
import type { Routable } from '../../areas/routable';
import type { Connectivity } from '../../platform/connectivity';
import type { LocationService } from '../../platform/location/location-service';
import type { Navigator } from '../../platform/navigation/navigator';
import type { AbTestController } from '../../platform/remote-config/ab-test-controller';
import type { TextSearchPlaceholder } from '../../platform/remote-config/remote-config';
import type { MapAreaSheet } from '../gestures/map-sheet-host';
import type { MapLayersSettings } from '../layers/map-layers-settings';
import type { MapViewModeDeps } from '../map-view-mode';
import type { MainMap } from '../modes/main-map';
import type { MapAreaSearch } from '../viewport/map-area-search';
import type { ReportOccupancyShortcut } from '../report_prompt/report-occupancy-shortcut';
import type { MapScreenSlots } from './map-screen-slots';
import type { SearchFieldTooltipModel } from './search-field-tooltip-model';

/** The search controller as far as the map's search field uses it. */
export interface MapSearchSelection {
  readonly selectedResult: Routable | undefined;
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
  readonly changeCount: number;
  /**
   * Callers pass the map handle once the map is ready and undefined before that, so clearing has
   * to work without a map.
   */
  clearSelection(map: { removeMarker(marker: { readonly id: string }): void } | undefined): void;
}

/** What the map screen and its controls read. */
export interface MapScreenServices {
  readonly mainMap: MainMap;
  readonly search: MapSearchSelection;
  readonly navigator: Navigator;
  readonly location: Pick<LocationService, 'positionStream' | 'serviceEnabledStream' | 'permissionStream'>;
  readonly connectivity: Connectivity;
  readonly abTests: AbTestController;
  readonly tooltip: SearchFieldTooltipModel;
  /**
   * A function rather than a value, so the search field asks for the current placeholder on each
   * render.
   */
  readonly placeholder: () => TextSearchPlaceholder;
  readonly reportShortcut: ReportOccupancyShortcut;
  readonly approachDetector: ApproachingAreaDetector;
  readonly distanceToPlaceKm: DistanceToPlaceKm;
  readonly sheet: MapAreaSheet;
  readonly layers: MapLayersSettings;
  /** The menu button beside the search field, which the app provides. */
  readonly menuButton: ReactNode;
  /** The controls that other subsystems add to the screen. */
  readonly slots: MapScreenSlots;
  readonly viewModeDeps: MapViewModeDeps;
  /** The viewport's area search, for the word on a failed search and its retry. */
  readonly areaSearch: Pick<MapAreaSearch, 'results' | 'errors' | 'retry'>;
}

/**
 * The default is undefined so that useMapScreen can tell a missing provider from a real one.
 */
export const MapScreenContext = createContext<MapScreenServices | undefined>(undefined);

/**
 * Throws outside the provider, so callers get a defined object and need no check of their own.
 */
export function useMapScreen(): MapScreenServices {
  const services = useContext(MapScreenContext);
  if (!services) throw new Error('useMapScreen outside the map screen');
  return services;
}
