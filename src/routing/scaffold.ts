import { GeoPoint } from '../areas/geo-point';
// Stand-ins of the routing subsystem until its features land; each line names what replaces it.

/** Replaced by the main map controller: the initial camera's point, a map that is not ready yet. */
export const mapBeforeTheMapScreen = {
  cameraTarget: () => new GeoPoint(50.937531, 6.9602786),
  mapReady: false,
  onNextChange: () => () => undefined,
  showTripTo: async () => undefined,
};
