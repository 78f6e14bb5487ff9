import type { GeoCoordinates } from '../../core/geo-coordinates';

const earthRadiusKm = 6371;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;
const degrees = (value: number): number => (value * 180) / Math.PI;

/**
 * A geographic point in degrees as GeoJSON writes it (longitude first).
 */
export class GeoJsonPoint implements GeoCoordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toJson(): { coordinates: [number, number] } {
    return { coordinates: [this.longitude, this.latitude] };
  }

  /** Each coordinate rounded to the decimals (6 by default). */
  rounded(decimals = 6): GeoJsonPoint {
    const factor = 10 ** decimals;
    return new GeoJsonPoint(
      Math.round(this.latitude * factor) / factor,
      Math.round(this.longitude * factor) / factor,
    );
  }

  /** The point the distance away along the bearing, on a flat approximation for short distances. */
  offset(bearingDeg: number, distanceKm: number): GeoJsonPoint {
    const lat = radians(this.latitude);
    const angle = distanceKm / earthRadiusKm;
    return new GeoJsonPoint(
      degrees(lat + angle * Math.cos(radians(bearingDeg))),
      degrees(radians(this.longitude) + (angle * Math.sin(radians(bearingDeg))) / Math.cos(lat)),
    );
  }

  toGeoCoordinates(): GeoCoordinates {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
