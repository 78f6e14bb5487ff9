import { takeWhile, type Observable, type Subscription } from 'rxjs';
import { GeoPoint } from '../../areas/geo-point';
import { distanceBetween } from '../../areas/search/distance';
import type { GeoCoordinates } from '../../core/geo-coordinates';

/** A form with a location that counts once the driver has confirmed it. */
export interface FormWithLocation {
  readonly location: GeoPoint;
  readonly locationPicked: boolean;
  /** Moves the location while none is confirmed. */
  moveStart(point: GeoPoint): void;
}

/** Smaller moves keep the start, so the still map is not fetched again for the fix's jitter. */
export const startFollowsAfterMetres = 20;

/**
 * Keeps a form's unconfirmed location on the device's current position, so the picker starts
 * where the truck is now; it stops once the driver has confirmed a point.
 */
export function followDevicePosition(
  form: FormWithLocation,
  positions: Observable<GeoCoordinates>,
): Subscription {
  return positions.pipe(takeWhile(() => !form.locationPicked)).subscribe(({ latitude, longitude }) => {
    const { location } = form;
    if (distanceBetween(latitude, longitude, location.latitude, location.longitude) < startFollowsAfterMetres)
      return;
    form.moveStart(new GeoPoint(latitude, longitude));
  });
}
