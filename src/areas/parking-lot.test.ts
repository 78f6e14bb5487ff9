/*
 * Checks how a parking lot is read from a GraphQL node, compared, copied and given a map pin. Two
 * factories supply a complete valid node and a small valid lot, and each case overrides just the
 * fields it is about, so a failure points at those fields. The reading tests separate three
 * outcomes: a value is read, an absent one becomes a default or undefined, and a malformed one
 * makes the whole node fail with an error.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';
import { GeoPoint } from './geo-point';
import { DayOpeningPeriod, OpeningHours, TimeOfDay } from './opening-hours';
import { DayOfWeek } from './day-of-week';
import { LoadingRamp } from './loading-ramp';
import { ParkingLot } from './parking-lot';
import { Rating } from './rating';

/**
 * Overrides replace top-level fields as a whole and are not merged: `{ rating: { average: 4.5 } }`
 * leaves a rating without count. An override of undefined also replaces the default, which is how
 * the tests express a missing field.
 */
function createNode(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    __typename: 'PublicArea',
    id: 'a1',
    name: 'Rastplatz Aalbach',
    area_type: 'parkingArea',
    address: { __typename: 'Address', city: 'Köln', country_code: 'DE', street: null },
    is_alternative_parking: false,
    truck_parking_slot_count: 40,
    location: { __typename: 'Location', coordinates: [6.96, 50.94] },
    occupancy: { __typename: 'Occupancy', current: { __typename: 'CurrentOccupancy', value: 2 } },
    services: ['wc', 'shower'],
    rating: { __typename: 'Rating', average: 4.5, count: 12 },
    telephone: '+49 221 0',
    website_url: 'https://example.org',
    pin_icon: 'truckStop',
    regular_opening_hours: null,
    ...overrides,
  };
}

/**
 * Fields not set here stay with the constructor's defaults, so two calls without overrides give
 * separate but equal lots.
 */
function createLot(overrides: Partial<ConstructorParameters<typeof ParkingLot>[0]> = {}): ParkingLot {
  return new ParkingLot({
    id: 'a1',
    name: 'Rastplatz',
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50.94, 6.96),
    services: ['wc'],
    ...overrides,
  });
}

/**
 * Gives the error's message instead of letting it escape, so the table can match its text.
 */
function messageOf(read: () => unknown): string | undefined {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  // Reached only when nothing was thrown; undefined then fails the `toMatch` of the caller, so a
  // node accepted by mistake does not pass unnoticed.
  return undefined;
}

/**
 * Opening hours as the node carries them: an object keyed by day name, not a list.
 */
const week = Object.fromEntries(
  DayOfWeek.members.map((day) => [day, { close: { hour: 22, minute: 0 }, open: { hour: 6, minute: 30 } }]),
);

describe('ParkingLot.fromGraphQL', () => {
  it('reads every field of a full node', () => {
    const lot = ParkingLot.fromGraphQL(createNode({ regular_opening_hours: { periods: week } }));
    // Plain values are compared here; the value objects below go through their own `equals`.
    expect(lot).toMatchObject({
      id: 'a1',
      name: 'Rastplatz Aalbach',
      areaType: 'parkingArea',
      truckParkingSlotCount: 40,
      occupancy: 'moderate',
      isAlternativeParking: false,
      isPrivate: false,
      isFavorite: false,
      telephone: '+49 221 0',
      websiteUrl: 'https://example.org',
      pinIcon: 'truckStop',
    });
    // The node lists longitude first, [6.96, 50.94], while `GeoPoint` takes latitude first, so
    // this catches swapped coordinates.
    expect(lot.location.equals(new GeoPoint(50.94, 6.96))).toBe(true);
    // The node says "DE" and the expected address "de": the case of the country code must not make
    // the addresses differ.
    expect(lot.address.equals(new Address({ city: 'Köln', countryCode: 'de' }))).toBe(true);
    expect([...lot.services]).toEqual(['wc', 'shower']);
    expect(lot.rating?.equals(new Rating(4.5, 12))).toBe(true);
    expect(lot.openingHours?.periods).toHaveLength(7);
    // The periods come out Monday first, so index 6 is Sunday. Opening and closing times differ
    // here, 06:30 and 22:00, so mixing them up would show.
    expect(
      lot.openingHours?.periods[6]?.equals(
        new DayOpeningPeriod('sunday', new TimeOfDay(6, 30), new TimeOfDay(22, 0)),
      ),
    ).toBe(true);
  });

  // Each row gives the overrides and the fields they must lead to. An empty expectation, as for
  // whole-number coordinates, only asks that the node is read without an error. One incomplete
  // day, such as a Sunday without closing time, drops the opening hours of the whole week. An
  // unknown pin icon becomes parking, but an absent one stays undefined, and `mapPinIcon` relies
  // on that difference.
  it.each<[string, Record<string, unknown>, Partial<ParkingLot>]>([
    ['whole-number coordinates widen to doubles', { location: { coordinates: [7, 51] } }, {}],
    ['absent occupancy', { occupancy: null }, { occupancy: undefined }],
    ['absent current occupancy', { occupancy: { current: null } }, { occupancy: undefined }],
    ['absent occupancy value', { occupancy: { current: { value: null } } }, { occupancy: undefined }],
    ['occupancy value 1.0', { occupancy: { current: { value: 1.0 } } }, { occupancy: 'low' }],
    ['occupancy value 3', { occupancy: { current: { value: 3 } } }, { occupancy: 'high' }],
    ['absent slot count', { truck_parking_slot_count: null }, { truckParkingSlotCount: undefined }],
    ['absent alternative flag', { is_alternative_parking: undefined }, { isAlternativeParking: false }],
    ['alternative parking', { is_alternative_parking: true }, { isAlternativeParking: true }],
    ['private area', { __typename: 'PrivateArea' }, { isPrivate: true }],
    ['absent rating', { rating: null }, { rating: undefined }],
    ['rating with count 0', { rating: { average: 4.5, count: 0 } }, { rating: undefined }],
    ['rating without count', { rating: { average: 4.5 } }, { rating: undefined }],
    ['pin icon in capitals', { pin_icon: 'TRUCKSTOP' }, { pinIcon: 'truckStop' }],
    ['pin icon in lower case', { pin_icon: 'truckstop' }, { pinIcon: 'truckStop' }],
    ['unknown pin icon', { pin_icon: 'castle' }, { pinIcon: 'parking' }],
    ['absent pin icon', { pin_icon: null }, { pinIcon: undefined }],
    [
      'absent telephone and website',
      { telephone: null, website_url: undefined },
      { telephone: undefined, websiteUrl: undefined },
    ],
    [
      'six days of opening hours',
      { regular_opening_hours: { periods: { ...week, sunday: { open: { hour: 6, minute: 0 } } } } },
      { openingHours: undefined },
    ],
  ])('reads %s', (_, overrides, expected) => {
    expect(ParkingLot.fromGraphQL(createNode(overrides))).toMatchObject(expected);
  });

  it('keeps only the services that name a member, exactly', () => {
    // "WC" is dropped because service names are matched by exact case, unlike the pin icons above,
    // where "TRUCKSTOP" is accepted.
    const lot = ParkingLot.fromGraphQL(createNode({ services: ['wc', 'WC', 'pool'] }));
    expect(lot.services).toEqual(new Set(['wc']));
    expect(ParkingLot.fromGraphQL(createNode({ services: [] })).services.size).toBe(0);
  });

  // Absent and malformed are different things: a slot count of null is read as undefined, but 4.5
  // fails the node. Likewise an unknown service name is skipped while a service that is no text
  // fails. Where the pattern is only a field name, the message just has to mention that field.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['occupancy value 4', { occupancy: { current: { value: 4 } } }, /^invalid occupancy value 4$/],
    ['occupancy value 0', { occupancy: { current: { value: 0 } } }, /^invalid occupancy value 0$/],
    [
      'coordinates as numeric texts',
      { location: { coordinates: ['6.96', '50.94'] } },
      /^Invalid coordinates$/,
    ],
    ['a single coordinate', { location: { coordinates: [6.96] } }, /^Invalid coordinates$/],
    ['coordinates not a list', { location: { coordinates: '6.96,50.94' } }, /^Invalid coordinates$/],
    ['no location', { location: null }, /location/],
    ['no id', { id: undefined }, /id/],
    ['a numeric name', { name: 7 }, /name/],
    ['no address', { address: null }, /address/],
    ['no services', { services: null }, /services/],
    ['a service that is not text', { services: ['wc', 3] }, /services/],
    ['a fractional slot count', { truck_parking_slot_count: 4.5 }, /truck_parking_slot_count/],
    ['a textual alternative flag', { is_alternative_parking: 'yes' }, /is_alternative_parking/],
    ['a rating without average', { rating: { count: 3 } }, /average/],
    ['opening hours without periods', { regular_opening_hours: {} }, /periods/],
  ])('fails a node with %s', (_, overrides, message) => {
    expect(messageOf(() => ParkingLot.fromGraphQL(createNode(overrides)))).toMatch(message);
  });
});

describe('ParkingLot equality', () => {
  // Equal lots must also have equal hashes, so a field left out of one has to be left out of the
  // other.
  it('ignores occupancy and the favourite flag, also in the hash', () => {
    const lot = createLot({ occupancy: 'low' });
    for (const other of [
      createLot({ occupancy: 'high' }),
      createLot(),
      createLot({ occupancy: 'low', isFavorite: true }),
    ]) {
      expect(other.equals(lot)).toBe(true);
      expect(other.hashCode()).toBe(lot.hashCode());
    }
  });

  it('compares services as a set', () => {
    // The same services in another order; a comparison element by element would tell these lots
    // apart.
    expect(createLot({ services: ['wc', 'shower'] }).equals(createLot({ services: ['shower', 'wc'] }))).toBe(
      true,
    );
    expect(createLot({ services: ['wc', 'shower'] }).hashCode()).toBe(
      createLot({ services: ['shower', 'wc'] }).hashCode(),
    );
  });

  // Built in the body of `describe` because the table below is evaluated while the tests are being
  // collected, before any of them runs.
  const openingHours = OpeningHours.of(
    DayOfWeek.members.map((day) => new DayOpeningPeriod(day, new TimeOfDay(6, 0), new TimeOfDay(22, 0))),
  );
  // Each row changes a single field of two otherwise equal lots, so it fails if that field drops
  // out of the equality. A new field that counts for equality needs a row here.
  it.each<[string, Partial<ConstructorParameters<typeof ParkingLot>[0]>]>([
    ['id', { id: 'a2' }],
    ['name', { name: 'Other' }],
    ['address', { address: new Address({ city: 'Bonn' }) }],
    ['location', { location: new GeoPoint(50.94, 6.97) }],
    ['services', { services: ['wc', 'shower'] }],
    ['slot count', { truckParkingSlotCount: 3 }],
    ['rating', { rating: new Rating(4, 1) }],
    ['private flag', { isPrivate: true }],
    ['alternative flag', { isAlternativeParking: true }],
    ['opening hours', { openingHours }],
    ['telephone', { telephone: '+49' }],
    ['website', { websiteUrl: 'https://example.org' }],
    ['pin icon', { pinIcon: 'wc' }],
  ])('tells apart lots that differ in %s', (_, change) => {
    expect(createLot(change).equals(createLot())).toBe(false);
  });

  // The two share id, name, address and location, so only their kind can tell them apart.
  it('never equals a loading ramp with the same base fields', () => {
    const lot = createLot();
    const ramp = new LoadingRamp({
      id: lot.id,
      name: lot.name,
      address: lot.address,
      location: lot.location,
    });
    expect(lot.equals(ramp)).toBe(false);
  });
});

describe('ParkingLot copies and pins', () => {
  it('copies with a new occupancy or favourite flag and keeps the rest', () => {
    // A lot with an optional field set, the telephone, shows that a copy carries over what it was
    // not asked to change.
    const lot = createLot({ occupancy: 'low', telephone: '+49', openingHours: undefined });
    const copy = lot.copyWith({ occupancy: 'high' });
    expect(copy).toMatchObject({ occupancy: 'high', isFavorite: false, telephone: '+49' });
    // Copying the copy shows that the changed occupancy survives the next change.
    expect(copy.copyWith({ isFavorite: true })).toMatchObject({ occupancy: 'high', isFavorite: true });
    expect(copy.copyWith({}).occupancy).toBe('high');
    // The original keeps its own value, since a copy is a new lot.
    expect(lot.occupancy).toBe('low');
  });

  // The first row sets both a pin icon and the alternative flag to show that the icon takes
  // precedence over forest.
  it.each<[string, Partial<ConstructorParameters<typeof ParkingLot>[0]>, string]>([
    ['its pin icon', { pinIcon: 'wc', isAlternativeParking: true }, 'wc'],
    ['forest for an alternative parking', { isAlternativeParking: true }, 'forest'],
    ['parking otherwise', {}, 'parking'],
  ])('pins %s', (_, fields, icon) => {
    expect(createLot(fields).mapPinIcon).toBe(icon);
  });
});
