/*
 * Checks the along-route search at its two pure ends, the variables built from a request and the
 * lots read from an answer, so no client is involved. The request cases run one route through two
 * filters and compare the whole variables object. The answer cases feed hand-made nodes to the
 * reader and separate a bad node, which costs one lot, from a missing node list, which throws.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../geo-point';
import { appLogger, type LogLine } from '../../core/logger';
import { AreaSearchFilter } from '../filter/area-search-filter';
import { parkingLotsFromAlongRouteData, searchAreasAlongRouteVariables } from './along-route-search';

/**
 * The location is longitude first, as in the answer; extra is spread last, so a case can replace a
 * valid field with a broken one.
 */
function node(id: string, extra: Record<string, unknown> = {}) {
  return {
    __typename: 'PublicArea',
    id,
    name: `Rastplatz ${id}`,
    area_type: 'parkingArea',
    address: {},
    location: { coordinates: [7.1, 50.8] },
    services: [],
    ...extra,
  };
}

describe('SearchAreasAlongRoute', () => {
  it.each([
    [
      'empty sets',
      { services: [], occupancies: [], includeAlternativeParking: false },
      { includeAlternativeParking: false, onlyOnMySide: true },
    ],
    [
      'services and levels',
      { services: ['wc', 'shower'], occupancies: ['low', 'high'], includeAlternativeParking: true },
      {
        services: [['wc', 'shower']],
        occupancy: [1, 3],
        includeAlternativeParking: true,
        onlyOnMySide: true,
      },
    ],
  ] as const)('sends the filter with %s', (_, choice, wire) => {
    const variables = searchAreasAlongRouteVariables({
      routePoints: [new GeoPoint(50.94, 6.96), new GeoPoint(50.0, 8.2)],
      first: 1000,
      filter: new AreaSearchFilter(choice),
    });
    // GeoPoint takes latitude first, but the route goes out as longitude-latitude pairs:
    // GeoPoint(50.94, 6.96) becomes [6.96, 50.94]. The named from fields repeat the first vertex.
    expect(variables).toEqual({
      filter: wire,
      pagination: { first: 1000 },
      route: {
        radius: { unit: 'meters', value: 1000 },
        route: [
          [6.96, 50.94],
          [8.2, 50.0],
        ],
      },
      from: { lat: 50.94, long: 6.96 },
    });
  });

  it('reads every node as a parking lot and skips a malformed one', () => {
    const lines: LogLine[] = [];
    appLogger.setPrinter((line) => lines.push(line));
    const lots = parkingLotsFromAlongRouteData({
      searchAreasAlongRoute: {
        nodes: [
          node('1'),
          node('2', { location: { coordinates: ['x', null] } }),
          node('3', { area_type: 'loadingArea' }),
        ],
      },
    });
    expect(lots.map((lot) => [lot.id, lot.typeName])).toEqual([
      ['1', 'ParkingLot'],
      ['3', 'ParkingLot'],
    ]);
    // The index counts from zero, so node '2' is reported as index 1.
    expect(lines.some((line) => line.message.includes('along-route node at index 1'))).toBe(true);
  });

  it('fails an answer without a node list', () => {
    expect(() => parkingLotsFromAlongRouteData({ searchAreasAlongRoute: null })).toThrow();
  });
});
