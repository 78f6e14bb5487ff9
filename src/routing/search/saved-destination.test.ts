/*
 * Runs a SearchController together with a SavedDestinationStore over a fake backend, and checks
 * what a choice and a start-up restore leave on the map, in the history and in storage. The helper
 * records trips and history in arrays and hands out the clock and the map's notification, so a
 * test decides when time passes and when the map reports a change. A choice goes into the history;
 * a restore is only shown and saved.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { FakeTime } from '../../core/fake-time';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { storedKeys } from '../../platform/stored-keys';
import { SavedDestinationStore } from './saved-destination';
import { SearchController } from './search-controller';

const place = new Place('p1', 'Köln', new GeoPoint(50.9, 6.9), new Address({}));

async function createController(mapReady: boolean) {
  const time = new FakeTime({ startMs: 1_000_000 });
  const kv = new KeyValueStore();
  await kv.setUp(new FakeKeyValueBackend({}));
  const destinations = new SavedDestinationStore(kv, time);
  const trips: Routable[] = [];
  const history: Routable[] = [];
  let notify: (() => void) | undefined;
  const controller = new SearchController({
    search: { searchAreasByText: async () => Promise.reject(new Error('unused')) },
    map: {
      cameraTarget: () => new GeoPoint(0, 0),
      mapReady,
      onNextChange: (listener) => {
        notify = listener;
        // The controller calls this remover from inside its listener, which empties the slot
        // before the trip is shown.
        return () => (notify = undefined);
      },
      showTripTo: async (destination) => void trips.push(destination),
    },
    timers: time,
    addToHistory: (destination) => history.push(destination),
    saveDestination: (destination) => destinations.saveDestination(destination),
  });
  // When get gives null or undefined, the text "null" is parsed, so saved() returns null instead
  // of throwing.
  const saved = () => JSON.parse(kv.get(storedKeys.savedDestination) ?? 'null') as unknown;
  return { controller, time, trips, history, saved, notify: () => notify?.() };
}

describe('destinations', () => {
  it('remembers a chosen result in the history and stamps it with the time of the choice', async () => {
    const { controller, time, trips, history, saved } = await createController(true);
    // The clock moves from 1_000_000 to 1_000_999 before the choice, so a stamp taken at
    // construction would fail the test.
    await time.advance(999);
    await controller.selectDestination(place);
    expect([trips, history, saved(), controller.selectedResult]).toEqual([
      [place],
      [place],
      { id: 'p1', timestamp: 1_000_999 },
      place,
    ]);
  });

  it('shows a destination restored before the map exists once the map first notifies, and saves it anew', async () => {
    const { controller, trips, history, saved, notify } = await createController(false);
    controller.showRestoredDestination(place);
    expect(trips).toEqual([]);
    expect(saved()).toEqual({ id: 'p1', timestamp: 1_000_000 });
    notify();
    // The second call finds the slot empty, so the trip is not shown twice.
    notify();
    expect(trips).toEqual([place]);
    expect(history).toEqual([]);
  });
});
