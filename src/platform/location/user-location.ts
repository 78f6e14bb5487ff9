import type { GeoCoordinates } from '../../core/geo-coordinates';

/** One position sample. Heading and speed are 0 when the platform has none. */
export interface UserLocation {
  readonly coordinates: GeoCoordinates;
  /** Degrees clockwise from north. */
  readonly heading: number;
  readonly headingAccuracy: number;
  /** Metres per second. */
  readonly speed: number;
  readonly speedAccuracy: number;
  /** Milliseconds since the Unix epoch. */
  readonly timestamp: number;
}

/** The position stream's duplicate rule: same coordinates, heading and speed. */
export function isSamePosition(a: UserLocation, b: UserLocation): boolean {
  return (
    a.coordinates.latitude === b.coordinates.latitude &&
    a.coordinates.longitude === b.coordinates.longitude &&
    a.heading === b.heading &&
    a.speed === b.speed
  );
}

export type UserLocationPermission = 'denied' | 'foreverDenied' | 'whileInUseGranted' | 'alwaysGranted';
export type LocationServiceStatus = 'enabled' | 'disabled';

export const permissionText = (permission: UserLocationPermission): string =>
  'UserLocationPermission.' + permission;

export const isPermissionGranted = (permission: UserLocationPermission): boolean =>
  permission === 'whileInUseGranted' || permission === 'alwaysGranted';

/** True when the location service is on and the permission granted. */
export const isLocationUsable = (serviceEnabled: boolean, permission: UserLocationPermission): boolean =>
  serviceEnabled && isPermissionGranted(permission);
