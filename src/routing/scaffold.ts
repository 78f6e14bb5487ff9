import { GeoPoint } from '../areas/geo-point';
import type { MapType } from '../areas/map-type';
// Stand-ins of the routing subsystem until its features land; each line names what replaces it.

/** Replaced by the main map controller: the initial camera's point, a map that is not ready yet. */
export const mapBeforeTheMapScreen = {
  cameraTarget: () => new GeoPoint(50.937531, 6.9602786),
  mapReady: false,
  onNextChange: () => () => undefined,
  showTripTo: async () => undefined,
};

/** Replaced by the map layers settings: the map type the trip maps load. */
export const mapTypeBeforeTheLayersSettings: MapType = 'standard';
