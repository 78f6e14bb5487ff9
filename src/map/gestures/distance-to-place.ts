import type { GeoCoordinates } from '../../core/geo-coordinates';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
} from '../../platform/location/location-errors';
import type { LocationService } from '../../platform/location/location-service';
import { greatCircleMetres } from '../engine/geo';

/** Straight-line distance from the driver; fails with the position errors of the location service. */
export interface DistanceToPlace {
  distanceToPlaceKm(point: GeoCoordinates): Promise<number>;
}

/** From the latest position, without asking for permission, after checking the service is on. */
export function locationDistanceToPlace(
  location: Pick<LocationService, 'currentCoordinates'>,
): DistanceToPlace {
  return {
    async distanceToPlaceKm(point) {
      const here = await location.currentCoordinates({ requestIfNeeded: false, skipServiceCheck: false });
      return greatCircleMetres(here, point) / 1000;
    },
  };
}

/** Distance in km, or none when there is no permission or the location service is off. */
export async function knownDistanceKm(
  distance: DistanceToPlace,
  point: GeoCoordinates,
): Promise<number | undefined> {
  try {
    return await distance.distanceToPlaceKm(point);
  } catch (error) {
    if (error instanceof LocationPermissionDeniedError || error instanceof LocationServiceDisabledError)
      return undefined;
    throw error;
  }
}
