/*
 * Checks three parts of the suggestion flow without a network: the JSON that the request bodies
 * produce, how a raw entry is parsed or refused, and how the service walks through pages. The
 * request bodies are compared as whole strings or key lists, so key order counts as much as the
 * values. The parsing tests start from one valid entry and change a single field. The paging tests
 * feed the service from a queue of prepared pages and record the offsets it asks for.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParseError } from '../../core/json-reader';
import { Right } from '../../core/result';
import { NewPrivateArea, CreatePrivateAreaInput } from '../places/private-areas-api';
import { SuggestLoadingAreaDto, SuggestParkingAreaDto } from './area-suggestion-requests';
import {
  AreaSuggestion,
  AreaSuggestionsService,
  MySuggestion,
  type AreaSuggestionsRepository,
  type SuggestionPage,
} from './area-suggestions-repository';

/**
 * The spread comes last, so a passed field replaces the default, and `{ status: undefined }`
 * really removes the status instead of falling back to 'reviewRequired'. The coordinates are in
 * GeoJSON order, longitude first, while the GeoPoint constructor takes the latitude first.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  _id: 's1',
  status: 'reviewRequired',
  name: 'Rastplatz',
  area_type: 'parkingArea',
  location: { type: 'Point', coordinates: [8.6, 50.1] },
  created_at: '2026-12-01T10:00:00.000Z',
  additional_information: '',
  services: ['wc'],
  ...fields,
});

describe('the request bodies', () => {
  it('writes a loading ramp with its address as typed, the country in capitals and a null location', () => {
    const dto = new SuggestLoadingAreaDto(
      'Rampe',
      new Address({
        houseNumber: '',
        street: 'Hafenstraße',
        city: 'Köln',
        countryCode: 'de',
        zipCode: '50667',
      }),
      undefined,
      '',
    );
    // An undefined location must be written as null, because JSON.stringify would drop a key whose
    // value is undefined. The empty house number stays as "" and is not left out.
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"name":"Rampe","address":{"house_number":"","street":"Hafenstraße","city":"Köln","country_code":"DE","zip_code":"50667"},"additional_information":"","location":null}',
    );
  });

  it('writes a parking lot in the backend key order, services in the order chosen', () => {
    const dto = new SuggestParkingAreaDto(
      true,
      'Hof',
      new GeoPoint(50, 7),
      new Set(['wc', 'gasStation'] as const),
      'x',
    );
    // GeoPoint(50, 7) has to come out as latitude 50 and longitude 7. A Set iterates in insertion
    // order, which keeps 'wc' before 'gasStation'.
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"name":"Hof","additional_information":"x","services":["wc","gasStation"],"alternative_parking":true,"location":{"latitude":50,"longitude":7}}',
    );
    expect(String(dto)).toMatch(/^SuggestParkingAreaDto\{isAlternative: true,name: Hof, location: /);
  });

  it('writes a private area as the mutation input and as its own JSON', () => {
    const area = new NewPrivateArea(false, 'Hof', new GeoPoint(50.5, 7), new Set(), '');
    expect(JSON.stringify(CreatePrivateAreaInput.toVariables(area))).toBe(
      '{"input":{"additional_information":"","area_type":"parkingArea","is_alternative_parking":false,"location":{"latitude":50.5,"longitude":7},"name":"Hof","services":[]}}',
    );
    // The two layouts differ: the mutation input calls the flag is_alternative_parking and has its
    // keys in alphabetical order, while toJson calls it alternative_parking and keeps this order.
    expect(Object.keys(area.toJson())).toEqual([
      'name',
      'area_type',
      'location',
      'alternative_parking',
      'services',
      'additional_information',
    ]);
  });
});

describe('AreaSuggestion.fromJson', () => {
  it('reads an entry into what the list shows', () => {
    const item = MySuggestion.fromAreaSuggestion(
      AreaSuggestion.fromJson(entry({ area_type: 'loadingArea' })),
    );
    // The list has its own kinds, so 'loadingArea' turns into 'loadingRamp', while name and status
    // pass through unchanged.
    expect([item.kind, item.name, item.status]).toEqual(['loadingRamp', 'Rastplatz', 'reviewRequired']);
  });

  it.each([
    [
      { status: 'approved' },
      '`approved` is not one of the supported values: accepted, rejected, reviewRequired, unresolved',
    ],
    [
      { status: undefined },
      'A value must be provided. Supported values: accepted, rejected, reviewRequired, unresolved',
    ],
    [{ area_type: 'place' }, '`place` is not one of the supported values: parkingArea, loadingArea'],
    [{ created_at: 'yesterday' }, '"created_at" is not a date-time'],
  ])('refuses %j', (fields, message) => {
    expect(() => AreaSuggestion.fromJson(entry(fields))).toThrow(message);
  });

  // The first two values would break a plain String() call: the object gives a TypeError, and the
  // list, wrapped 100,000 times, overflows the stack. The refusal must still be a ParseError with
  // a shortened text.
  it.each([
    ['an object whose toString is no function', { toString: 1 }, '`{…}`'],
    [
      'a list nested thousands deep',
      Array.from({ length: 100_000 }).reduce<unknown[]>((inner) => [inner], []),
      '`[[[…]]]`',
    ],
    ['a number', 3, '`3`'],
  ])('refuses %s as a status with a parse error that names it', (_, status, shown) => {
    expect(() => AreaSuggestion.fromJson(entry({ status }))).toThrow(ParseError);
    expect(() => AreaSuggestion.fromJson(entry({ status }))).toThrow(
      shown + ' is not one of the supported values',
    );
  });
});

describe('AreaSuggestionsService.fetchMySuggestions', () => {
  const item = (id: string) => new MySuggestion('parkingLot', id, id, undefined, 'accepted');
  // Hands out the pages one per call, whatever offset is asked for. A call beyond the last page
  // would deliver undefined as a success, so a test must supply as many pages as the service will
  // request.
  const pagesOf = (pages: SuggestionPage[]) => {
    const offsets: number[] = [];
    const repository = {
      fetchMySuggestions: (_type: string, offset: number) => {
        offsets.push(offset);
        return Promise.resolve(Right(pages.shift()!));
      },
    } as unknown as AreaSuggestionsRepository;
    return { service: new AreaSuggestionsService(repository), offsets };
  };

  it('follows every page and shows an item on two pages once', async () => {
    const { service, offsets } = pagesOf([
      { items: [item('a'), item('b')], hasNextPage: true, entryCount: 2 },
      { items: [item('b'), item('c')], hasNextPage: false, entryCount: 2 },
    ]);
    const result = await service.fetchMySuggestions('parkingArea');
    expect(result.ok && result.value.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    // The first page held two entries, so the second request starts at 0 + 2 = 2. 'b' is on both
    // pages and keeps its first position.
    expect(offsets).toEqual([0, 2]);
  });

  // Going by hasNextPage alone, the next offset would be 0 + 0 = 0 and the same request would
  // repeat for ever. The empty page ends the walk and still counts as a success.
  it('stops at an empty page that announces another one', async () => {
    const { service, offsets } = pagesOf([{ items: [], hasNextPage: true, entryCount: 0 }]);
    expect((await service.fetchMySuggestions('loadingArea')).ok).toBe(true);
    expect(offsets).toEqual([0]);
  });
});
