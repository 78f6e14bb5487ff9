/*
 * Runs raw REST records through the two-step read, AreaSummary.fromJson and then areaFromSummary,
 * and checks the areas built as well as the messages of rejected records. Favourite entries wrap
 * the same record together with a creation time, and the paging tests wrap those entries again in
 * a docs list. A complete valid record is the base at each level, so a case names just the keys it
 * changes. The paging block also swaps the shared appLogger printer for one that collects lines,
 * because a skipped item shows up only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../core/logger';
import { valueEquals } from '../core/value-equality';
import { Address } from './address';
import { AreaSummary, areaFromSummary } from './area-summary';
import { FavoriteEntry, favoriteToArea } from './favorite-entry';
import { GeoPoint } from './geo-point';
import { LoadingRamp } from './loading-ramp';
import { PagedResponse } from './paged-response';
import { ParkingLot } from './parking-lot';
import { Rating } from './rating';

/**
 * Overrides replace whole top-level keys and are not merged into nested objects: areaDetails {
 * rating_counter: 3.9 } drops the average of 4.2, which then reads as 0. An override of undefined
 * leaves the key present but undefined, and the readers treat that like an absent key.
 */
function createRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: '64a1',
    name: 'Autohof Lohfeld',
    area_type: 'parkingArea',
    location: { type: 'Point', coordinates: [8.52, 52.03] },
    address: { city: 'Bielefeld', country_code: 'DE', zip_code: '33609' },
    areaDetails: { average_rating: 4.2, rating_counter: 17 },
    services: ['wc', 'shower', 'sauna'],
    truck_parking_slot_count: 80,
    current_occupancy: { hour: 14, day_of_week_number: 3, avg_occupancy: 2 },
    is_private: false,
    is_verified: true,
    is_alternative: true,
    pin_icon: 'GASSTATION',
    ...overrides,
  };
}

/**
 * Both steps run here, so an expected failure may come from reading the record or from building
 * the area.
 */
const readArea = (json: unknown) => areaFromSummary(AreaSummary.fromJson(json));

/**
 * Gives undefined when nothing is thrown; toMatch then fails, so a record that is wrongly accepted
 * cannot pass as a rejected one.
 */
function messageOf(read: () => unknown): string | undefined {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  return undefined;
}

describe('areas from REST records', () => {
  it('reads a parking lot', () => {
    const lot = readArea(createRecord()) as ParkingLot;
    expect(lot).toBeInstanceOf(ParkingLot);
    // The average occupancy 2 becomes 'moderate' and 'GASSTATION' becomes 'gasStation'.
    expect(lot).toMatchObject({
      id: '64a1',
      name: 'Autohof Lohfeld',
      truckParkingSlotCount: 80,
      occupancy: 'moderate',
      isAlternativeParking: true,
      isPrivate: false,
      isFavorite: false,
      pinIcon: 'gasStation',
      openingHours: undefined,
      telephone: undefined,
      websiteUrl: undefined,
    });
    // The record lists longitude first, as GeoJSON does, while GeoPoint takes latitude first:
    // [8.52, 52.03] becomes (52.03, 8.52).
    expect(lot.location.equals(new GeoPoint(52.03, 8.52))).toBe(true);
    // Country codes match regardless of the case sent: 'DE' in the record equals 'de' here.
    expect(lot.address.equals(new Address({ city: 'Bielefeld', countryCode: 'de', zipCode: '33609' }))).toBe(
      true,
    );
    expect(lot.rating?.equals(new Rating(4.2, 17))).toBe(true);
    // 'sauna' is dropped without failing the record, unlike an unknown area type.
    expect([...lot.services]).toEqual(['wc', 'shower']);
  });

  it('reads a loading ramp', () => {
    const ramp = readArea(createRecord({ area_type: 'loadingArea', is_private: true }));
    expect(ramp).toBeInstanceOf(LoadingRamp);
    expect(ramp).toMatchObject({ id: '64a1', areaType: 'loadingArea', isPrivate: true, isFavorite: false });
  });

  // Each case gives the changed keys and just the fields they affect. Empty details still yield a
  // rating of 0 from 0 votes, whereas absent details yield none. Fractions are cut, not rounded:
  // 3.9 becomes 3 and 12.7 becomes 12.
  it.each<[string, Record<string, unknown>, Partial<ParkingLot>]>([
    [
      'a rating with counter 0',
      { areaDetails: { average_rating: 4.5, rating_counter: 0 } },
      { rating: new Rating(4.5, 0) },
    ],
    ['empty area details', { areaDetails: {} }, { rating: new Rating(0, 0) }],
    ['no area details', { areaDetails: undefined }, { rating: undefined }],
    [
      'a fractional counter and slot count',
      { areaDetails: { rating_counter: 3.9 }, truck_parking_slot_count: 12.7 },
      { rating: new Rating(0, 3), truckParkingSlotCount: 12 },
    ],
    [
      'no optional keys',
      {
        areaDetails: undefined,
        services: undefined,
        truck_parking_slot_count: undefined,
        current_occupancy: undefined,
        is_private: undefined,
        is_verified: undefined,
        is_alternative: undefined,
        pin_icon: undefined,
      },
      {
        services: new Set(),
        truckParkingSlotCount: undefined,
        occupancy: undefined,
        isPrivate: false,
        isAlternativeParking: false,
        pinIcon: undefined,
      },
    ],
    [
      'an average occupancy of 3.0',
      { current_occupancy: { hour: 1, day_of_week_number: 1, avg_occupancy: 3.0 } },
      { occupancy: 'high' },
    ],
    ['an unknown pin icon', { pin_icon: 'castle' }, { pinIcon: 'parking' }],
  ])('reads %s', (_, overrides, expected) => {
    const lot = readArea(createRecord(overrides)) as ParkingLot;
    for (const [key, value] of Object.entries(expected)) {
      // Ratings and service sets are objects, so they are compared by value. The key is the
      // assertion's message, which tells which field differed.
      expect(valueEquals(lot[key as keyof ParkingLot], value), key).toBe(true);
    }
  });

  // Anchored patterns pin the whole message; the others only require that it names the offending
  // key. An absent area type is reported as null, not undefined. The verified flag must be a
  // boolean even though the summary does not carry it.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'an average occupancy of 0',
      { current_occupancy: { hour: 1, day_of_week_number: 1, avg_occupancy: 0 } },
      /^invalid occupancy value 0$/,
    ],
    ['an unknown area type', { area_type: 'garage' }, /^area type garage not supported$/],
    ['no area type', { area_type: undefined }, /^area type null not supported$/],
    ['numeric-text coordinates', { location: { coordinates: ['8.52', '52.03'] } }, /^Invalid coordinates$/],
    ['no id', { _id: undefined }, /_id/],
    ['a numeric id', { _id: 5 }, /_id/],
    ['no name', { name: null }, /name/],
    ['no address', { address: undefined }, /address/],
    ['no location', { location: undefined }, /location/],
    ['an occupancy without hour', { current_occupancy: { day_of_week_number: 1, avg_occupancy: 2 } }, /hour/],
    [
      'an occupancy with a textual day',
      { current_occupancy: { hour: 1, day_of_week_number: 'Mon', avg_occupancy: 2 } },
      /day_of_week_number/,
    ],
    [
      'an occupancy without average',
      { current_occupancy: { hour: 1, day_of_week_number: 1 } },
      /avg_occupancy/,
    ],
    ['a textual verified flag', { is_verified: 'yes' }, /is_verified/],
    ['services that are not a list', { services: 'wc' }, /services/],
  ])('fails a record with %s', (_, overrides, message) => {
    expect(messageOf(() => readArea(createRecord(overrides)))).toMatch(message);
  });
});

describe('favourite entries', () => {
  // Accepts UTC, an offset, a space instead of the T, a date alone and the compact form without
  // separators.
  it.each([
    '2024-05-01T10:00:00.000Z',
    '2024-05-01T10:00:00+02:00',
    '2024-05-01 10:00:00',
    '2024-05-01',
    '20240501T100000Z',
  ])('read an entry created at %s', (createdAt) => {
    const area = favoriteToArea(FavoriteEntry.fromJson({ area: createRecord(), created_at: createdAt }));
    expect(area.id).toBe('64a1');
    // Coming from a favourites entry does not set the flag by itself.
    expect(area.isFavorite).toBe(false);
  });

  // The numeric case is a real instant, 2024-05-01T10:00:00Z in milliseconds, and still fails
  // because the time must be text.
  it.each<[string, Record<string, unknown>]>([
    ['no creation time', { area: createRecord() }],
    ['a creation time that is no date', { area: createRecord(), created_at: 'yesterday' }],
    ['a month 13', { area: createRecord(), created_at: '2024-13-01T00:00:00Z' }],
    ['a numeric creation time', { area: createRecord(), created_at: 1714557600000 }],
    ['no area', { created_at: '2024-05-01T10:00:00Z' }],
  ])('fail an entry with %s', (_, json) => {
    expect(() => FavoriteEntry.fromJson(json)).toThrow();
  });
});

describe('PagedResponse.fromJson', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    // The logger is shared, so each test starts with an empty array and its own printer.
    appLogger.setPrinter((line) => lines.push(line));
  });
  // Leaves a printer that does nothing, so later logging no longer reaches this block's array.
  afterEach(() => appLogger.setPrinter(() => {}));

  const readFavorite = (json: unknown) => favoriteToArea(FavoriteEntry.fromJson(json));
  // The overrides go into the nested area record, not into the entry around it.
  const entry = (id: string, overrides: Record<string, unknown> = {}) => ({
    area: createRecord({ _id: id, ...overrides }),
    created_at: '2024-05-01T10:00:00Z',
  });

  it('keeps the items in order and the next-page flag', () => {
    const page = PagedResponse.fromJson(
      { docs: [entry('a'), entry('b')], hasNextPage: true, limit: 20, offset: 0 },
      readFavorite,
    );
    expect(page.items.map((area) => area.id)).toEqual(['a', 'b']);
    expect(page.hasNextPage).toBe(true);
    expect(lines).toEqual([]);
  });

  // Index 1 fails because level 7 lies outside 1..3, index 2 because a bare string is no entry.
  // One bad item costs only itself, and the logged index counts positions in docs, not among the
  // items kept.
  it('logs and skips a malformed item', () => {
    const page = PagedResponse.fromJson(
      {
        docs: [
          entry('a'),
          entry('b', { current_occupancy: { hour: 1, day_of_week_number: 1, avg_occupancy: 7 } }),
          'c',
          entry('d'),
        ],
        hasNextPage: false,
        limit: 20,
        offset: 0,
      },
      readFavorite,
      'favourite',
    );
    expect(page.items.map((area) => area.id)).toEqual(['a', 'd']);
    expect(lines.map((line) => line.message)).toEqual([
      'Skipped malformed favourite at index 1',
      'Skipped malformed favourite at index 2',
    ]);
    // The original cause must survive at the end of the logged error text.
    expect(lines[0]?.error).toMatch(/: invalid occupancy value 7$/);
  });

  // Faults in the page's own fields reject the whole page, in contrast to faults in a single item.
  // The limit and the offset are required too, and the offset must be a whole number.
  it.each<[string, Record<string, unknown>]>([
    ['no docs', { hasNextPage: false, limit: 20, offset: 0 }],
    ['docs that are not a list', { docs: {}, hasNextPage: false, limit: 20, offset: 0 }],
    ['no next-page flag', { docs: [], limit: 20, offset: 0 }],
    ['no limit', { docs: [], hasNextPage: false, offset: 0 }],
    ['a fractional offset', { docs: [], hasNextPage: false, limit: 20, offset: 0.5 }],
  ])('fails a page with %s', (_, json) => {
    expect(() => PagedResponse.fromJson(json, readFavorite)).toThrow();
  });
});
