/*
 * Checks that the centre of a box is the plain average of its corners, that a box survives the way
 * to the engine's form and back, and that points are equal by value.
 */
import { describe, expect, it } from 'vitest';
import { GeoBoundingBox } from './geo-bounding-box';
import { GeoPoint } from './geo-point';

describe('GeoBoundingBox', () => {
  // In the last row the longitudes 170 and -170 average to 0, on the other side of the globe; the
  // row fixes this as the expected result.
  it.each<[string, GeoPoint, GeoPoint, GeoPoint]>([
    ['a box over Germany', new GeoPoint(47, 6), new GeoPoint(55, 15), new GeoPoint(51, 10.5)],
    [
      'a box across the equator and meridian',
      new GeoPoint(-10, -20),
      new GeoPoint(30, 40),
      new GeoPoint(10, 10),
    ],
    [
      'a box across the antimeridian, without wrap-around',
      new GeoPoint(0, 170),
      new GeoPoint(10, -170),
      new GeoPoint(5, 0),
    ],
  ])('centres %s at the arithmetic mid-point', (_, southWest, northEast, center) => {
    expect(new GeoBoundingBox(southWest, northEast).center.equals(center)).toBe(true);
  });

  it('converts to the engine box and back', () => {
    const box = new GeoBoundingBox(new GeoPoint(47.1, 6.2), new GeoPoint(55.3, 15.4));
    const sdk = box.toSdkGeoBox();
    // toEqual ignores classes, so GeoPoint corners match plain objects with the same fields.
    expect(sdk).toEqual({
      southWestCorner: { latitude: 47.1, longitude: 6.2 },
      northEastCorner: { latitude: 55.3, longitude: 15.4 },
    });
    expect(GeoBoundingBox.fromSdkGeoBox(sdk).equals(box)).toBe(true);
  });

  it('compares points by value', () => {
    expect(new GeoPoint(50.94, 6.96).equals(new GeoPoint(50.94, 6.96))).toBe(true);
    expect(new GeoPoint(50.94, 6.96).hashCode()).toBe(new GeoPoint(50.94, 6.96).hashCode());
    // Swapped coordinates make a different point, so the position of each field counts.
    expect(new GeoPoint(50.94, 6.96).equals(new GeoPoint(6.96, 50.94))).toBe(false);
  });
});
