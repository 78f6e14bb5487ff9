/*
 * Pins down which waypoints a calculated route yields, when a position counts as having reached
 * one, and which waypoints then remain. The cases share constant places and a parking lot set
 * slightly off the route, so that the lot and its meeting point with the route can be told apart.
 * The first group builds small routes and compares the whole list; the later ones pass hand-made
 * waypoints and shifted positions directly.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { moveByMetres } from '../../map/engine/geo';
import { CalculatedRoute, RouteStopover } from '../route_calculation/calculated-route';
import { followedWaypoints, hasReached, waypointsAhead } from './followed-waypoints';

const destination = new Place('m', 'München', new GeoPoint(48.14, 11.58), new Address());
const frankfurt = new GeoPoint(50.1, 8.6);
const limit = new GeoPoint(49.8, 9.9);
// The stop's area lies 40 m off the point where the route meets it.
const beside = moveByMetres(frankfurt, 40, 0);
const stop = new ParkingLot({
  id: 'stop',
  name: 'Rasthof',
  address: new Address(),
  location: new GeoPoint(beside.latitude, beside.longitude),
});

/**
 * Builds one section per consecutive pair of points: two ends give four points and three sections.
 * Dropping the start with slice(1) makes index i point at the section's beginning. Lengths,
 * durations and the box are arbitrary, as no expectation here reads them.
 */
function routeThrough(ends: GeoPoint[], stopover?: RouteStopover) {
  const start = new GeoPoint(50.9, 7);
  const points = [start, ...ends, destination.location];
  return new CalculatedRoute(
    {
      sections: points.slice(1).map((end, i) => ({
        geometry: [points[i]!, end],
        lengthInMeters: 1,
        durationInSeconds: 1,
      })),
      geometry: points,
      boundingBox: { southWestCorner: start, northEastCorner: start },
      lengthInMeters: 1,
      durationInSeconds: 1,
    },
    start,
    destination,
    stopover,
  );
}

describe('the waypoints of a followed trip', () => {
  // The ends are listed in driving order, and the third column decides where the stop is expected:
  // first when true, after the limit when false.
  it.each([
    ['no stop, no limit', [], undefined, []],
    ['a limit only', [limit], undefined, [{ point: limit }]],
    ['a stop only', [frankfurt], true, [{ point: frankfurt, stop }]],
    [
      'a stop within reach, then the limit',
      [frankfurt, limit],
      true,
      [{ point: frankfurt, stop }, { point: limit }],
    ],
    [
      'the limit, then a stop beyond reach',
      [limit, frankfurt],
      false,
      [{ point: limit }, { point: frankfurt, stop }],
    ],
  ])('%s', (_, ends, withinReach, expected) => {
    // Undefined means no stopover at all, whereas false still creates one, beyond reach.
    const stopover = withinReach === undefined ? undefined : new RouteStopover(stop, withinReach);
    expect(followedWaypoints(routeThrough(ends, stopover))).toEqual(expected);
  });
});

describe('reaching a waypoint (within 10 m)', () => {
  const limitPoint = { point: limit };
  const stopPoint = { point: frankfurt, stop };

  // The 10 m limit is inclusive, and a stop is reached at either its own location or its point on
  // the route, 40 m apart.
  it.each([
    ['at the point', limit, limitPoint, true],
    ['10 m from it', moveByMetres(limit, 0, 10), limitPoint, true],
    ['10.5 m from it', moveByMetres(limit, 0, 10.5), limitPoint, false],
    ["at the stop's area, off the route", stop.location, stopPoint, true],
    ['where the route meets the stop', frankfurt, stopPoint, true],
    ['20 m from both', moveByMetres(frankfurt, -20, 0), stopPoint, false],
  ])('%s', (_, position, waypoint, reached) => {
    expect(hasReached(position, waypoint)).toBe(reached);
  });

  it('a reached waypoint goes with the ones before it; the ones after it stay', () => {
    const waypoints = [{ point: frankfurt, stop }, { point: limit }];
    // toBe demands the very same array when nothing was reached, not an equal copy.
    expect(waypointsAhead(waypoints, new GeoPoint(50.5, 8))).toBe(waypoints);
    expect(waypointsAhead(waypoints, frankfurt)).toEqual([{ point: limit }]);
    // Reaching the limit also drops the stop before it, although this position is not near that
    // stop.
    expect(waypointsAhead(waypoints, limit)).toEqual([]);
  });
});

describe('reaching a waypoint between two fixes', () => {
  const limitPoint = { point: limit };

  // In the first case both fixes lie 12 m from the point, outside the 10 m, so only the line
  // between them shows the pass. The third line never comes closer than 15 m. The last runs
  // straight over the point, yet a 2,000 m step is too long to count.
  it.each([
    ['a 24 m step past the point at 80 km/h', moveByMetres(limit, 0, -12), moveByMetres(limit, 0, 12), true],
    [
      'a step that ends 8 m short of the point',
      moveByMetres(limit, 0, -32),
      moveByMetres(limit, 0, -8),
      true,
    ],
    ['a step that passes 15 m beside it', moveByMetres(limit, 15, -12), moveByMetres(limit, 15, 12), false],
    [
      'a 2 km jump over it after a dead zone',
      moveByMetres(limit, 0, -1000),
      moveByMetres(limit, 0, 1000),
      false,
    ],
  ])('%s', (_, previous, position, reached) => {
    expect(hasReached(position, limitPoint, previous)).toBe(reached);
    // The list has to agree with hasReached for the same pair of fixes.
    expect(waypointsAhead([limitPoint], position, previous)).toEqual(reached ? [] : [limitPoint]);
  });
});
