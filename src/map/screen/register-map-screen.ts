import { FavoriteAreasStoreToken } from '../../areas/tokens';
import { MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { serviceToken, type ServiceLocator } from '../../core/service-locator';
import { LocationServiceToken } from '../../platform/tokens';
import { SearchControllerToken } from '../../routing/tokens';
import { DialogRequestBusToken } from '../../ui_kit/dialog-request-bus';
import { MapAreaSheet } from '../gestures/map-sheet-host';
import { locationDistanceToPlace } from '../gestures/distance-to-place';
import { MainMapToken } from '../modes/main-map';
import { MapAreaSearchToken } from '../viewport/map-area-search';
import { MainMapBeforeMerge } from './main-map-before-merge';

/** The main map's area sheet, which the map screen shows and the pin taps open. */
export const MapAreaSheetToken = serviceToken<MapAreaSheet>('MapAreaSheet');

/** The map screen's area sheet, and the main map until the map modes register theirs. */
export function registerMapScreen(locator: ServiceLocator): void {
  locator.registerLazy(MapAreaSheetToken, () => new MapAreaSheet());
  locator.registerLazy(
    MainMapToken,
    () =>
      new MainMapBeforeMerge({
        location: locator.get(LocationServiceToken),
        areaSearch: locator.get(MapAreaSearchToken),
        filterSettings: () => locator.get(MapFilterSettingsToken),
        favorites: () => locator.get(FavoriteAreasStoreToken),
        distance: locationDistanceToPlace(locator.get(LocationServiceToken)),
        dialogs: locator.get(DialogRequestBusToken),
        sheet: locator.get(MapAreaSheetToken),
        selectDestination: (routable) => locator.get(SearchControllerToken).selectDestination(routable),
      }),
  );
}
