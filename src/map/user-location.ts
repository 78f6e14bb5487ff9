import type { GeoPoint } from './engine/geo';

/** One position sample as the map receives it (the app-wide position stream's sample). */
export interface UserLocation {
  readonly coordinates: GeoPoint;
  /** Degrees clockwise from north. */
  readonly heading?: number;
  readonly headingAccuracy?: number;
  /** Metres per second. */
  readonly speed?: number;
  readonly speedAccuracy?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp?: number;
}
