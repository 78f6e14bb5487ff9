/*
 * Drives AreaDetailsModel and mergeLiveValue with a scripted occupancy source, a fake clock and an
 * array that collects announcements. The source logs its fetches and reports in order, which lets
 * the tests check what runs at once and what is read again. Live levels come from a Subject that
 * the tests push into by hand. State is read straight from the model after awaiting its methods.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { BadResponseFailure, Left, Right, rightUnit, type Result } from '../../core/result';
import type { OccupancyRate } from '../occupancy-rate';
import type { OccupancyUpdate } from '../occupancy-updates';
import type { AreaOccupancy, OccupancyGraphPoint } from '../occupancy/occupancy-records';
import type { OccupancySource } from '../occupancy/occupancy-source';
import { AreaDetailsModel, clockTimeFormat, mergeLiveValue } from './area-details-model';

/**
 * Without a zone suffix the text is parsed as local time, so getHours gives the written hour in
 * whatever time zone the tests run.
 */
const at = (hhmm: string) => new Date(`2024-05-01T${hhmm}:00`);
const points = (...entries: [number, OccupancyRate | undefined][]): OccupancyGraphPoint[] =>
  entries.map(([hour, level]) => ({ hour, level }));

/**
 * Overrides change what a method answers, not whether its call is recorded. Only the five methods
 * built with answer honour them; reportBlockedView and watchOccupancy are fixed.
 */
function createSource(overrides: Partial<Record<keyof OccupancySource, unknown>> = {}) {
  const calls: string[] = [];
  const live = new Subject<Result<OccupancyRate>>();
  const answer =
    <T>(method: keyof OccupancySource, label: string, value: T) =>
    async () => {
      // Runs synchronously on the call, before any await, so the list shows the order in which
      // requests start.
      calls.push(label);
      const override = overrides[method];
      // The override is invoked on each call, so a test can change a captured variable between two
      // loads.
      return override === undefined ? value : (override as () => T)();
    };
  const source: OccupancySource = {
    fetchAreaRating: answer('fetchAreaRating', 'areaRating', Right(undefined)),
    fetchUserRating: answer('fetchUserRating', 'userRating', Right(undefined)),
    fetchOccupancyGraph: answer('fetchOccupancyGraph', 'graph', Right(points([13, 'low'], [14, 'moderate']))),
    fetchLiveOccupancyData: answer('fetchLiveOccupancyData', 'liveData', Right(undefined)),
    rateOccupancy: answer('rateOccupancy', 'rate', rightUnit),
    reportBlockedView: async () => undefined,
    watchOccupancy: () => live,
  } as OccupancySource;
  return { source, calls, live };
}

/**
 * The clock starts at 09:10 local time and 'de' gives 24-hour text, which the expected times below
 * rely on. Passing updates keeps announcements out of the app-wide subject.
 */
function createModel(source: OccupancySource, time = new FakeTime({ startMs: at('09:10').getTime() })) {
  const published: OccupancyUpdate[] = [];
  const model = new AreaDetailsModel('area-1', source, {
    clock: time,
    formatTime: clockTimeFormat('de'),
    updates: { next: (update) => published.push(update) },
  });
  return { model, published, time };
}

describe('mergeLiveValue', () => {
  const live = (hhmm: string, rate: OccupancyRate): AreaOccupancy => ({ time: at(hhmm), rate });
  // In the midnight case hour 20 is missing, so it is appended and the whole list is sorted by
  // number. That moves 0 and 1 to the front, whereas a replaced point leaves the order alone.
  it.each<[string, OccupancyGraphPoint[], AreaOccupancy, OccupancyGraphPoint[]]>([
    [
      'replaces the point of its hour in place',
      points([13, 'low'], [14, 'moderate'], [15, 'low']),
      live('14:20', 'high'),
      points([13, 'low'], [14, 'high'], [15, 'low']),
    ],
    [
      'appends a missing hour and sorts by hour of day across midnight',
      points([21, 'low'], [22, 'low'], [23, 'low'], [0, 'low'], [1, 'low']),
      live('20:05', 'high'),
      points([0, 'low'], [1, 'low'], [20, 'high'], [21, 'low'], [22, 'low'], [23, 'low']),
    ],
    ['appends to an empty graph', [], live('07:00', 'moderate'), points([7, 'moderate'])],
  ])('%s', (_, graph, value, expected) => {
    expect(mergeLiveValue(graph, value)).toEqual(expected);
  });
});

describe('AreaDetailsModel loading', () => {
  it('starts the three loads at once, reads the live data inside the graph load and once after', async () => {
    const { source, calls } = createSource({
      fetchLiveOccupancyData: () => Right({ time: at('14:20'), rate: 'high' }),
    });
    const { model } = createModel(source);
    const loading = model.loadAll();
    // Checked before awaiting: each load reaches its fetch synchronously, while the live data has
    // to wait for the graph.
    expect(calls).toEqual(['areaRating', 'userRating', 'graph']);
    expect(model.state.isLoading).toBe(true);
    await loading;
    // The first liveData comes from inside loadGraph, the second from loadAll after all three
    // loads have finished.
    expect(calls).toEqual(['areaRating', 'userRating', 'graph', 'liveData', 'liveData']);
    expect(model.state).toMatchObject({
      isLoading: false,
      failure: undefined,
      graph: points([13, 'low'], [14, 'high']),
      liveOccupancy: { rate: 'high' },
    });
  });

  // The next report is allowed four hours after the stored rating: 09:10 becomes 13:10.
  it.each<[string, Result<unknown>, string | undefined]>([
    ['rated at 09:10: again from 13:10', Right({ time: at('09:10'), rate: 'low' }), '13:10'],
    ['never rated: no time', Right(undefined), undefined],
  ])('the user %s', async (_, userRating, rateAgainAt) => {
    const { model } = createModel(createSource({ fetchUserRating: () => userRating }).source);
    await model.loadAll();
    expect(model.state.rateAgainAt).toBe(rateAgainAt);
    expect(model.state.userRating !== undefined).toBe(rateAgainAt !== undefined);
  });

  // The failed graph load leaves graph undefined, and the live value alone must not create a
  // one-point graph.
  it('a live value without a graph is kept but merged nowhere', async () => {
    const { source } = createSource({
      fetchOccupancyGraph: () => Left(new BadResponseFailure(500)),
      fetchLiveOccupancyData: () => Right({ time: at('14:20'), rate: 'high' }),
    });
    const { model } = createModel(source);
    await model.loadAll();
    expect(model.state).toMatchObject({ graph: undefined, liveOccupancy: { rate: 'high' } });
  });

  it('a failed load is stored and the next run of that load clears it', async () => {
    let graph: Result<OccupancyGraphPoint[]> = Left(new BadResponseFailure(500));
    const { model } = createModel(createSource({ fetchOccupancyGraph: () => graph }).source);
    await model.loadAll();
    expect(model.state.failure).toEqual(new BadResponseFailure(500));
    // The source reads this variable at call time, so the second run succeeds and its start
    // removes the stored failure.
    graph = Right(points([9, 'low']));
    await model.loadAll();
    expect(model.state.failure).toBeUndefined();
    expect(model.state.graph).toEqual(points([9, 'low']));
  });
});

describe('AreaDetailsModel reports', () => {
  it('an accepted report: again in 2 h, the rating and graph read again, the level announced', async () => {
    const { source, calls } = createSource();
    const { model, published } = createModel(source);
    await model.loadAll();
    // Emptied in place, because the source keeps pushing into this same array.
    calls.length = 0;
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.state.ratedNow));
    expect(await model.rate('high')).toEqual(rightUnit);
    // The first notification comes before the request is answered, so the chooser can react at
    // once.
    expect(seen[0]).toBe(true);
    // Two hours from the fake clock's 09:10, not the four hours used for a stored rating.
    expect(model.state).toMatchObject({ ratedNow: true, rateAgainAt: '11:10' });
    // The user rating is not fetched again, so the 11:10 just set is not replaced by a time
    // derived from it.
    expect(calls).toEqual(['rate', 'areaRating', 'graph', 'liveData']);
    expect(published).toEqual([{ areaId: 'area-1', occupancy: 'high' }]);
  });

  it('a refused report resets ratedNow, keeps the time, answers the failure and announces nothing', async () => {
    const { source } = createSource({ rateOccupancy: () => Left(new BadResponseFailure(403)) });
    const { model, published } = createModel(source);
    await model.loadAll();
    const result = await model.rate('low');
    expect(result).toEqual(Left(new BadResponseFailure(403)));
    // Kept as a load failure, it would hide the whole section, chooser included.
    expect(model.state).toMatchObject({ ratedNow: false, rateAgainAt: '11:10', failure: undefined });
    expect(published).toEqual([]);
  });
});

describe('AreaDetailsModel live level', () => {
  // At 13:50 the first level replaces the point of hour 13. Twenty minutes later it is 14:10, so
  // the next one replaces hour 14 and leaves 13 as it was.
  it('takes pushed levels into the hour they arrive in; an error item shows no level until the next', async () => {
    const time = new FakeTime({ startMs: at('13:50').getTime() });
    const { source, live } = createSource();
    const { model } = createModel(source, time);
    await model.loadAll();
    model.followLiveLevel();
    // A plain Subject does not replay, so levels must be pushed after followLiveLevel has
    // subscribed.
    live.next(Right('moderate'));
    expect(model.state.liveLevel).toBe('moderate');
    expect(model.state.graph).toEqual(points([13, 'moderate'], [14, 'moderate']));
    await time.advance(20 * 60_000);
    live.next(Right('high'));
    expect(model.state.graph).toEqual(points([13, 'moderate'], [14, 'high']));
    // The failure travels as an ordinary item, not as a stream error, so the subscription survives
    // and the next level still arrives.
    live.next(Left(new BadResponseFailure()));
    expect(model.state.liveLevel).toBeUndefined();
    live.next(Right('low'));
    expect(model.state.liveLevel).toBe('low');
    model.dispose();
    // Disposing must end the subscription, or the stream would keep holding the model.
    expect(live.observed).toBe(false);
  });
});
