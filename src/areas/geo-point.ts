import type { GeoCoordinates } from '../core/geo-coordinates';
import { ValueRecord } from '../core/value-equality';

/** A geographic point in degrees (WGS 84) compared by value; on the wire [longitude, latitude]. */
export class GeoPoint extends ValueRecord implements GeoCoordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}
