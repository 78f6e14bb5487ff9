/*
 * Tests the smoothing of headings alone, then the whole search pipeline over in-memory fakes.
 * `createService` builds the service with a hand-moved clock, queued search answers and one update
 * subject for each followed area, and records queries, markers and arrows. The service tests push
 * filters and positions in, call `settle` so that pending promises finish, and compare the
 * recordings. Order matters: answers are used up first to last, so they are queued before the
 * position or refresh that starts their search.
 */
import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import type { Area } from '../../areas/area';
import { defaultAreaSearchFilter, AreaSearchFilter } from '../../areas/filter/area-search-filter';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { GraphQlFailure, Left, Right, type Failure, type Result } from '../../core/result';
import type { UserLocation } from '../../platform/location/user-location';
import { RoutingEngineError } from '../engine/routing-engine';
import { CalculatedRoute, type RouteDestination } from '../route_calculation/calculated-route';
import type { RouteUpdate } from '../route_calculation/route-calculation-service';
import { RoutingFailure } from '../route_calculation/routing-failure';
import { AreasAheadService, type AreasAheadMap } from './areas-ahead-service';
import type { AreasAheadState } from './areas-ahead-state';
import type { AreasAheadQuery } from '../../areas/search/areas-infront-search';
import { meanHeading, smoothHeadings } from './smoothed-positions';

const second = 1000;

/**
 * The defaults describe a truck driving east at 25 m/s. Passing NaN for heading or speed makes a
 * sample that lacks that value.
 */
function sample(latitude: number, heading = 90, speed = 25, longitude = 9): UserLocation {
  return {
    coordinates: { latitude, longitude },
    heading,
    headingAccuracy: 0,
    speed,
    speedAccuracy: 0,
    timestamp: 0,
  };
}

/**
 * Areas share one location because the fake route takes its length and duration from the id, not
 * from the distance.
 */
function lot(id: string): ParkingLot {
  return new ParkingLot({ id, name: `P ${id}`, address: new Address(), location: new GeoPoint(50, 9) });
}

/** A route whose duration is the area id's number, in minutes. */
function routeTo(destination: RouteDestination, minutes = Number(destination.id.replace(/\D/g, ''))) {
  const point = new GeoPoint(50, 9);
  return new CalculatedRoute(
    {
      sections: [],
      geometry: [point],
      boundingBox: { southWestCorner: point, northEastCorner: point },
      lengthInMeters: 1000 * minutes,
      durationInSeconds: 60 * minutes,
    },
    point,
    destination,
  );
}

/**
 * Each call gives a service with its own recordings, so tests share nothing. The map is attached
 * before anyone listens, as `results` already clears the arrow on subscription.
 */
function createService(options: { windowSize?: number } = {}) {
  let now = 0;
  // Replaying the newest sample lets a refresh, which takes one position from this stream, finish
  // at once instead of waiting for the next sample.
  const positions = new ReplaySubject<UserLocation>(1);
  const filters = new ReplaySubject<AreaSearchFilter>(1);
  const answers: Result<Area[], Failure>[] = [];
  const queries: AreasAheadQuery[] = [];
  // Filled when the service starts to follow a route, so the keys tell which areas were followed
  // and the subjects let a test send their updates.
  const updates = new Map<string, Subject<RouteUpdate>>();
  const failingRoutes = new Set<string>();
  const shown: string[][] = [];
  const drawn: string[] = [];
  const map: AreasAheadMap = {
    showAreas: (areas) => shown.push(areas.map((area) => area.id)),
    showDirection: (from, to) =>
      drawn.push(
        `arrow ${from.latitude},${from.longitude} -> ${to.latitude.toFixed(4)},${to.longitude.toFixed(4)}`,
      ),
    removeDirection: () => drawn.push('remove'),
  };
  const service = new AreasAheadService({
    positions,
    filters,
    // With a window of one the headings pass through unaveraged, so a query carries the heading of
    // its own sample.
    windowSize: () => options.windowSize ?? 1,
    clock: { now: () => now },
    search: {
      async searchAreasInfront(query) {
        // Recorded before any waiting, so a search that is cancelled later still counts as a
        // query.
        queries.push(query);
        // Once the queue is used up, further searches find no areas instead of failing.
        return answers.shift() ?? Right([]);
      },
    },
    routes: {
      async routeTo(destination) {
        // Thrown inside an async function, this becomes a rejected promise, as a failed
        // calculation would.
        if (failingRoutes.has(destination.id)) throw new RoutingFailure(new RoutingEngineError('timedOut'));
        return routeTo(destination);
      },
      routeUpdates(destination) {
        // A plain subject sends nothing by itself, so a `found` state appears only after the test
        // pushes an update.
        const subject = new Subject<RouteUpdate>();
        updates.set(destination.id, subject);
        return subject;
      },
    },
  });
  service.attachMap(map);
  const states: AreasAheadState[] = [];
  const listen = (stream: Observable<AreasAheadState> = service.results()) =>
    stream.subscribe((state) => states.push(state));
  const kinds = () => states.map((state) => state.kind);
  // A timer callback runs after the promise callbacks already chained, so the fake search and its
  // routes are through when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const advance = (ms: number) => (now += ms);
  return {
    service,
    positions,
    filters,
    answers,
    queries,
    updates,
    failingRoutes,
    shown,
    drawn,
    states,
    listen,
    kinds,
    settle,
    advance,
  };
}

describe('meanHeading', () => {
  // Headings are averaged as directions: 350 and 10 give 0, where a plain average would give 180.
  it.each([
    [[90], 90],
    [[350, 10], 0],
    [[80, 90, 100], 90],
    [[270, 300, 330], 300],
  ])('%o gives %d', (headings, expected) => {
    expect(meanHeading(headings)).toBeCloseTo(expected, 6);
  });

  // 0 and 180 add up to a vector of almost no length, below the 1e-9 limit, so no direction is
  // left.
  it('gives none for no heading or headings that cancel out', () => {
    expect(meanHeading([])).toBeUndefined();
    expect(meanHeading([0, 180])).toBeUndefined();
  });
});

describe('smoothHeadings', () => {
  // The subject delivers synchronously, so `out` is complete when the loop ends.
  function smooth(samples: UserLocation[], windowSize: number): UserLocation[] {
    const out: UserLocation[] = [];
    const source = new Subject<UserLocation>();
    source.pipe(smoothHeadings(() => windowSize)).subscribe((s) => out.push(s));
    samples.forEach((s) => source.next(s));
    return out;
  }

  // The window grows to 350, 10, 30 with the means 350, 0 and 10. The fourth sample pushes out
  // 350, and 10, 30, 50 give 30. Only the heading is averaged; the coordinates stay those of the
  // newest sample.
  it('averages over the window as it fills, then over the newest N', () => {
    const out = smooth([sample(50, 350), sample(50.001, 10), sample(50.002, 30), sample(50.003, 50)], 3);
    expect(out.map((s) => Math.round(s.heading))).toEqual([350, 0, 10, 30]);
    expect(out[3]!.coordinates.latitude).toBe(50.003);
  });

  // 0 and NaN are falsy and become 1, and -3 is raised to 1, so each heading comes out as it went
  // in.
  it.each([0, -3, Number.NaN])('treats a window size of %d as one', (size) => {
    expect(smooth([sample(50, 10), sample(50.001, 40)], size).map((s) => s.heading)).toEqual([10, 40]);
  });

  // The first sample has nothing to compare with and falls back to 0. The steps of about 1.1 km
  // north and 1.4 km east lie above the 0.02 km least movement and below the 10 km jump, so the
  // second takes its bearing from the first.
  it('takes the direction moved when no sample has a heading, and no speed as standing', () => {
    const north = [sample(50, Number.NaN, Number.NaN), sample(50.01, Number.NaN, Number.NaN)];
    const out = smooth(north, 5);
    expect(out[0]).toMatchObject({ heading: 0, speed: 0 });
    expect(out[1]!.heading).toBeCloseTo(0, 3);
    const east = smooth([sample(50, Number.NaN, 20, 9), sample(50, Number.NaN, 20, 9.02)], 5);
    expect(east[1]!.heading).toBeCloseTo(90, 0);
  });

  // From 50.001 to 51 degrees is about 111 km, above the 10 km limit. Had the window been kept,
  // the two headings of 180 would outweigh the 0.
  it('starts the window again after a jump of 100 km', () => {
    const out = smooth([sample(50, 180), sample(50.001, 180), sample(51, 0)], 5);
    expect(out[2]!.heading).toBe(0);
  });
});

describe('AreasAheadService', () => {
  // Sample i arrives at second i, so those at 0, 60 and 120 pass the throttle, at latitudes 50,
  // 50.012 and 50.024. The refresh bypasses the throttle and leaves its interval as it was, so the
  // search at 60 still comes.
  it('searches once per minute, and at once on a refresh without moving the minute', async () => {
    const t = createService();
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    for (let i = 0; i < 130; i++) {
      // Called before sample 30 is sent, so the held position is that of sample 29: 50 + 29 *
      // 0.0002 = 50.0058.
      if (i === 30) t.service.refresh();
      t.positions.next(sample(50 + i * 0.0002));
      t.advance(second);
    }
    await t.settle();
    expect(t.queries.map((q) => q.position.coordinates.latitude.toFixed(4))).toEqual([
      '50.0000',
      // The refresh takes the position the stream holds at once.
      '50.0058',
      '50.0120',
      '50.0240',
    ]);
  });

  // The clock stands still, so the throttle drops the second sample and only the refresh can bring
  // it into a query. That path skips the smoothing and has to replace NaN by itself.
  it('sends a refreshed position without heading or speed as heading north, standing', async () => {
    const t = createService();
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    t.positions.next(sample(50));
    await t.settle();
    t.positions.next(sample(50.001, Number.NaN, Number.NaN));
    t.service.refresh();
    await t.settle();
    expect(t.queries.map((q) => [q.position.heading, q.position.speed])).toEqual([
      [90, 25],
      [0, 0],
    ]);
  });

  // A query needs both a position and a filter, so the filter alone starts nothing. A later filter
  // is paired with the last position, which is why the second query is again at latitude 50.
  it('waits for a position, then searches with the latest filter; a filter change searches at once', async () => {
    const t = createService();
    t.listen();
    const withShower = new AreaSearchFilter({ services: ['shower'] });
    t.filters.next(withShower);
    await t.settle();
    expect(t.queries).toHaveLength(0);
    t.positions.next(sample(50));
    await t.settle();
    expect(t.queries.map((q) => [...q.filter.services])).toEqual([['shower']]);
    t.filters.next(defaultAreaSearchFilter);
    await t.settle();
    expect(t.queries).toHaveLength(2);
    expect(t.queries[1]!.position.coordinates.latitude).toBe(50);
  });

  // Markers keep the order of the answer, while the nearest are sorted by duration: a1 takes 1
  // minute, a2 takes 2. Only a1 gets a follow-up. Its update replaces `route`, but `nearest` stays
  // as calculated at the search.
  it('shows every area found, routes to each and follows the nearest of the five shortest', async () => {
    const t = createService();
    const ids = [7, 3, 12, 1, 9, 4, 11, 2, 8, 6, 10, 5].map((n) => `a${n}`);
    t.answers.push(Right(ids.map(lot)));
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    t.positions.next(sample(50));
    await t.settle();
    expect(t.shown).toEqual([ids]);
    expect([...t.updates.keys()]).toEqual(['a1']);
    const moved = routeTo(lot('a1'), 0.5);
    t.updates.get('a1')!.next(Right(moved));
    expect(t.kinds()).toEqual(['loading', 'found']);
    const found = t.states[1]!;
    if (found.kind !== 'found') throw new Error();
    expect(found.route).toBe(moved);
    expect(found.nearest.map((r) => r.destination.id)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
  });

  // The first search stays at `loading` because no update is sent for a1. The second passes an
  // empty list to the map before it gives `empty`, which is what clears the old marker.
  it('gives empty for no areas and clears the markers of the search before', async () => {
    const t = createService();
    t.answers.push(Right([lot('a1')]), Right([]));
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    t.positions.next(sample(50));
    await t.settle();
    t.service.refresh();
    await t.settle();
    expect(t.kinds()).toEqual(['loading', 'loading', 'empty']);
    expect(t.shown).toEqual([['a1'], []]);
  });

  // One failing route rejects the whole batch, so a2 also keeps a1 from being shown or followed.
  // The error is caught inside the single search; caught further out, it would end the stream and
  // the refresh would do nothing.
  it.each([
    ['a failed query', (t: ReturnType<typeof createService>) => t.answers.push(Left(new GraphQlFailure()))],
    [
      'a failed route to one area',
      (t: ReturnType<typeof createService>) => {
        t.answers.push(Right([lot('a1'), lot('a2')]));
        t.failingRoutes.add('a2');
      },
    ],
  ])('turns %s into a failed state and goes on with the next query', async (_, arrange) => {
    const t = createService();
    arrange(t);
    // Either arrangement queues exactly one answer, so index 1 is the answer to the refresh.
    t.answers[1] = Right([lot('a3')]);
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    t.positions.next(sample(50));
    await t.settle();
    expect(t.kinds()).toEqual(['loading', 'failed']);
    t.service.refresh();
    await t.settle();
    expect(t.kinds()).toEqual(['loading', 'failed', 'loading']);
    expect([...t.updates.keys()]).toEqual(['a3']);
  });

  // The failed update is still passed on and then ends the stream, so the third update changes
  // nothing. No `settle` is needed, as the subject delivers synchronously.
  it('ends the follow-up with a failed state when a route update fails', async () => {
    const t = createService();
    t.answers.push(Right([lot('a1')]));
    const states: AreasAheadState[] = [];
    let completed = false;
    t.service.followNearest([routeTo(lot('a1'))]).subscribe({
      next: (state) => states.push(state),
      complete: () => (completed = true),
    });
    const updates = t.updates.get('a1')!;
    updates.next(Right(routeTo(lot('a1'))));
    const failure = new RoutingFailure(new RoutingEngineError('timedOut'));
    updates.next(Left(failure));
    updates.next(Right(routeTo(lot('a1'))));
    expect(states.map((s) => s.kind)).toEqual(['found', 'failed']);
    expect(states[1]).toEqual({ kind: 'failed', error: failure });
    expect(completed).toBe(true);
  });

  it('draws the direction of travel of each search when asked, one arrow at a time', async () => {
    const t = createService();
    t.service.setShowDirectionOfTravel(true);
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    t.positions.next(sample(50, 0, 15));
    // The first `remove` comes from subscribing, the second from clearing the old arrow just
    // before the new one is drawn.
    await t.settle();
    // 15 m/s: one kilometre ahead, due north.
    expect(t.drawn).toEqual(['remove', 'remove', 'arrow 50,9 -> 50.0090,9.0000']);
    t.service.setShowDirectionOfTravel(false);
    expect(t.drawn.at(-1)).toBe('remove');
  });

  // Both queries start in the same turn, so the first search is already inactive when its answer
  // arrives. It stops there, before asking for a route, and a1 reaches neither the map nor the
  // follow-up.
  it('draws nothing for a search cancelled while its routes were calculated', async () => {
    const t = createService();
    t.answers.push(Right([lot('a1')]), Right([lot('a2')]));
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    t.positions.next(sample(50));
    // The newer query comes before the first search's answer has been routed.
    t.service.refresh();
    await t.settle();
    expect(t.shown).toEqual([['a2']]);
    expect([...t.updates.keys()]).toEqual(['a2']);
  });

  // Here the first search has finished and a1 is being followed when the refresh comes. Switching
  // to the new query drops that subscription, so the later update for a1 gives no state.
  it('cancels the running search when a newer query comes', async () => {
    const t = createService();
    t.answers.push(Right([lot('a1')]), Right([lot('a2')]));
    t.filters.next(defaultAreaSearchFilter);
    t.listen();
    t.positions.next(sample(50));
    await t.settle();
    t.service.refresh();
    await t.settle();
    t.updates.get('a1')!.next(Right(routeTo(lot('a1'))));
    t.updates.get('a2')!.next(Right(routeTo(lot('a2'))));
    const last = t.states.at(-1)!;
    expect(t.kinds()).toEqual(['loading', 'loading', 'found']);
    expect(last.kind === 'found' && last.route.destination.id).toBe('a2');
  });
});
