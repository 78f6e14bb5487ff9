import type { GeoCoordinates } from '../../core/geo-coordinates';
import { greatCircleMetres } from '../../map/engine/geo';
import type { RoutePositionSource } from './route-calculation-service';

/** Straight-line distances from the device's position. */
export class DistanceService {
  constructor(private readonly location: Pick<RoutePositionSource, 'currentCoordinates'>) {}

  /**
   * Kilometres from the current position to the point; no permission prompt, and the location
   * service must be on. Fails with the position errors.
   */
  async distanceToPlaceKm(point: GeoCoordinates): Promise<number> {
    const position = await this.location.currentCoordinates({
      requestIfNeeded: false,
      skipServiceCheck: false,
    });
    return greatCircleMetres(position, point) / 1000;
  }
}
