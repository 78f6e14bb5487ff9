import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { distanceKm } from '../../../devserver/area-index';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { AreaSearchFilter } from '../filter/area-search-filter';
import { ParkingLot } from '../parking-lot';
import { noTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { createGraphQlTransport, type GraphQlTransport } from '../../platform/backend/graphql-transport';
import type { UserLocation } from '../../platform/location/user-location';
import { AreasInfrontRepository } from './areas-infront-search';

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Speed is in metres per second, as the search multiplies it by 3.6: the default 22 goes out as
 * 79.2 km/h. Accuracies and timestamp are not sent, so zeros do.
 */
function position(latitude: number, longitude: number, heading: number, speed = 22): UserLocation {
  return {
    coordinates: { latitude, longitude },
    heading,
    headingAccuracy: 0,
    speed,
    speedAccuracy: 0,
    timestamp: 0,
  };
}

/** Kilometres ahead along the heading, in a local flat projection. */
function aheadKm(from: UserLocation, to: { latitude: number; longitude: number }): number {
  // A degree of longitude shrinks with the cosine of the latitude: at 50.85° it spans about 70 km
  // instead of 111.32.
  const east =
    (to.longitude - from.coordinates.longitude) * Math.cos(radians(from.coordinates.latitude)) * 111.32;
  const north = (to.latitude - from.coordinates.latitude) * 111.32;
  // Projects the offset onto the heading, clockwise from north; a negative result lies behind. At
  // heading 135, a point 0.1° due south has north = -11.13, times cos 135° = -0.707, which gives
  // about 7.9 km ahead.
  return east * Math.sin(radians(from.heading)) + north * Math.cos(radians(from.heading));
}

describe('SearchAreasInfront against the stand-in', () => {
  const standIn = standInForSuite({ areaCount: 4_000 });
  let transport: GraphQlTransport;
  let repository: AreasInfrontRepository;
  // The server's origin is read inside the hook, not while the suite is being described, and the
  // transport must exist before the client that wraps it.
  beforeAll(() => {
    transport = createGraphQlTransport({
      httpUrl: standIn.origin + '/graphql',
      webSocketUrl: standIn.origin.replace('http:', 'ws:') + '/graphql',
      webSocketImpl: WebSocket,
      log: () => undefined,
    });
    repository = new AreasInfrontRepository(
      graphQlQueryPort(
        new GraphQlClient({ accessTokenProvider: noTokenProvider, transport, log: () => undefined }),
      ),
    );
  });
  afterAll(() => transport.dispose());

  // On the A3 south-east of Köln, heading for Frankfurt.
  const towardsFrankfurt = position(50.85, 7.15, 135);

  it('answers parking areas ahead of the heading, nearest first, a page of 20', async () => {
    const answer = await repository.searchAreasInfront({
      position: towardsFrankfurt,
      filter: new AreaSearchFilter(),
    });
    if (!answer.ok) throw new Error('the search failed');
    const areas = answer.value;
    // The lower bound keeps the checks below meaningful, since every() is true for an empty list.
    expect(areas.length).toBeGreaterThan(4);
    expect(areas.length).toBeLessThanOrEqual(20);
    expect(areas.every((area) => area instanceof ParkingLot)).toBe(true);
    expect(areas.every((area) => aheadKm(towardsFrankfurt, area.location) > 0)).toBe(true);
    const km = areas.map((area) => distanceKm(50.85, 7.15, area.location.latitude, area.location.longitude));
    // Sorts a copy because sort works in place; sorting km itself would compare the array with
    // itself and pass in any order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('finds other areas the other way, and keeps to the filter', async () => {
    // Position stays fixed, so differences come from heading or filter alone; 315 is 135 turned by
    // 180 degrees.
    const search = (heading: number, filter = new AreaSearchFilter()) =>
      repository.searchAreasInfront({ position: position(50.85, 7.15, heading), filter });
    const ahead = await search(135);
    const behind = await search(315);
    const noAlternatives = await search(135, new AreaSearchFilter({ includeAlternativeParking: false }));
    if (!ahead.ok || !behind.ok || !noAlternatives.ok) throw new Error('a search failed');
    const aheadIds = new Set(ahead.value.map((area) => area.id));
    expect(behind.value.some((area) => aheadIds.has(area.id))).toBe(false);
    // The instanceof test comes first because it narrows Area to ParkingLot, where
    // isAlternativeParking can be read.
    expect(
      noAlternatives.value.every((area) => area instanceof ParkingLot && !area.isAlternativeParking),
    ).toBe(true);
  });

  it('answers no areas out at sea', async () => {
    const answer = await repository.searchAreasInfront({
      position: position(55.5, 3.0, 0),
      filter: new AreaSearchFilter(),
    });
    // Finding nothing is a success with an empty list, not a failure.
    expect(answer).toEqual({ ok: true, value: [] });
  });
});
