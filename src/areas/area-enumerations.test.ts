/*
 * Pins how the area enumerations read outside values, print themselves and order their members.
 * They differ in how they treat unknown input: area type and occupancy throw a ParseError, the pin
 * icon falls back to parking, and services are dropped or answered with undefined. The error texts
 * are compared as well, including how odd or huge values are shortened in them.
 */
import { describe, expect, it } from 'vitest';
import { AreaType } from './area-type';
import { CountryCode } from './country-code';
import { DayOfWeek } from './day-of-week';
import { ParseError } from '../core/json-reader';
import { FavoriteChange } from './favorite-change';
import { FilterUI } from './filter-ui';
import { MapType } from './map-type';
import { MarkerPriority } from './marker-priority';
import { OccupancyRate } from './occupancy-rate';
import { OpeningStatus } from './opening-status';
import { ParkingLotService } from './parking-lot-service';
import { PinIcon } from './pin-icon';

/**
 * Wraps an empty list depth times, so nestedList(2) is [[[]]]. A loop is used because recursion to
 * the depth tested below could overflow the stack.
 */
function nestedList(depth: number): unknown[] {
  let list: unknown[] = [];
  for (let level = 0; level < depth; level++) list = [list];
  return list;
}

describe('AreaType.fromName', () => {
  it.each(['parkingArea', 'loadingArea'] as const)('reads %s', (name) => {
    expect(AreaType.fromName(name)).toBe(name);
  });

  // Matching is case-sensitive, and a missing name is described as null whether it was undefined
  // or null.
  it.each<[unknown, string]>([
    ['ParkingArea', 'area type ParkingArea not supported'],
    ['', 'area type  not supported'],
    [undefined, 'area type null not supported'],
    [null, 'area type null not supported'],
    [3, 'area type 3 not supported'],
  ])('refuses %o', (name, message) => {
    expect(() => AreaType.fromName(name)).toThrow(new ParseError(message));
  });

  // Describing a bad value must not itself fail or run long. Objects are shown as {…} without
  // calling their toString, lists show three items and cut off at the third level, and a long text
  // keeps 59 characters plus the ellipsis, 60 in all. In the list row, [4] sits on the third level
  // and so appears as […].
  it.each<[string, unknown, string]>([
    [
      'an object whose text form throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      'area type {…} not supported',
    ],
    ['an object without prototype', Object.create(null), 'area type {…} not supported'],
    [
      'an object that calls itself a member',
      { toString: () => 'parkingArea' },
      'area type {…} not supported',
    ],
    ['a list', ['parkingArea', 2, [3, [4]], 5], 'area type ["parkingArea", 2, [3, […]], …] not supported'],
    ['a deeply nested list', nestedList(100_000), 'area type [[[…]]] not supported'],
    ['a long text', 'x'.repeat(500), `area type ${'x'.repeat(59)}… not supported`],
  ])('refuses %s with a short description', (_case, name, message) => {
    // Given an error object, toThrow compares the whole message, where a plain string would also
    // match a part of it.
    expect(() => AreaType.fromName(name)).toThrow(new ParseError(message));
  });
});

describe('OccupancyRate', () => {
  it.each([
    [1, 'low'],
    [2, 'moderate'],
    [3, 'high'],
  ] as const)('reads %i as %s and writes it back', (value, rate) => {
    // Both directions are checked on the same pair, so the two mappings cannot drift apart.
    expect(OccupancyRate.fromValue(value)).toBe(rate);
    expect(OccupancyRate.value(rate)).toBe(value);
  });

  // The values sit just outside the range 1 to 3, and 2.5 shows that a fraction is refused and not
  // rounded.
  it.each([0, 4, -1, 2.5])('refuses %d with its text', (value) => {
    expect(() => OccupancyRate.fromValue(value)).toThrow(new ParseError(`invalid occupancy value ${value}`));
  });
});

describe('PinIcon.fromName', () => {
  // Case is ignored here, unlike in the other lookups. An unknown or empty name gives the parking
  // icon, while undefined stays undefined, so a missing icon can be told from an unrecognised one.
  it.each<[string | undefined, PinIcon | undefined]>([
    ['truckstop', 'truckStop'],
    ['TRUCKSTOP', 'truckStop'],
    ['truckStop', 'truckStop'],
    ['Forest', 'forest'],
    ['castle', 'parking'],
    ['', 'parking'],
    [undefined, undefined],
  ])('reads %o as %o', (name, icon) => {
    expect(PinIcon.fromName(name)).toBe(icon);
  });
});

describe('ParkingLotService', () => {
  it('has the 42 services, matched by exact name', () => {
    expect(ParkingLotService.members).toHaveLength(42);
    expect(ParkingLotService.members[0]).toBe('gasStation');
    expect(ParkingLotService.members[41]).toBe('supermarket');
    expect(ParkingLotService.byName('adBlue')).toBe('adBlue');
    expect(ParkingLotService.byName('adblue')).toBeUndefined();
    // byName is a function on the same object, so a lookup by plain property access would wrongly
    // find it.
    expect(ParkingLotService.byName('byName')).toBeUndefined();
  });

  it('builds a set from names, dropping unknown ones', () => {
    // WC fails on its case, pool is no service, and the repeated wc counts once.
    expect([...ParkingLotService.setOf(['wc', 'WC', 'pool', 'shower', 'wc'])]).toEqual(['wc', 'shower']);
  });
});

describe('enumeration text forms and orders', () => {
  // The texts are computed while the table is built, so one that throws breaks the loading of the
  // file and not just its own row.
  it.each<[string, string]>([
    [AreaType.text('parkingArea'), 'AreaType.parkingArea'],
    [CountryCode.text('XK'), 'CountryCode.XK'],
    [MapType.text('satellite'), 'MapType.satellite'],
    [MarkerPriority.text('high'), 'MarkerPriority.high'],
    [OccupancyRate.text('moderate'), 'OccupancyRate.moderate'],
    [DayOfWeek.text('sunday'), 'DayOfWeek.sunday'],
    [OpeningStatus.text('closesSoon'), 'OpeningStatus.closesSoon'],
    [ParkingLotService.text('twentyFiveMeters'), 'ParkingLotService.twentyFiveMeters'],
    [PinIcon.text('truckWash'), 'PinIcon.truckWash'],
    [FilterUI.text('quick'), 'FilterUI.quick'],
    [FavoriteChange.text('removed'), 'FavoriteChange.removed'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps the declared orders', () => {
    expect(CountryCode.members).toHaveLength(49);
    // With the count, these three positions catch a member that is added, removed or moved across
    // them, but not two swapped in between.
    expect([CountryCode.members[0], CountryCode.members[11], CountryCode.members[48]]).toEqual([
      'AD',
      'DE',
      'XK',
    ]);
    expect(PinIcon.members).toHaveLength(12);
    expect(DayOfWeek.members[0]).toBe('monday');
    expect(OpeningStatus.members).toEqual(['open', 'closed', 'closesSoon']);
  });
});
