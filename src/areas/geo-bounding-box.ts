/*
 * Describes a map section by its south-west and north-east corners, compares it by value and
 * converts it to and from the engine's box.
 */
import { ValueRecord } from '../core/value-equality';
import type { GeoCoordinates } from '../core/geo-coordinates';
import { GeoPoint } from './geo-point';

/** The map engine's box type. */
export interface SdkGeoBox {
  readonly southWestCorner: GeoCoordinates;
  readonly northEastCorner: GeoCoordinates;
}

export class GeoBoundingBox extends ValueRecord {
  constructor(
    readonly southWest: GeoPoint,
    readonly northEast: GeoPoint,
  ) {
    super();
  }

  static fromSdkGeoBox(box: SdkGeoBox): GeoBoundingBox {
    const { southWestCorner: sw, northEastCorner: ne } = box;
    // The corners are rebuilt as GeoPoint, which gives the box value equality whatever objects
    // came in.
    return new GeoBoundingBox(
      new GeoPoint(sw.latitude, sw.longitude),
      new GeoPoint(ne.latitude, ne.longitude),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.southWest, this.northEast];
  }

  /** The arithmetic mid-point of the corners (no wrap-around at the antimeridian). */
  get center(): GeoPoint {
    // Corners 47, 6 and 55, 15 give latitude 55 + (47 - 55) / 2 = 51 and longitude 15 - (15 - 6) /
    // 2 = 10.5.
    const { southWest: sw, northEast: ne } = this;
    return new GeoPoint(
      ne.latitude + (sw.latitude - ne.latitude) / 2,
      ne.longitude - (ne.longitude - sw.longitude) / 2,
    );
  }

  toSdkGeoBox(): SdkGeoBox {
    // GeoPoint already has the shape of GeoCoordinates, so the corners are handed over without
    // copying.
    return {
      southWestCorner: this.southWest,
      northEastCorner: this.northEast,
    };
  }
}
