import { GeoPoint } from '../areas/geo-point';
import type { GeoCoordinates } from '../core/geo-coordinates';

/** The visible rectangle of a map. */
export class MapBounds {
  constructor(
    readonly southWest: GeoCoordinates,
    readonly northEast: GeoCoordinates,
  ) {}

  /** The plain midpoint; a box across the 180° meridian is not handled. */
  get center(): GeoPoint {
    const { southWest, northEast } = this;
    return new GeoPoint(
      northEast.latitude + (southWest.latitude - northEast.latitude) / 2,
      northEast.longitude - (northEast.longitude - southWest.longitude) / 2,
    );
  }
}
