/*
 * Checks containment and exit points on two simple shapes whose results can be worked out by hand.
 * The shapes lie apart, the triangle up to 11 east and the square from 12 east, so a test can tell
 * which polygon gave the answer.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { Place } from '../../areas/place';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { straightRoute } from '../engine/fake-routing-engine';
import { CalculatedRoute } from './calculated-route';
import { ReachableArea } from './reachable-area';

const p = (latitude: number, longitude: number): GeoCoordinates => ({ latitude, longitude });

// A right triangle (its bounding box 48..49 north, 10..11 east) and a square further east.
const triangle = [p(48, 10), p(48, 11), p(49, 10)];
/**
 * The first vertex is repeated at the end, so this ring is already closed.
 */
const square = [p(48, 12), p(48, 13), p(49, 13), p(49, 12), p(48, 12)];

/**
 * Needs at least one point: the first becomes the start and the last the destination.
 */
function routeAlong(points: GeoCoordinates[]): CalculatedRoute {
  const end = points[points.length - 1]!;
  return new CalculatedRoute(
    straightRoute(points),
    new GeoPoint(points[0]!.latitude, points[0]!.longitude),
    new Place('place-1', 'Ziel', new GeoPoint(end.latitude, end.longitude), new Address()),
  );
}

// The hypotenuse runs where the degrees above 48 north and above 10 east add up to 1. The point
// 48.2, 10.2 gives 0.4 and is inside; 48.9, 10.9 gives 1.8 and is outside, though the bounding box
// holds it.
describe('ReachableArea.contains', () => {
  const area = new ReachableArea([triangle, square]);
  it.each([
    ['inside the first polygon', p(48.2, 10.2), true],
    ['inside the second polygon', p(48.5, 12.5), true],
    ['outside both', p(47.5, 11.5), false],
    ['on the bounding box corner but outside the triangle', p(49, 11), false],
    ['on the bounding box edge and the triangle outline', p(48, 10.5), true],
    ['inside the box, beyond the hypotenuse', p(48.9, 10.9), false],
  ])('a point %s', (_name, point, inside) => {
    expect(area.contains(point)).toBe(inside);
  });

  it('holds nothing without polygons', () => {
    expect(new ReachableArea([]).contains(p(48.2, 10.2))).toBe(false);
  });
});

describe('ReachableArea.exitPoint', () => {
  it('is where the path crosses the first polygon outline', () => {
    const exit = new ReachableArea([square]).exitPoint(routeAlong([p(48.5, 12.5), p(48.5, 14)]));
    expect(exit?.latitude).toBeCloseTo(48.5, 9);
    expect(exit?.longitude).toBeCloseTo(13, 9);
  });

  // The path starts at 12.5 east and never touches the triangle, so the search moves on to the
  // square and finds its eastern edge at 13.
  it('tries the next outline when the first is not crossed, and gives none when no outline is', () => {
    const route = routeAlong([p(48.5, 12.5), p(48.5, 14)]);
    expect(new ReachableArea([triangle, square]).exitPoint(route)).toEqual(new GeoPoint(48.5, 13));
    expect(new ReachableArea([triangle]).exitPoint(route)).toBeUndefined();
  });

  it('closes an open ring before looking for the crossing', () => {
    const openSquare = square.slice(0, 4);
    const route = routeAlong([p(48.5, 12.5), p(47, 12.5)]);
    expect(new ReachableArea([openSquare]).exitPoint(route)).toEqual(new GeoPoint(48, 12.5));
  });
});
