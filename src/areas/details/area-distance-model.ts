import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { captureError } from '../../core/logger';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
} from '../../platform/location/location-errors';
import type { AreaDistance } from '../presentation/distance-chip';

/** The straight-line distance in km from the device to a point. */
export type DistanceToPlaceKm = (point: GeoCoordinates) => Promise<number>;

/** How far the shown area is from the driver, worked out once when the screen opens. */
export class AreaDistanceModel extends ChangeNotifier {
  private current: AreaDistance = { kind: 'computing' };
  private started = false;

  constructor(
    private readonly location: GeoCoordinates,
    private readonly distanceToPlaceKm: DistanceToPlaceKm,
  ) {
    super();
  }

  get state(): AreaDistance {
    return this.current;
  }

  /**
   * Without permission or with the location service off the distance is unavailable. Any other
   * failure is reported and ends the computing state as well, so the chip never waits forever.
   */
  async compute(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let next: AreaDistance;
    try {
      next = { kind: 'known', distanceKm: await this.distanceToPlaceKm(this.location) };
    } catch (error) {
      if (!(error instanceof LocationPermissionDeniedError || error instanceof LocationServiceDisabledError))
        captureError(error);
      next = { kind: 'unavailable' };
    }
    if (this.isDisposed) return;
    this.current = next;
    this.notifyListeners();
  }
}
