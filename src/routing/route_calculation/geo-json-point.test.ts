/*
 * Checks the JSON order, rounding and offset of a point with hand-computed coordinates.
 */
import { describe, expect, it } from 'vitest';
import { GeoJsonPoint } from './geo-json-point';

describe('GeoJsonPoint', () => {
  it('writes longitude first', () => {
    expect(new GeoJsonPoint(48.1, 11.5).toJson()).toEqual({ coordinates: [11.5, 48.1] });
  });

  // Math.round takes halves upwards, so -11123456.5 becomes -11123456 and not -11123457.
  it('rounds each coordinate to 6 decimals', () => {
    expect(new GeoJsonPoint(48.12345649, -11.1234565).rounded()).toEqual(
      new GeoJsonPoint(48.123456, -11.123456),
    );
  });

  // One kilometre is 1/6371 radian; eastwards it is divided by cos 48° because meridians lie
  // closer together there.
  it.each([
    ['north', 0, 48 + (1 / 6371) * (180 / Math.PI), 11],
    ['east', 90, 48, 11 + ((1 / 6371) * (180 / Math.PI)) / Math.cos((48 * Math.PI) / 180)],
  ])('moves 1 km %s on the flat approximation', (_name, bearing, latitude, longitude) => {
    const moved = new GeoJsonPoint(48, 11).offset(bearing, 1);
    expect(moved.latitude).toBeCloseTo(latitude, 9);
    expect(moved.longitude).toBeCloseTo(longitude, 9);
  });
});
