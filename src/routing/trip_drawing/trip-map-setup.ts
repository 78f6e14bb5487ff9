import type { Observable, Subscription } from 'rxjs';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logError } from '../../core/logger';
import { isValidRect, type ScreenRect } from '../../map/engine/geo';
import type { LocationIndicatorStyle } from '../../map/engine/location-indicator';
import type { MapHandle } from '../../map/map-handle';
import type { PositionEvent } from '../../platform/location/location-provider';
import type { CalculatedRoute } from '../route_calculation/calculated-route';

/** What the trip maps read of `LocationService`. */
export interface TripMapPositions {
  readonly positionEvents: Observable<PositionEvent>;
  currentCoordinates(options?: { requestIfNeeded?: boolean }): Promise<GeoCoordinates>;
}

/**
 * Shows the driver's position in the style at once (asking for the permission when needed), then
 * follows every position; a position error hides the indicator until positions come again. A
 * first position that cannot be read is logged, and the indicator waits for the stream.
 */
export async function followUserLocation(
  map: MapHandle,
  location: TripMapPositions,
  style: LocationIndicatorStyle,
): Promise<Subscription> {
  try {
    map.showUserLocation(await location.currentCoordinates(), style);
  } catch (error) {
    logError('no position to show on the trip map yet', error, { report: false });
  }
  return location.positionEvents.subscribe((event) => {
    if (!event.ok) {
      map.hideUserLocation();
      return;
    }
    map.showUserLocation(event.value.coordinates, style);
    map.updateUserLocation(event.value);
  });
}

/** The camera looks at the route's bounding box inside the rectangle, with no bearing and no tilt. */
export function focusRoute(map: MapHandle, route: CalculatedRoute, rectangle: ScreenRect | undefined): void {
  if (!isValidRect(rectangle)) return;
  const box = route.route.boundingBox;
  map.viewController.mapController.camera.lookAtBox(
    { southWest: box.southWestCorner, northEast: box.northEastCorner },
    rectangle,
    {},
  );
}
