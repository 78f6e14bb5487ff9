import { GeoBoundingBox } from '../../areas/geo-bounding-box';
import { GeoPoint } from '../../areas/geo-point';
import { distanceInKm } from '../../areas/search/distance';
import type { GeoBox } from '../engine/geo';

/** The region searched for a visible box: its mid-point and the distance to its south-west corner. */
export function regionOfBox(box: GeoBox): { center: GeoPoint; radiusKm: number } {
  const bounds = new GeoBoundingBox(
    new GeoPoint(box.southWest.latitude, box.southWest.longitude),
    new GeoPoint(box.northEast.latitude, box.northEast.longitude),
  );
  return { center: bounds.center, radiusKm: distanceInKm(bounds.center, bounds.southWest) };
}
