/*
 * Exercises the favourites store against a source whose answers the test releases one at a time,
 * so each state between request and answer can be observed. The tests cover loading, optimistic
 * changes with their rollback, changes that overlap a load, and a change of driver. Most start
 * from createStore, which finishes a first load before it begins to record changes and
 * notifications. Answers go to the oldest open request, so the order of the answer calls has to
 * match the order of the requests.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { BadResponseFailure, Left, Right, rightUnit, type Result } from '../../core/result';
import { Address } from '../address';
import type { Area } from '../area';
import { GeoPoint } from '../geo-point';
import { LoadingRamp } from '../loading-ramp';
import { ParkingLot } from '../parking-lot';
import { FavoriteAreasStore, type FavoriteAreaChange, type FavoritesSource } from './favorite-areas-store';

const lot = (id: string) =>
  new ParkingLot({ id, name: 'Lot ' + id, address: new Address(), location: new GeoPoint(50, 7) });
const ramp = (id: string) =>
  new LoadingRamp({ id, name: 'Ramp ' + id, address: new Address(), location: new GeoPoint(50, 7) });

/** A favourites service whose answers the test gives, one call at a time. */
function createSource() {
  // Records each request as text, in the order sent, such as "fetch" or "add r1".
  const calls: string[] = [];
  // Resolvers of the open requests, oldest first. Their result types differ, so they are stored
  // with an unknown value and the test must supply a fitting one.
  const pending: ((result: Result<unknown>) => void)[] = [];
  // Logs the request and leaves its promise open until answer takes the resolver from the front of
  // the queue.
  const wait = <T>(call: string) => {
    calls.push(call);
    return new Promise<Result<T>>((resolve) => pending.push(resolve as (result: Result<unknown>) => void));
  };
  const source: FavoritesSource = {
    fetchFavorites: () => wait<readonly Area[]>('fetch'),
    addFavorite: (id) => wait<void>('add ' + id),
    removeFavorite: (id) => wait<void>('remove ' + id),
  };
  /** Answers the oldest open call. */
  const answer = async (result: Result<unknown>) => {
    // At least one request must be open; with an empty queue the call on undefined throws and the
    // test fails here.
    pending.shift()!(result);
    // Two turns of the microtask queue give the store time to continue after its await, before the
    // test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { source, calls, answer };
}

/**
 * The first load is finished before the listeners are attached, so the notification count starts
 * at 0 and covers only what the test itself triggers.
 */
async function createStore(favorites: readonly Area[] = []) {
  const fake = createSource();
  const store = new FavoriteAreasStore(fake.source);
  const loading = store.load();
  await fake.answer(Right(favorites));
  await loading;
  const changes: FavoriteAreaChange[] = [];
  store.changes.subscribe((change) => changes.push(change));
  let notified = 0;
  store.addListener(() => notified++);
  // The count is returned through a function because the plain number would be copied now and stay
  // at 0.
  return { ...fake, store, changes, notifications: () => notified };
}

const idsOf = (store: FavoriteAreasStore) => store.favorites.map((area) => area.id);

describe('FavoriteAreasStore loading', () => {
  it('is loading from creation, then holds the list in the answer’s order', async () => {
    const fake = createSource();
    const store = new FavoriteAreasStore(fake.source);
    // The state is already "loading" although load has not been called yet, so a screen opened
    // early does not take the empty list for a result.
    expect(store.state).toBe('loading');
    const loading = store.load();
    await fake.answer(Right([ramp('r1'), lot('p1')]));
    await loading;
    expect(store.isLoaded).toBe(true);
    expect(idsOf(store)).toEqual(['r1', 'p1']);
    expect([store.isFavorite('p1'), store.isFavorite('p2')]).toEqual([true, false]);
  });

  it('a failed list sets the error state and keeps the list it had; a later load starts from loading', async () => {
    const { store, answer, notifications } = await createStore([lot('p1')]);
    const failing = store.load();
    expect(store.state).toBe('loading');
    await answer(Left(new BadResponseFailure(500)));
    await failing;
    // The two notifications are the step into loading and the step into the error state; p1 stays
    // listed through both.
    expect([store.hasError, idsOf(store), notifications()]).toEqual([true, ['p1'], 2]);
  });

  it('keeps the answer of the latest of two overlapping loads', async () => {
    const { store, answer } = await createStore();
    const first = store.load();
    const second = store.load();
    // This answers the first load, which the second has already overtaken, so its list must be
    // dropped even though it arrives first.
    await answer(Right([lot('old')]));
    await answer(Right([lot('new')]));
    await Promise.all([first, second]);
    expect(idsOf(store)).toEqual(['new']);
  });
});

describe('FavoriteAreasStore add and remove', () => {
  it('adds optimistically at the end and publishes one change once the backend confirms', async () => {
    const { store, answer, changes, calls } = await createStore([lot('p1')]);
    const adding = store.add(ramp('r1'));
    // Checked before any answer: the area is already listed and the state stays "loaded", but no
    // change is published until the backend confirms.
    expect([idsOf(store), store.state, changes]).toEqual([['p1', 'r1'], 'loaded', []]);
    await answer(rightUnit);
    expect(await adding).toBe(true);
    expect(changes).toEqual([{ areaId: 'r1', change: 'added' }]);
    expect(calls.at(-1)).toBe('add r1');
  });

  it('removes optimistically and publishes the removal once confirmed', async () => {
    const { store, answer, changes } = await createStore([lot('p1'), lot('p2')]);
    const removing = store.remove(lot('p1'));
    expect(idsOf(store)).toEqual(['p2']);
    await answer(rightUnit);
    expect(await removing).toBe(true);
    expect(changes).toEqual([{ areaId: 'p1', change: 'removed' }]);
  });

  // The last column is the order after the rollback. A refused removal of p1 from p1, p2 gives p2,
  // p1, because the area returns at the end and not at its old place.
  it.each([
    ['add', [lot('p1')], (store: FavoriteAreasStore) => store.add(lot('p2')), ['p1']],
    ['remove', [lot('p1'), lot('p2')], (store: FavoriteAreasStore) => store.remove(lot('p1')), ['p2', 'p1']],
  ])(
    'a refused %s rolls back (a removed area to the end), sets the error state and publishes nothing',
    async (_, favorites, change, after) => {
      const { store, answer, changes } = await createStore(favorites);
      const changing = change(store);
      await answer(Left(new BadResponseFailure(500)));
      expect(await changing).toBe(false);
      expect([idsOf(store), store.state, changes]).toEqual([after, 'error', []]);
    },
  );

  it.each([
    ['adding a favourite', [lot('p1')], (store: FavoriteAreasStore) => store.add(lot('p1'))],
    ['removing a non-favourite', [lot('p1')], (store: FavoriteAreasStore) => store.remove(lot('p2'))],
  ])('%s answers false at once: no request, no notification', async (_, favorites, change) => {
    const { store, calls, notifications } = await createStore(favorites);
    // The first load has already left one entry in the calls, so only the difference tells whether
    // the change sent a request.
    const sent = calls.length;
    expect(await change(store)).toBe(false);
    expect([calls.length - sent, notifications(), store.state]).toEqual([0, 0, 'loaded']);
  });

  it('a refused remove that overlapped a new add of the same area leaves it listed once', async () => {
    const { store, answer } = await createStore([lot('p1')]);
    // The removal takes p1 out and the add puts it back while both requests are open. When the
    // removal is refused, its rollback meets a list that already holds p1 and must not insert it
    // again.
    const removing = store.remove(lot('p1'));
    const adding = store.add(lot('p1'));
    await answer(Left(new BadResponseFailure(500)));
    await answer(rightUnit);
    expect([await removing, await adding]).toEqual([false, true]);
    expect(idsOf(store)).toEqual(['p1']);
  });
});

describe('FavoriteAreasStore changes during a load', () => {
  // The load answers with p1 and p2, a list that knows nothing of the two changes. Applying the
  // removal of p1 and the add of p3 to it gives p2, p3.
  it('keeps an add and a remove made while a load ran, over the list that load answers', async () => {
    const { store, answer } = await createStore([lot('p1'), lot('p2')]);
    const loading = store.load();
    const adding = store.add(lot('p3'));
    const removing = store.remove(lot('p1'));
    // The requests were sent as load, add, remove, so this first answer belongs to the load and
    // the next two confirm the changes.
    await answer(Right([lot('p1'), lot('p2')]));
    await answer(rightUnit);
    await answer(rightUnit);
    await Promise.all([loading, adding, removing]);
    expect([idsOf(store), store.state]).toEqual([['p2', 'p3'], 'loaded']);
  });
});

describe('FavoriteAreasStore across sign-out and sign-in', () => {
  it("forgets one driver's favourites and late answers at sign-out, and reads the next driver's at sign-in", async () => {
    const { store, calls, answer, changes } = await createStore([lot('p1')]);
    // A Subject delivers each value synchronously and emits nothing on subscription, so the effect
    // of a login step can be checked right after next.
    const login = new Subject<'loading' | 'loggedOut' | 'loggedIn'>();
    store.followLogin(login);
    // Left open across the sign-out, so that its confirmation arrives when the list of the driver
    // who asked for it is already gone.
    const adding = store.add(lot('p2'));

    login.next('loggedOut');
    expect([idsOf(store), store.isFavorite('p1')]).toEqual([[], false]);
    await answer(rightUnit);
    // The backend accepted the add, yet the answer is false and no change is published, because it
    // belongs to the earlier session.
    expect(await adding).toBe(false);
    expect([idsOf(store), changes]).toEqual([[], []]);

    login.next('loggedIn');
    // The request goes out during the sign-in step itself, without a call to load from the test.
    expect(calls.at(-1)).toBe('fetch');
    await answer(Right([ramp('r9')]));
    expect([idsOf(store), store.state]).toEqual([['r9'], 'loaded']);
  });

  it('does not read the list at a sign-in without a sign-out before it', async () => {
    const { store, calls } = await createStore();
    const login = new Subject<'loading' | 'loggedOut' | 'loggedIn'>();
    store.followLogin(login);
    login.next('loggedIn');
    // The single "fetch" comes from createStore; a second one would mean that the list was read
    // again without need.
    expect(calls).toEqual(['fetch']);
  });
});
