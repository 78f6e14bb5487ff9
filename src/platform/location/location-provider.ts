import type { Observable } from 'rxjs';
import type { LocationServiceStatus, UserLocation, UserLocationPermission } from './user-location';

/** The device's position service and location permission. */
export interface LocationProvider {
  checkPermission(): Promise<UserLocationPermission>;
  requestPermission(): Promise<UserLocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  serviceStatusStream(): Observable<LocationServiceStatus>;
  lastKnownPosition(): Promise<UserLocation | undefined>;
  /** One fresh fix, best accuracy, within 2 s. */
  currentPosition(): Promise<UserLocation>;
  /** Every position, best accuracy, no distance filter; errors as for `currentPosition`, as events. */
  positionStream(): Observable<PositionEvent>;
}

/** A position or an error of a position stream; an error event does not end the stream. */
export type PositionEvent =
  { readonly ok: true; readonly value: UserLocation } | { readonly ok: false; readonly error: unknown };

export const positionEvent = (value: UserLocation): PositionEvent => ({ ok: true, value });
export const positionErrorEvent = (error: unknown): PositionEvent => ({ ok: false, error });

/** A single fix has this time limit. */
export const currentPositionTimeLimitMs = 2_000;
