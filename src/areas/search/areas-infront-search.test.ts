/*
 * Tests the areas-ahead search without a network: first the variables built from position and
 * filter, then the repository over a stub port that returns one prepared answer. The stub also
 * records requests, which lets a case check the operation and cache policy. The remaining cases
 * mark the line between skipping one node and failing the whole search, and which failure type
 * results.
 */
import { describe, expect, it } from 'vitest';
import { AreaSearchFilter } from '../filter/area-search-filter';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import { GraphQlFailure, Left, ParseFailure, Right, type Result } from '../../core/result';
import type { GraphQlQueryRequest } from '../../platform/backend/graphql-query-port';
import { AreasInfrontRepository, searchAreasInfrontVariables } from './areas-infront-search';

/**
 * A speed of 25 metres per second makes a round 90 km/h on the wire.
 */
const position = {
  coordinates: { latitude: 50.1, longitude: 8.6 },
  heading: 92.5,
  headingAccuracy: 0,
  speed: 25,
  speedAccuracy: 0,
  timestamp: 0,
};

/**
 * A readable parking area by default, with coordinates longitude first; changes override single
 * fields to break a node or alter its type.
 */
function node(id: string, changes: Record<string, unknown> = {}) {
  return {
    __typename: 'PublicArea',
    id,
    name: `Area ${id}`,
    area_type: 'parkingArea',
    address: { city: 'Frankfurt' },
    location: { coordinates: [8.7, 50.1] },
    services: ['wc'],
    ...changes,
  };
}

/**
 * The same answer is given to any request, and the requests array fills as queries run, so read it
 * after awaiting the search.
 */
function createRepository(answer: Result<unknown>) {
  const requests: GraphQlQueryRequest[] = [];
  const repository = new AreasInfrontRepository({
    async query(request) {
      requests.push(request);
      return answer;
    },
  });
  return { repository, requests };
}

describe('SearchAreasInfront', () => {
  // The default filter sends all three occupancy levels, while an explicitly empty set sends null.
  // Empty services are null too; chosen ones form one inner list.
  it.each([
    [
      new AreaSearchFilter(),
      { area_type: 'parkingArea', services: null, occupancy: [1, 2, 3], includeAlternativeParking: true },
    ],
    [
      new AreaSearchFilter({ services: ['wc', 'shower'], occupancies: [], includeAlternativeParking: false }),
      {
        area_type: 'parkingArea',
        services: [['wc', 'shower']],
        occupancy: null,
        includeAlternativeParking: false,
      },
    ],
  ])('sends heading, position, km/h, 20 a page and the filter without my side', (filter, wireFilter) => {
    // toEqual compares the whole object, so an added key with a defined value, such as
    // onlyOnMySide, would fail the case.
    expect(searchAreasInfrontVariables({ position, filter })).toEqual({
      infront: { heading: 92.5, location: { lat: 50.1, long: 8.6 }, speed: 90 },
      pagination: { first: 20 },
      filter: wireFilter,
    });
  });

  it('asks past the cache and reads areas by their type, skipping an unreadable node', async () => {
    const { repository, requests } = createRepository(
      Right({
        searchAreasInfront: {
          nodes: [
            node('p1'),
            node('bad', { location: { coordinates: ['x', 'y'] } }),
            node('r1', { area_type: 'loadingArea' }),
          ],
        },
      }),
    );
    const answer = await repository.searchAreasInfront({ position, filter: new AreaSearchFilter() });
    expect(requests[0]).toMatchObject({ operationName: 'SearchAreasInfront', fetchPolicy: 'no-cache' });
    if (!answer.ok) throw new Error('expected areas');
    // Comparing constructors proves the exact class: area_type decides between ParkingLot and
    // LoadingRamp, though __typename is the same for both.
    expect(answer.value.map((area) => [area.id, area.constructor])).toEqual([
      ['p1', ParkingLot],
      ['r1', LoadingRamp],
    ]);
  });

  // The unknown type fails the search although a valid node precedes it. Unreadable answers become
  // a ParseFailure, while a failure from the port is passed through with its own type.
  it.each([
    [
      'a node of an unknown area type',
      Right({ searchAreasInfront: { nodes: [node('p1'), node('x', { area_type: 'harbour' })] } }),
      ParseFailure,
    ],
    ['an answer without nodes', Right({ searchAreasInfront: null }), ParseFailure],
    ['a GraphQL error', Left(new GraphQlFailure()), GraphQlFailure],
  ])('fails on %s', async (_, answer, failure) => {
    const { repository } = createRepository(answer);
    const result = await repository.searchAreasInfront({ position, filter: new AreaSearchFilter() });
    // For a successful result the expression is false, which is no instance of the failure class,
    // so an unexpected success fails the case.
    expect(!result.ok && result.failure).toBeInstanceOf(failure);
  });
});
