/*
 * Checks the generated areas and places for repeatable output, count, unique ids, position and
 * permitted values. One default set of areas is generated while the suite is being set up and
 * shared by the area tests, which just read it; the place tests generate their own. The permitted
 * values are written out here instead of imported, so a new value in the generator fails until it
 * is added here as well.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { defaultAreaCount, generateAreas, generatePlaces } from './areas';

/**
 * Wider than what the generator draws: 'veda' and 'fiveGuys', for example, are permitted but not
 * produced.
 */
const services = new Set(
  'gasStation roatel wc kiosk camera restaurant repairShop atm fuelCard truckWash electricChargingStation picnicArea lighting wifi shower docStop alwaysOpen securityParking hotel laundromat paidParking freeParking twentyFiveMeters fences foodDeliveryService dangerousGoods iceFreeScaffolding barrier bookable truckerLife tankPool truckStop adBlue burgerKing fiveGuys mcdonalds missPepper pizzaHut serways svg veda supermarket'.split(
    ' ',
  ),
);
const pinIcons = new Set(
  'forest parking industrial truckStop gasStation camera securityParking paidParking wc restaurant shower truckWash'.split(
    ' ',
  ),
);
/**
 * The order counts, because the joined keys of an area's opening hours are compared with this list
 * joined.
 */
const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Hashing the JSON makes a change in one field of one area visible, while a failure prints two
 * short strings instead of thousands of areas.
 */
const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

describe('area generator', () => {
  const areas = generateAreas();

  it('is deterministic: the same seed gives the same areas, another seed others', () => {
    expect(digest(generateAreas())).toBe(digest(areas));
    expect(digest(generateAreas({ seed: 7 }))).not.toBe(digest(areas));
  });

  it('makes at least 10,000 areas with unique ids, all in Europe', () => {
    expect(areas.length).toBe(defaultAreaCount);
    // Guards the default itself, which the line above would follow if it were lowered.
    expect(areas.length).toBeGreaterThanOrEqual(10_000);
    expect(new Set(areas.map((area) => area.id)).size).toBe(areas.length);
    for (const area of areas) {
      expect(area.latitude).toBeGreaterThan(36);
      expect(area.latitude).toBeLessThan(60);
      expect(area.longitude).toBeGreaterThan(-10);
      expect(area.longitude).toBeLessThan(22);
    }
  });

  it('spreads them over the countries of the corridors', () => {
    const countries = new Set(areas.map((area) => area.address.country_code));
    expect(countries.size).toBeGreaterThanOrEqual(15);
    // A missing code becomes an empty string and fails the pattern.
    expect([...countries].every((code) => /^[A-Z]{2}$/.test(code ?? ''))).toBe(true);
  });

  it('uses only the wire values the app reads', () => {
    // Each kind of value is checked once over the distinct values seen, not once per area.
    const seen: [string, unknown[], Iterable<unknown>][] = [
      ['area types', areas.map((area) => area.areaType), ['parkingArea', 'loadingArea']],
      ['services', areas.flatMap((area) => [...area.services]), services],
      ['pin icons', areas.flatMap((area) => area.pinIcon ?? []), pinIcons],
      ['occupancies', areas.flatMap((area) => area.occupancy ?? []), [1, 2, 3]],
      [
        'opening days',
        areas.flatMap((area) => (area.openingHours ? Object.keys(area.openingHours).join() : [])),
        [days.join()],
      ],
      [
        'rating averages',
        areas.flatMap((area) => (area.ratingCount > 0 ? (area.ratingAverage ?? 0) >= 1 : [])),
        [true],
      ],
    ];
    // Nulls and unrated areas were dropped by the empty arrays above. What the filter leaves are
    // the unknown values themselves, so a failure names them along with their kind.
    for (const [kind, values, known] of seen) {
      const allowed = new Set(known);
      expect(
        [...new Set(values)].filter((value) => !allowed.has(value)),
        kind,
      ).toEqual([]);
    }
    // These cases are drawn by chance, and the checks above would pass without them, so their
    // presence is tested separately.
    expect(areas.some((area) => area.areaType === 'loadingArea')).toBe(true);
    expect(areas.some((area) => area.isAlternativeParking)).toBe(true);
    expect(areas.some((area) => area.openingHours !== null)).toBe(true);
  });

  it('makes one address place per corridor city', () => {
    const places = generatePlaces();
    expect(places.length).toBeGreaterThan(100);
    expect(new Set(places.map((place) => place.id)).size).toBe(places.length);
    // The slug loses the umlaut dots but the name keeps them.
    expect(places.find((place) => place.id === 'place-de-koln')?.name).toBe('Köln');
  });

  it('places a few streets in every city, with its zip code', () => {
    // A city's own place has a null street, so this leaves its streets.
    const streets = generatePlaces().filter((place) => place.address.city === 'Köln' && place.address.street);
    expect(streets.map((place) => place.name)).toContain('Hauptstraße');
    expect(streets.every((place) => place.address.zip_code?.startsWith('50'))).toBe(true);
  });
});
