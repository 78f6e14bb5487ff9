import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from '../../../devserver/area-index';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { GeoPoint } from '../geo-point';
import type { ParkingLot } from '../parking-lot';
import { noTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { createGraphQlTransport, type GraphQlTransport } from '../../platform/backend/graphql-transport';
import { AreaSearchFilter } from '../filter/area-search-filter';
import { AlongRouteSearchRepository } from './along-route-search';

// Köln towards Frankfurt along the A3, densified so that every area's nearest point is close.
function path(from: GeoPoint, to: GeoPoint, steps: number): GeoPoint[] {
  // Gives steps + 1 points with both ends included: for 200 steps, i = 0 is the start, i = 100 the
  // middle and i = 200 the end.
  return Array.from(
    { length: steps + 1 },
    (_, i) =>
      new GeoPoint(
        from.latitude + ((to.latitude - from.latitude) * i) / steps,
        from.longitude + ((to.longitude - from.longitude) * i) / steps,
      ),
  );
}

describe('SearchAreasAlongRoute against the stand-in', () => {
  const standIn = standInForSuite({ areaCount: 4_000 });
  let transport: GraphQlTransport;
  let repository: AlongRouteSearchRepository;
  beforeAll(() => {
    // Both connections use the same origin and path; only the scheme changes from http: to ws:.
    transport = createGraphQlTransport({
      httpUrl: standIn.origin + '/graphql',
      webSocketUrl: standIn.origin.replace('http:', 'ws:') + '/graphql',
      webSocketImpl: WebSocket,
      log: () => undefined,
    });
    repository = new AlongRouteSearchRepository(
      graphQlQueryPort(
        new GraphQlClient({ accessTokenProvider: noTokenProvider, transport, log: () => undefined }),
      ),
    );
  });
  afterAll(() => transport.dispose());

  const route = path(new GeoPoint(50.9375, 6.9603), new GeoPoint(50.1109, 8.6821), 200);
  // Services and occupancies stay empty, so the two kinds of search differ in nothing but
  // alternative parking.
  const search = (includeAlternativeParking: boolean) =>
    repository.searchAreasAlongRoute({
      routePoints: route,
      first: 1000,
      filter: new AreaSearchFilter({ services: [], occupancies: [], includeAlternativeParking }),
    });
  const nearest = (lot: ParkingLot) =>
    route.reduce(
      (best, point, index) => {
        // The strict comparison below keeps the earlier point on a tie, and starting from Infinity
        // lets the first point always win.
        const km = distanceKm(point.latitude, point.longitude, lot.location.latitude, lot.location.longitude);
        return km < best.km ? { km, index } : best;
      },
      { km: Infinity, index: -1 },
    );

  it('answers parking areas within a kilometre of the route, on its right, in route order', async () => {
    const answer = await search(true);
    if (!answer.ok) throw new Error('the search failed');
    const lots = answer.value;
    // every() is true for an empty list, so without this line an empty answer would pass the
    // checks below.
    expect(lots.length).toBeGreaterThan(3);
    const hits = lots.map(nearest);
    // nearest measures to the path's points and not to the line between them, which can add a
    // little to a lot's distance; the limit therefore lies slightly above 1.
    expect(hits.every((hit) => hit.km <= 1.05)).toBe(true);
    const order = hits.map((hit) => hit.index);
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself. The
    // comparator is needed because the default order is by text, with 100 before 20. Lots sharing
    // an index are fine.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Heading south-east, the right-hand side lies to the south-west of the line.
    const a = route[0]!;
    const b = route[route.length - 1]!;
    // The sign of this cross product tells the side, negative being the right. From a to b
    // longitude grows by 1.7218 and latitude falls by 0.8266, so a lot 0.1 degrees due south of a
    // gives 1.7218 × -0.1, about -0.17.
    const side = (lot: ParkingLot) =>
      (b.longitude - a.longitude) * (lot.location.latitude - a.latitude) -
      (b.latitude - a.latitude) * (lot.location.longitude - a.longitude);
    expect(lots.every((lot) => side(lot) < 0)).toBe(true);
    const reverse = await repository.searchAreasAlongRoute({
      routePoints: [...route].reverse(),
      first: 1000,
      filter: new AreaSearchFilter({ services: [], occupancies: [], includeAlternativeParking: true }),
    });
    // Reversed, the route has its other side on the right, so no lot may be in both answers. The
    // length check rules out an empty answer, which would share no ids either.
    const ids = new Set(lots.map((lot) => lot.id));
    expect(reverse.ok && reverse.value.length).toBeGreaterThan(0);
    expect(reverse.ok && reverse.value.some((lot) => ids.has(lot.id))).toBe(false);
  });

  it('leaves out alternative parking unless asked for', async () => {
    const answer = await search(false);
    // A failed search makes the whole expression false, so it fails the test too.
    expect(answer.ok && answer.value.every((lot) => !lot.isAlternativeParking)).toBe(true);
  });
});
