import { ValueRecord } from '../core/value-equality';

/** The map engine's coordinates type. */
export interface SdkGeoCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** A geographic point in degrees (WGS 84); on the wire [longitude, latitude]. */
export class GeoPoint extends ValueRecord {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }

  toSdkGeoCoordinates(): SdkGeoCoordinates {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
