/*
 * Drives MapAreaSearch with nearby searches that stay pending until the test answers them, so
 * overlapping queries, failures and late answers can be put in any order. createSearch records the
 * queries sent and the results and errors delivered, while a fake tracing facility adds one record
 * per transaction to `traces`. Two clocks matter: flush runs promise callbacks only, and FakeTime
 * has to advance before a searchRegion promise can resolve.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { appLogger } from '../../core/logger';
import { Left, Right, TimeoutFailure, type Result } from '../../core/result';
import { Address } from '../../areas/address';
import type { Area } from '../../areas/area';
import { AreaSearchFilter } from '../../areas/filter/area-search-filter';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import type { AreaSearchQuery } from '../../areas/search/search-region';
import { setEventDispatcher } from '../../platform/analytics';
import { setTracingFacility, type TraceSpan } from '../../platform/tracing';
import { AreaCluster } from '../markers/area-cluster';
import type { AreaClusterQuery } from './area-cluster-repository';
import type { AreaSearchResult } from './area-search-result';
import { MapAreaSearch } from './map-area-search';

interface Trace {
  data: Record<string, unknown>;
  status?: string;
  finished: boolean;
}

/**
 * Records stand in the order the transactions started, so traces[0] belongs to a test's first
 * query.
 */
let traces: Trace[];
beforeEach(() => {
  traces = [];
  const span = (trace: Trace): TraceSpan => ({
    name: 'span',
    operation: 'op',
    isTransaction: true,
    get isFinished() {
      return trace.finished;
    },
    setTag: () => undefined,
    setData: (key, value) => void (trace.data[key] = value),
    // A child shares its parent's record, so data set on either ends up in the same trace.
    startChild: () => span(trace),
    finish: (status) => {
      // A status that is given replaces the stored one, even on a finished trace; finishing
      // without a status keeps what was there.
      if (status !== undefined || !trace.finished) trace.status = status ?? trace.status;
      trace.finished = true;
    },
  });
  setTracingFacility({
    startTransaction: () => {
      const trace: Trace = { data: {}, finished: false };
      traces.push(trace);
      return span(trace);
    },
  });
  setEventDispatcher(() => undefined);
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

const lot = (id: string) =>
  new ParkingLot({ id, name: id, address: new Address(), location: new GeoPoint(50.9, 6.9) });

/** Searches that answer when the test says so. */
function createSearch() {
  const time = new FakeTime();
  // Each call adds its query and a function that settles it: a Result resolves the search, while
  // an Error rejects it as an unreadable answer would.
  const nearby: { query: AreaSearchQuery; answer: (result: Result<Area[]> | Error) => void }[] = [];
  const clusters: AreaClusterQuery[] = [];
  let clusterAnswer: () => Promise<Result<AreaCluster[]>> = async () =>
    Right([new AreaCluster(new GeoPoint(50, 7), 12)]);
  const search = new MapAreaSearch({
    timers: time,
    nearby: {
      searchAreasNearby: (query) =>
        new Promise((resolve, reject) =>
          nearby.push({ query, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) }),
        ),
    },
    clusters: {
      fetchClusters: (query) => {
        clusters.push(query);
        return clusterAnswer();
      },
    },
  });
  const results: AreaSearchResult['kind'][] = [];
  const errors: unknown[] = [];
  // The subject replays its current value on subscribing, so each recorded list begins with
  // "idle".
  search.results.subscribe((r) => results.push(r.kind));
  search.errors.subscribe((e) => errors.push(e));
  return {
    time,
    search,
    nearby,
    clusters,
    results,
    errors,
    failClusters: (answer: () => Promise<Result<AreaCluster[]>>) => (clusterAnswer = answer),
  };
}

const flush = async () => {
  // Several turns are needed because an answer passes through a chain of awaits before it reaches
  // the results. No fake time passes here, so the zero-delay timer in searchRegion stays pending.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const center = { latitude: 50.9, longitude: 6.9 };

describe('MapAreaSearch', () => {
  it('waits for both a region and a filter', async () => {
    const { search, nearby } = createSearch();
    // Not awaited, because the promise cannot resolve before the fake timer fires and a result
    // arrives.
    void search.searchRegion(center, 10);
    await flush();
    expect(nearby).toHaveLength(0);
    search.publishFilter(new AreaSearchFilter());
    await flush();
    expect(nearby).toHaveLength(1);
  });

  // The limit itself still belongs to the nearby search: 75 > 75 is false and 75.01 > 75 is true.
  // A region without a radius is never asked for clusters.
  it.each([
    [undefined, 'nearby'],
    [75, 'nearby'],
    [75.01, 'clusters'],
  ])('a radius of %s km runs the %s search', async (radius, kind) => {
    const { search, nearby, clusters } = createSearch();
    search.publishFilter(new AreaSearchFilter());
    void search.searchRegion(center, radius);
    await flush();
    expect([nearby.length, clusters.length]).toEqual(kind === 'nearby' ? [1, 0] : [0, 1]);
  });

  it('a filter change searches the same region again', async () => {
    const { search, nearby } = createSearch();
    search.publishFilter(new AreaSearchFilter());
    void search.searchRegion(center, 10);
    // The latest region is kept and combined with the new filter. Both queries reach the fake
    // although nothing is flushed between them, since a search is sent synchronously when its
    // query is made.
    search.publishFilter(new AreaSearchFilter({ services: ['wc'] }));
    await flush();
    expect(nearby.map((n) => [n.query.region.radiusKm, [...n.query.filter.services]])).toEqual([
      [10, []],
      [10, ['wc']],
    ]);
  });

  it('only the newest query delivers; the dropped one leaves its trace open', async () => {
    const { search, nearby, results } = createSearch();
    search.publishFilter(new AreaSearchFilter());
    void search.searchRegion(center, 10);
    await flush();
    // The second region makes switchMap unsubscribe from the first search, whose request still
    // runs to its end.
    void search.searchRegion(center, 20);
    await flush();
    nearby[0]!.answer(Right([lot('old')]));
    nearby[1]!.answer(Right([lot('new')]));
    await flush();
    expect(results).toEqual(['idle', 'areas']);
    expect(search.currentResult).toMatchObject({ kind: 'areas', areas: [{ id: 'new' }] });
    // The trace is finished inside the search's own stream, so a dropped search never gets there,
    // and its late answer cannot end the newer trace by mistake.
    expect(traces.map((t) => [t.finished, t.status])).toEqual([
      [false, undefined],
      [true, 'ok'],
    ]);
    expect(traces[1]!.data['Search parameters']).toMatchObject({
      target: { location: { latitude: 50.9, longitude: 6.9 }, radiusInKm: 20 },
      filter: {
        area_type: 'parkingArea',
        services: [],
        occupancies: [1, 2, 3],
        include_alternative_parking: true,
      },
    });
  });

  it('a failure is a failed result and an error an error event; neither ends its trace as ok, and the search goes on', async () => {
    const { search, nearby, results, errors, time } = createSearch();
    const loading: boolean[] = [];
    search.loading.subscribe((l) => loading.push(l));
    search.publishFilter(new AreaSearchFilter());
    void search.searchRegion(center, 10);
    await flush();
    nearby[0]!.answer(Left(new TimeoutFailure()));
    await flush();
    void search.searchRegion(center, 11);
    await flush();
    // The rejection is caught inside the single search's stream; caught further out, it would end
    // the subscription and the third region would never be searched.
    nearby[1]!.answer(new Error('area type lake not supported'));
    await flush();
    const answered = search.searchRegion(center, 12);
    // Fires searchRegion's zero-delay timer while the third search is still open. The error before
    // it delivered no result, so the first search's failure is still the latest.
    await time.advance(1);
    nearby[2]!.answer(Right([]));
    await flush();
    // The replayed latest result is not idle: the caller gets it at once.
    await expect(answered).resolves.toMatchObject({ kind: 'failed' });
    expect(results).toEqual(['idle', 'failed', 'areas']);
    expect(errors).toHaveLength(1);
    expect(traces.map((t) => t.status)).toEqual(['unknown_error', 'unknown_error', 'ok']);
    // The initial false, then a true and a false for each of the three queries, whichever way they
    // end.
    expect(loading).toEqual([false, true, false, true, false, true, false]);
  });

  it('asks for clusters with the region and the filter', async () => {
    const { search, clusters, results } = createSearch();
    search.publishFilter(new AreaSearchFilter({ services: ['wc'] }));
    void search.searchRegion(center, 120);
    await flush();
    expect(clusters[0]).toMatchObject({ center: { latitude: 50.9 }, radiusKm: 120 });
    expect([...clusters[0]!.filter.services]).toEqual(['wc']);
    expect(results).toEqual(['idle', 'clusters']);
  });

  it.each([
    ['the same region and filter takes the prefetched answer', center, new AreaSearchFilter(), 1],
    ['another centre asks again', { latitude: 50.95, longitude: 6.9 }, new AreaSearchFilter(), 2],
    ['another filter asks again', center, new AreaSearchFilter({ services: ['wc'] }), 2],
  ])('a prefetched first look: %s', async (_, asked, filter, requests) => {
    const { search, nearby, results, time } = createSearch();
    // The request goes out at once, before any region or filter is published, which is why
    // nearby[0] can be answered on the next line.
    void search.prefetchRegion(center, new AreaSearchFilter());
    nearby[0]!.answer(Right([lot('early')]));
    search.publishFilter(filter);
    // The shift of 1e-9 degrees is within the 1e-6 tolerance, so the centre still counts as the
    // same; 50.95 against 50.9 does not.
    const result = search.searchRegion({ latitude: asked.latitude + 1e-9, longitude: asked.longitude });
    await flush();
    expect(nearby).toHaveLength(requests);
    // There is no second request to answer when the prefetch was taken.
    nearby[1]?.answer(Right([lot('asked')]));
    await time.advance(1);
    const delivered = await result;
    expect(delivered.kind === 'areas' && delivered.areas.map((a) => a.id)).toEqual([
      requests === 1 ? 'early' : 'asked',
    ]);
    expect(results).toEqual(['idle', 'areas']);
    // Used once: the same region again is a new search.
    void search.searchRegion(asked);
    await flush();
    // The first query used up the prefetch whether or not it matched, so one more request is sent:
    // 1 becomes 2, and 2 becomes 3.
    expect(nearby).toHaveLength(requests + 1);
  });

  it('a retry searches the latest region again, and nothing before any region', async () => {
    const { search, nearby } = createSearch();
    search.publishFilter(new AreaSearchFilter());
    // A filter is there but no region has been asked for, so there is nothing to repeat.
    search.retry();
    await flush();
    expect(nearby).toHaveLength(0);
    void search.searchRegion(center, 10);
    await flush();
    nearby[0]!.answer(Left(new TimeoutFailure()));
    // Retry does not look at the last result: it publishes the latest region again, which makes a
    // new query with the same centre and radius.
    search.retry();
    await flush();
    expect(nearby.map((n) => [n.query.region.center.latitude, n.query.region.radiusKm])).toEqual([
      [50.9, 10],
      [50.9, 10],
    ]);
  });
});
