/** Geographic and screen value types of the map engine. Angles in degrees, lengths in metres. */
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { toDegrees, toRadians } from './angles';

export type { GeoCoordinates };

export interface GeoBox {
  readonly southWest: GeoCoordinates;
  readonly northEast: GeoCoordinates;
}

/** A point of the map view in physical pixels from its top left. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A rectangle of the map view in physical pixels. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A point of the view as fractions of its width and height (0..1 from the top left). */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export const EARTH_RADIUS_M = 6378137;
export const MAX_LATITUDE = 85.051129;

export function isValidGeoCoordinates(point: GeoCoordinates | undefined | null): point is GeoCoordinates {
  return (
    point != null &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

export function isValidGeoBox(box: GeoBox | undefined | null): box is GeoBox {
  return (
    box != null &&
    isValidGeoCoordinates(box.southWest) &&
    isValidGeoCoordinates(box.northEast) &&
    box.southWest.latitude <= box.northEast.latitude
  );
}

export function isValidRect(rect: ScreenRect | undefined | null): rect is ScreenRect {
  return (
    rect != null &&
    [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite) &&
    rect.width > 0 &&
    rect.height > 0
  );
}

/** Web Mercator in radians: x = longitude, y = ln(tan(π/4 + φ/2)). */
export interface MercatorPoint {
  readonly x: number;
  readonly y: number;
}

export function toMercator(point: GeoCoordinates): MercatorPoint {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  return { x: toRadians(point.longitude), y: Math.log(Math.tan(Math.PI / 4 + toRadians(lat) / 2)) };
}

export function fromMercator(point: MercatorPoint): GeoCoordinates {
  let longitude = toDegrees(point.x);
  longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: toDegrees(2 * Math.atan(Math.exp(point.y)) - Math.PI / 2), longitude };
}

/** Offset in metres (east, north) at `origin`'s scale, to a point. */
export function offsetMetres(origin: GeoCoordinates, point: GeoCoordinates): { east: number; north: number } {
  const a = toMercator(origin);
  const b = toMercator(point);
  let dx = b.x - a.x;
  if (dx > Math.PI) dx -= 2 * Math.PI;
  if (dx < -Math.PI) dx += 2 * Math.PI;
  const scale = EARTH_RADIUS_M * Math.cos(toRadians(origin.latitude));
  return { east: dx * scale, north: (b.y - a.y) * scale };
}

/** The point `east` and `north` metres from `origin` at `origin`'s Mercator scale. */
export function moveByMetres(origin: GeoCoordinates, east: number, north: number): GeoCoordinates {
  const a = toMercator(origin);
  const scale = EARTH_RADIUS_M * Math.cos(toRadians(origin.latitude));
  return fromMercator({ x: a.x + east / scale, y: a.y + north / scale });
}

/** Great-circle distance (haversine). */
export function greatCircleMetres(a: GeoCoordinates, b: GeoCoordinates): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Linear interpolation in Mercator, along the shorter way round. */
export function interpolateGeo(a: GeoCoordinates, b: GeoCoordinates, t: number): GeoCoordinates {
  const ma = toMercator(a);
  const mb = toMercator(b);
  let dx = mb.x - ma.x;
  if (dx > Math.PI) dx -= 2 * Math.PI;
  if (dx < -Math.PI) dx += 2 * Math.PI;
  return fromMercator({ x: ma.x + dx * t, y: ma.y + (mb.y - ma.y) * t });
}

export function boxCenter(box: GeoBox): GeoCoordinates {
  return interpolateGeo(box.southWest, box.northEast, 0.5);
}

export function boxCorners(box: GeoBox): GeoCoordinates[] {
  const { southWest: sw, northEast: ne } = box;
  return [
    sw,
    { latitude: sw.latitude, longitude: ne.longitude },
    ne,
    { latitude: ne.latitude, longitude: sw.longitude },
  ];
}

export function normalizeBearing(deg: number): number {
  return ((deg % 360) + 360) % 360;
}

/** `target` moved so that the ground point `from` ends up where `to` is now. */
export function shiftByGround(
  target: GeoCoordinates,
  from: GeoCoordinates,
  to: GeoCoordinates,
): GeoCoordinates {
  const t = toMercator(target);
  const a = toMercator(from);
  const b = toMercator(to);
  let dx = a.x - b.x;
  if (dx > Math.PI) dx -= 2 * Math.PI;
  if (dx < -Math.PI) dx += 2 * Math.PI;
  return fromMercator({ x: t.x + dx, y: t.y + (a.y - b.y) });
}
