/*
 * Checks the text search's query text, its variables and the reading of its answer as plain
 * function calls, with no client or network. The place, area and data helpers build an answer in
 * the wire's shape. The reading tests put good nodes beside a bad one to tell two outcomes apart:
 * a malformed node is dropped, while an unknown kind fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../geo-point';
import {
  routablesFromSearchData,
  searchAreasByTextSource,
  searchAreasByTextVariables,
} from './search-areas-by-text';
import type { TextSearchFilter } from './text-search-query';

/**
 * The default pair is longitude first, 6.96 east and 50.94 north.
 */
const place = (id: string, coordinates: unknown[] = [6.96, 50.94]) => ({
  __typename: 'PublicPlace',
  id,
  name: 'Köln',
  address: { city: 'Köln', country_code: 'DE' },
  location: { coordinates },
});
const area = (id: string, areaType: string) => ({
  __typename: 'PublicArea',
  id,
  name: 'Rasthof ' + id,
  area_type: areaType,
  address: {},
  location: { coordinates: [7, 51] },
  services: ['wc'],
});
const data = (nodes: unknown[]) => ({ searchAreasByText: { nodes } });

describe('SearchAreasByText', () => {
  it('ends with the shared fragment and a line break', () => {
    expect(searchAreasByTextSource.startsWith('query SearchAreasByText(\n  $text: TextInput!\n')).toBe(true);
    expect(searchAreasByTextSource).toContain('}\nfragment PublicAreaFragment on PublicArea {\n  id\n');
    expect(searchAreasByTextSource.endsWith('  }\n}\n')).toBe(true);
  });

  // No selected kind must be sent as null, not as an empty list; otherwise the kinds go out in the
  // order given.
  it.each<[TextSearchFilter[], unknown]>([
    [[], null],
    [
      ['parkingArea', 'place'],
      ['parkingArea', 'place'],
    ],
  ])('sends the filters %j as area_type %j', (filters, areaType) => {
    expect(
      searchAreasByTextVariables({ text: 'Köln', center: new GeoPoint(50.5, 7), filters, first: 15 }),
    ).toEqual({
      text: { value: 'Köln', latitude: 50.5, longitude: 7 },
      pagination: { first: 15 },
      filter: { area_type: areaType },
    });
  });

  it.each<[string, unknown[], string[]]>([
    [
      'every kind in node order',
      [place('p'), area('a', 'parkingArea'), area('b', 'loadingArea')],
      ['Place p', 'ParkingLot a', 'LoadingRamp b'],
    ],
    ['numeric-text coordinates of a place', [place('p', ['6.9', '50.9'])], ['Place p']],
    ['a node with unreadable coordinates skipped', [place('x', ['east', 'north']), place('p')], ['Place p']],
    ['a node without a name skipped', [{ ...place('x'), name: undefined }, place('p')], ['Place p']],
    ['an empty answer', [], []],
  ])('reads %s', (_case, nodes, expected) => {
    // Type name and id together show that each node became the right class and that the order was
    // kept.
    expect(routablesFromSearchData(data(nodes)).map((r) => `${r.typeName} ${r.id}`)).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [{ ...place('x'), __typename: 'PrivateThing' }, 'type PrivateThing is not supported'],
    [area('x', 'restArea'), 'area type restArea not supported'],
  ])('fails the whole answer for %j', (node, message) => {
    // The valid place comes first, so the test shows that nodes already read are not returned as a
    // partial answer.
    expect(() => routablesFromSearchData(data([place('p'), node]))).toThrow(message);
  });
});
