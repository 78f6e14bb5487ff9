import { serviceToken, type ServiceLocator } from '../../core/service-locator';
import { MapAreaSheet } from '../gestures/map-sheet-host';

/** The main map's area sheet, which the map screen shows and the pin taps open. */
export const MapAreaSheetToken = serviceToken<MapAreaSheet>('MapAreaSheet');

/** The map screen's area sheet. */
export function registerMapScreen(locator: ServiceLocator): void {
  locator.registerLazy(MapAreaSheetToken, () => new MapAreaSheet());
}
