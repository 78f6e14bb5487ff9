import { serviceToken, type ServiceLocator } from '../../core/service-locator';
import { MapAreaSheet } from '../gestures/map-sheet-host';
import { ExploreActionButton } from './map-controls';
import { MapScreenSlots, MapScreenSlotsToken } from './map-screen-slots';

/** The main map's area sheet, which the map screen shows and the pin taps open. */
export const MapAreaSheetToken = serviceToken<MapAreaSheet>('MapAreaSheet');

/** The map screen's area sheet and its slots, which hold the explore mode's action button. */
export function registerMapScreen(locator: ServiceLocator): void {
  locator.registerLazy(MapAreaSheetToken, () => new MapAreaSheet());
  const slots = new MapScreenSlots();
  slots.add({ slot: 'action', modes: ['explore'], Control: ExploreActionButton });
  locator.registerInstance(MapScreenSlotsToken, slots);
}
