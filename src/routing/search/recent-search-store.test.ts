/*
 * Tests the JSON form of recent searches and the store that keeps them, using a fake clock and a
 * fake key-value backend. The JSON cases write an entry, compare the fields and read it back. The
 * store cases mostly call list() once before adding, because the first watch loads the saved list
 * and entries added earlier take a different path.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { Rating } from '../../areas/rating';
import type { Routable } from '../../areas/routable';
import { FakeTime } from '../../core/fake-time';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { recentSearchFromJson, recentSearchToJson } from './recent-search';
import { RecentSearchStore, textSearchHistoryKey } from './recent-search-store';

const point = new GeoPoint(50.5, 7.25);
const place = (id: string) =>
  new Place(id, 'Place ' + id, point, new Address({ city: 'Köln', countryCode: 'DE' }));
/**
 * Occupancy, the alternative flag and the pin icon are set here although the JSON has no field for
 * them, so the tests can show what a round trip loses.
 */
const lot = new ParkingLot({
  id: 'a1',
  name: 'Rasthof',
  address: new Address({ street: 'A3' }),
  location: point,
  services: ['wc', 'shower'],
  occupancy: 'high',
  isAlternativeParking: true,
  pinIcon: 'forest',
});
const ramp = new LoadingRamp({
  id: 'r1',
  name: 'Ramp',
  address: new Address(),
  location: point,
  rating: new Rating(4.5, 2),
});

/**
 * Builds a store over an optional saved history. The backend has to be set up before the store
 * reads from it, and list() opens a new watch per call, taking its first value. The clock starts
 * at 999 ms so that a small advance crosses into the next second.
 */
async function createStore(stored?: string[]) {
  const time = new FakeTime({ startMs: Date.UTC(2025, 0, 1, 12, 0, 0, 999) });
  // The entries are JSON texts already, so the saved value is a JSON array of JSON texts.
  const backend = new FakeKeyValueBackend(
    stored ? { [textSearchHistoryKey.name]: JSON.stringify(stored) } : {},
  );
  const kv = new KeyValueStore();
  await kv.setUp(backend);
  const store = new RecentSearchStore(kv, time);
  return { store, kv, time, list: () => firstValueFrom(store.watch()) };
}

const ids = (entries: readonly { routable: Routable }[]) => entries.map((entry) => entry.routable.id);

describe('recent search JSON', () => {
  it.each<[string, Routable, unknown]>([
    [
      'a parking lot without rating, keeping no occupancy or alternative flag',
      lot,
      {
        id: 'a1',
        name: 'Rasthof',
        address: {
          direction: null,
          country_code: null,
          zip_code: null,
          city: null,
          street: 'A3',
          house_number: null,
        },
        location: { latitude: 50.5, longitude: 7.25 },
        areaType: 'parkingArea',
        isPrivate: false,
        services: ['wc', 'shower'],
        truckParkingSlotsCount: null,
      },
    ],
    [
      'a loading ramp with its rating and no services',
      ramp,
      expect.objectContaining({
        areaType: 'loadingArea',
        rating: { average: 4.5, count: 2 },
        isPrivate: false,
      }),
    ],
    [
      'a place with id, name, address and location only',
      place('p'),
      expect.not.objectContaining({ areaType: expect.anything() }),
    ],
  ])('writes %s', (_case, routable, json) => {
    const written = recentSearchToJson({ routable, searchedAt: 1735732800999.7 });
    // The fraction .7 is cut off; rounding to the nearest would have given 1735732801000.
    expect(written).toEqual({ typename: routable.typeName, routable: json, searchedAt: 1735732800999 });
    // Going through real JSON text shows that the written object survives storage, not just a
    // hand-over in memory.
    const read = recentSearchFromJson(JSON.parse(JSON.stringify(written)));
    expect(read.routable.id).toBe(routable.id);
    expect(read.routable.typeName).toBe(routable.typeName);
  });

  it('restores a parking lot with no occupancy and not as alternative parking', () => {
    const read = recentSearchFromJson(recentSearchToJson({ routable: lot, searchedAt: 0 }))
      .routable as ParkingLot;
    expect([read.occupancy, read.isAlternativeParking, read.rating, [...read.services]]).toEqual([
      undefined,
      false,
      undefined,
      ['wc', 'shower'],
    ]);
  });
});

describe('RecentSearchStore', () => {
  it('keeps one entry per id, newest first, at most 15, and stores every change', async () => {
    const { store, kv, list, time } = await createStore();
    // Loads the list first; without this the adds below would only replace one another as the
    // pending entry.
    expect(await list()).toEqual([]);
    // Sixteen adds against a limit of 15 push out p0, leaving p15 down to p1.
    for (let i = 0; i < 16; i++) store.add(place('p' + i));
    // p3 is already in the list, so it moves to the front and the length stays 15. The lot added
    // afterwards is the sixteenth entry and pushes out p1, which is why the expected list ends
    // with p2.
    store.add(place('p3'));
    await time.advance(5);
    store.add(lot);
    const entries = await list();
    expect(ids(entries)).toEqual([
      'a1',
      'p3',
      'p15',
      'p14',
      'p13',
      'p12',
      'p11',
      'p10',
      'p9',
      'p8',
      'p7',
      'p6',
      'p5',
      'p4',
      'p2',
    ]);
    // 999 ms plus the advance of 5 is 1004 ms, which reads as second 1 and 4 ms.
    expect(entries[0]!.searchedAt).toBe(Date.UTC(2025, 0, 1, 12, 0, 1, 4));
    expect(kv.get(textSearchHistoryKey)).toHaveLength(15);
  });

  it('counts a parking lot and a place with the same id as one entry', async () => {
    const { store, list } = await createStore();
    await list();
    store.add(place('a1'));
    // Only the id is compared, so the lot replaces the place despite its other type.
    store.add(lot);
    expect((await list()).map((entry) => entry.routable.typeName)).toEqual(['ParkingLot']);
  });

  it('drops stored entries that cannot be read and keeps the others in order', async () => {
    const good = (id: string) => JSON.stringify(recentSearchToJson({ routable: place(id), searchedAt: 1 }));
    // Two kinds of damage are mixed in: text that is not JSON, and valid JSON with an unknown
    // typename.
    const { list } = await createStore([
      good('p1'),
      '{not json',
      JSON.stringify({ typename: 'Truck', routable: {}, searchedAt: 1 }),
      good('p2'),
    ]);
    expect(ids(await list())).toEqual(['p1', 'p2']);
  });

  it('folds in the latest entry added before the first load', async () => {
    const good = JSON.stringify(recentSearchToJson({ routable: place('p1'), searchedAt: 1 }));
    const { store, list } = await createStore([good]);
    store.add(place('early'));
    // Only one entry can be pending before the load, so the ramp replaces 'early', which never
    // reaches the list.
    store.add(ramp);
    expect(ids(await list())).toEqual(['r1', 'p1']);
  });

  it('clears the list and removes the key', async () => {
    const { store, kv, list } = await createStore();
    await list();
    store.add(lot);
    await store.clear();
    // The cleared list is empty rather than undefined, so a new watcher still gets a value at
    // once.
    expect(await list()).toEqual([]);
    expect(kv.get(textSearchHistoryKey)).toBeUndefined();
  });
});
