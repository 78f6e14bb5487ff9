/** A point on the earth in degrees (WGS 84), as the map and routing code take it. */
export interface GeoCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}
