/*
 * Checks the nearby area search against an in-memory query port: the variables it sends, the areas
 * it reads back, and which problems come back as a failure value and which are thrown. Each
 * repository test hands createRepository an answer function; the port records the request and
 * returns that answer, so a test can look at both ends of one call. Checks of the result event and
 * of the distance function follow, the first reading the events array that the dispatcher from
 * beforeEach fills.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../../core/logger';
import { GraphQlFailure, Left, Right, TimeoutFailure, type Result } from '../../core/result';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import type { GraphQlQueryPort, GraphQlQueryRequest } from '../../platform/backend/graphql-query-port';
import { AreaSearchFilter } from '../filter/area-search-filter';
import { Address } from '../address';
import { GeoPoint } from '../geo-point';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import { distanceInKm } from './distance';
import { reportAreaResults } from './area-results-event';
import { nearbySearchVariables, NearbySearchRepository, searchAreasNearbySource } from './nearby-search';
import { AreaSearchQuery, SearchRegion } from './search-region';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
  // The repository logs the nodes it skips, so a printer that drops the text is installed for
  // these tests.
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

/**
 * Coordinates are typed unknown so that a test can pass malformed ones; good ones are longitude
 * first. The extra fields are spread last and therefore replace defaults such as area_type or
 * __typename.
 */
const node = (id: string, coordinates: unknown, extra: Record<string, unknown> = {}) => ({
  __typename: 'PublicArea',
  id,
  name: `Area ${id}`,
  area_type: 'parkingArea',
  address: { city: 'Köln', country_code: 'DE' },
  location: { coordinates },
  services: [],
  ...extra,
});

/**
 * The answer is a function, so a rejected promise comes into being only when the repository calls
 * query, inside its try block.
 */
function createRepository(answer: () => Promise<Result<unknown>>) {
  const requests: GraphQlQueryRequest[] = [];
  const port: GraphQlQueryPort = {
    query: (request) => {
      requests.push(request);
      return answer();
    },
  };
  return { requests, repository: new NearbySearchRepository(port) };
}

/**
 * GeoPoint takes latitude first, the reverse of the wire's coordinate pairs. Leaving out radiusKm
 * gives a region without a radius.
 */
const query = (radiusKm?: number, filter = new AreaSearchFilter()) =>
  new AreaSearchQuery(new SearchRegion(new GeoPoint(50.94, 6.96), radiusKm), filter);

describe('nearbySearchVariables', () => {
  it('sends the centre, the radius, 50 per page and the filter', () => {
    // The filter is a default one, which is why all three occupancy values are expected and why
    // services is null rather than an empty list.
    expect(nearbySearchVariables(query(50))).toEqual({
      nearby: { center: { latitude: 50.94, longitude: 6.96 }, radius: { unit: 'kilometers', value: 50 } },
      pagination: { first: 50 },
      filter: {
        area_type: 'parkingArea',
        services: null,
        includeAlternativeParking: true,
        occupancy: [1, 2, 3],
      },
    });
  });

  it.each([
    ['no radius', query(undefined), { radius: 15 }],
    [
      'services in their order',
      query(5, new AreaSearchFilter({ services: ['wc', 'shower'] })),
      { services: [['wc', 'shower']] },
    ],
    ['some levels', query(5, new AreaSearchFilter({ occupancies: ['high', 'low'] })), { occupancy: [3, 1] }],
    ['no level: no key', query(5, new AreaSearchFilter({ occupancies: [] })), { occupancy: undefined }],
    [
      'alternative parking off',
      query(5, new AreaSearchFilter({ includeAlternativeParking: false })),
      { alt: false },
    ],
  ])('%s', (_, q, expected) => {
    // A row of the table names just the keys it is about, so the checks below run only when
    // expected has that key.
    const variables = nearbySearchVariables(q) as {
      nearby: { radius: { value: number } };
      filter: Record<string, unknown>;
    };
    if ('radius' in expected) expect(variables.nearby.radius.value).toBe(expected.radius);
    if ('services' in expected) expect(variables.filter.services).toEqual(expected.services);
    if ('occupancy' in expected) expect(variables.filter.occupancy).toEqual(expected.occupancy);
    // Reading a missing key and reading a key set to undefined both give undefined, so the key's
    // absence needs its own check. With no level selected the filter must not carry occupancy at
    // all.
    if ('occupancy' in expected && expected.occupancy === undefined)
      expect('occupancy' in variables.filter).toBe(false);
    if ('alt' in expected) expect(variables.filter.includeAlternativeParking).toBe(false);
  });
});

describe('NearbySearchRepository', () => {
  it('sends SearchAreasNearby over the network and reads the nodes in order, skipping unreadable coordinates', async () => {
    // Five nodes go in and three come out: b has numeric text, which is accepted, c has one number
    // instead of two, and d has text that is no number.
    const { repository, requests } = createRepository(async () =>
      Right({
        searchAreasNearby: {
          nodes: [
            node('a', [6.96, 50.94]),
            node('b', ['6.97', '50.95']),
            node('c', [6.98]),
            node('d', ['east', 50.9]),
            node('e', [7, 51], { area_type: 'loadingArea' }),
          ],
        },
      }),
    );
    const answer = await repository.searchAreasNearby(query(10));
    expect(requests[0]).toMatchObject({ operationName: 'SearchAreasNearby', fetchPolicy: 'network-only' });
    expect(requests[0]!.variables).toEqual(nearbySearchVariables(query(10)));
    if (!answer.ok) throw new Error('expected areas');
    expect(answer.value.map((area) => area.id)).toEqual(['a', 'b', 'e']);
    // The wire pair ['6.97', '50.95'] is longitude then latitude, so it must arrive as latitude
    // 50.95 and longitude 6.97.
    expect(answer.value[1]!.location).toEqual(new GeoPoint(50.95, 6.97));
    expect(answer.value[0]).toBeInstanceOf(ParkingLot);
    expect(answer.value[2]).toBeInstanceOf(LoadingRamp);
  });

  // The two rows take different ways through the repository: a returned Left is passed on as it
  // is, while a rejected Failure is caught and wrapped in a Left. An error that is not a Failure
  // would be thrown again.
  it.each([
    ['a GraphQL failure', async () => Left(new GraphQlFailure()), GraphQlFailure],
    ['a failure thrown while sending', () => Promise.reject(new TimeoutFailure()), TimeoutFailure],
  ])('answers %s as the failure', async (_, answer, kind) => {
    const { repository } = createRepository(answer as () => Promise<Result<unknown>>);
    const result = await repository.searchAreasNearby(query(10));
    // If the result were ok, the expression would be false, which is an instance of neither class,
    // so an unexpected success fails the test too.
    expect(!result.ok && result.failure).toBeInstanceOf(kind);
  });

  // These errors arise after the query's try block, so the promise rejects instead of giving a
  // Left. The nodes have readable coordinates on purpose: coordinates are read first, and a bad
  // pair would skip the node before its type is looked at.
  it.each([
    [
      'an unsupported area type',
      { searchAreasNearby: { nodes: [node('a', [7, 50], { area_type: 'lake' })] } },
      'area type lake not supported',
    ],
    [
      'another type name',
      { searchAreasNearby: { nodes: [node('a', [7, 50], { __typename: 'Other' })] } },
      'type Other is not supported',
    ],
    ['no node list', { searchAreasNearby: null }, /searchAreasNearby/],
  ])('throws for %s', async (_, data, message) => {
    const { repository } = createRepository(async () => Right(data));
    await expect(repository.searchAreasNearby(query(10))).rejects.toThrow(message);
  });

  it('is sent with the area fragment right after the operation', () => {
    // The operation ends in a line break of its own, so the fragment starts on the next line with
    // no blank line between them.
    expect(searchAreasNearbySource).toContain('}\nfragment PublicAreaFragment on PublicArea {');
    expect(searchAreasNearbySource.endsWith('}\n')).toBe(true);
  });
});

describe('reportAreaResults and distances', () => {
  it('reports the count and the first area type only when there is an area', () => {
    reportAreaResults([]);
    reportAreaResults([
      new LoadingRamp({ id: 'r', name: 'R', address: new Address(), location: new GeoPoint(50, 7) }),
    ]);
    expect(events).toEqual([
      ['r_area_list_map_results', { result_count: 0 }],
      ['r_area_list_map_results', { result_count: 1, area_type: 'loadingArea' }],
    ]);
  });

  it('measures on a sphere of 6378137 m', () => {
    // One degree of latitude on this sphere is 2π × 6378.137 / 360 ≈ 111.319 km, which lies within
    // the 0.005 that two digits allow around 111.32.
    expect(distanceInKm(new GeoPoint(50, 7), new GeoPoint(50, 7))).toBe(0);
    expect(distanceInKm(new GeoPoint(50, 7), new GeoPoint(51, 7))).toBeCloseTo(111.32, 2);
  });
});
