/*
 * Computes distances between coordinates on a sphere, with the point-based functions delegating to
 * the one that takes plain degrees.
 */
import type { GeoPoint } from '../geo-point';

const earthRadiusMetres = 6378137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine). */
export function distanceBetween(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  // Differences need no wrapping at the date line: 179 to -179 gives -358 degrees, and the squared
  // half-angle sine equals that for 2 degrees.
  const dLat = radians(latitude2 - latitude1);
  const dLon = radians(longitude2 - longitude1);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(latitude1)) * Math.cos(radians(latitude2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push h just above 1 for opposite points, where asin would return NaN; min
  // prevents that.
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(Math.min(1, h)));
}

export function distanceInMeters(a: GeoPoint, b: GeoPoint): number {
  return distanceBetween(a.latitude, a.longitude, b.latitude, b.longitude);
}

export function distanceInKm(a: GeoPoint, b: GeoPoint): number {
  return distanceInMeters(a, b) / 1000;
}
