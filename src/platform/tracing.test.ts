/*
 * Checks the tracing module against fakes that record what reaches them. One fake keeps a tree of
 * transactions and child spans, for asserting the shape that the feature traces build; the other
 * keeps a flat list of calls, for asserting the order and times in which DeferredTracing replays
 * them. The feature traces go through the module-wide facility, so a test that inspects them
 * installs its fake before it starts a trace. The deferred tests make their own DeferredTracing
 * and leave the module's instance unsettled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../core/fake-time';
import {
  currentScreenName,
  finishTrace,
  DeferredTracing,
  MapSearchTrace,
  RouteCalculationTrace,
  setMapViewContext,
  setTracingFacility,
  startTransaction,
  startTripPlannerSpan,
  TripPlannerTrace,
  type TraceSpan,
  type TracingFacility,
} from './tracing';
import { setDeveloperLogSink } from '../core/logger';

/**
 * What one span has received. Children are nested records, so a whole transaction can be matched
 * as one object.
 */
interface Recorded {
  name: string;
  operation: string;
  tags: Record<string, string>;
  data: Record<string, unknown>;
  children: Recorded[];
  status?: string;
  finished: boolean;
}

/**
 * Builds a facility whose spans write into plain records. The returned array is the live one:
 * transactions appear in it in start order, which is why the tests read them by index after
 * starting traces.
 */
function createFacility() {
  const transactions: Recorded[] = [];
  const wrap = (record: Recorded, isTransaction: boolean): TraceSpan => ({
    name: record.name,
    operation: record.operation,
    isTransaction,
    // A getter, so that it reads the record at each access. A plain property would stay at the
    // value it had when the span was wrapped, and finishTrace would log a second finish line for a
    // finished transaction.
    get isFinished() {
      return record.finished;
    },
    setTag: (key, value) => void (record.tags[key] = value),
    setData: (key, value) => void (record.data[key] = value),
    // The child is named after its operation, as PendingSpan and NoSpan do it. It is wrapped as a
    // non-transaction, so finishTrace writes no log line for it.
    startChild: (operation) => {
      const child: Recorded = {
        name: operation,
        operation,
        tags: {},
        data: {},
        children: [],
        finished: false,
      };
      record.children.push(child);
      return wrap(child, false);
    },
    // A later call overwrites the status, so a recorded 'ok' also shows that no finish without a
    // status followed it.
    finish: (status) => {
      record.finished = true;
      record.status = status;
    },
  });
  const facility: TracingFacility = {
    startTransaction: (name, operation) => {
      const record: Recorded = { name, operation, tags: {}, data: {}, children: [], finished: false };
      transactions.push(record);
      return wrap(record, true);
    },
  };
  return { facility, transactions };
}

// The facility and the log sink are module-wide and outlive a test. Fresh ones keep later tests
// from writing into an earlier test's records or lines.
afterEach(() => {
  setTracingFacility(createFacility().facility);
  setDeveloperLogSink(() => undefined);
});

describe('feature traces', () => {
  it('tags the route calculation with the screen and puts the request on a data span', () => {
    const { facility, transactions } = createFacility();
    setTracingFacility(facility);
    const trace = new RouteCalculationTrace({ distance_in_km: 12 }).start(() => 'drive_mode');
    // toMatchObject ignores record fields that are not listed but compares array lengths, so this
    // also proves that there is exactly one child span.
    expect(transactions[0]).toMatchObject({
      name: 'Truck route calculation',
      operation: 'here.routing',
      tags: { feature_name: 'drive_mode' },
      children: [{ operation: 'here.routing.data', data: { route_data: { distance_in_km: 12 } } }],
    });
    trace.finish('ok');
    // FeatureTrace.finish has to end the data span itself; the fake does not finish children along
    // with their transaction.
    expect(transactions[0]!.children[0]!.finished).toBe(true);
    expect(transactions[0]).toMatchObject({ finished: true, status: 'ok' });
  });

  it('gives the map search its data span and the trip planner its child spans', () => {
    const { facility, transactions } = createFacility();
    setTracingFacility(facility);
    new MapSearchTrace({ target: {} }).start();
    expect(transactions[0]!.children[0]).toMatchObject({
      operation: 'map.search.data',
      data: { 'Search parameters': { target: {} } },
    });
    // Trip planner traces carry no data and their kind has no dataKey, so start adds no child
    // span. It is the second transaction on this facility, hence index 1.
    const planner = new TripPlannerTrace().start();
    expect(transactions[1]!.children).toEqual([]);
    startTripPlannerSpan(planner, 'set_remaining_driving_time', {
      key: 'remaining_driving_time_in_minutes',
      value: 90,
    });
    expect(transactions[1]!.children[0]).toMatchObject({
      operation: 'map.trip_planner.set_remaining_driving_time',
      data: { remaining_driving_time_in_minutes: 90 },
    });
  });

  // Sets no facility of its own: it runs on whatever is current, either the fake left by afterEach
  // or, when run alone, the module's DeferredTracing. Both report a finished span as finished, so
  // the second finishTrace adds no line.
  it('writes the start and finish lines, and works without crash reporting', () => {
    const lines: string[] = [];
    setDeveloperLogSink((entry) => lines.push(`${entry.tag}|${entry.message}`));
    const transaction = startTransaction('Splash screen', 'app.start');
    finishTrace(transaction);
    finishTrace(transaction);
    expect(lines).toEqual([
      'sentry|[debug] Transaction "Splash screen" (app.start) started',
      'sentry|[debug] Transaction "Splash screen" (app.start) finished',
    ]);
  });
});

describe('transactions started before the SDK has loaded', () => {
  // Writes each call as one line of text, with the times it was given, into a list shared by all
  // spans, so the order across parent and child can be compared.
  function recordingFacility() {
    const calls: string[] = [];
    // isFinished stays false here because PendingSpan answers from its own flag and does not ask
    // the real span.
    const span = (name: string): TraceSpan => ({
      name,
      operation: name,
      isTransaction: false,
      isFinished: false,
      setTag: (key, value) => void calls.push(`${name} tag ${key}=${value}`),
      setData: (key) => void calls.push(`${name} data ${key}`),
      startChild: (operation, startTime) => {
        calls.push(`${name} child ${operation} at ${startTime}`);
        return span(operation);
      },
      finish: (status, endTime) => void calls.push(`${name} finish ${status} at ${endTime}`),
    });
    const facility: TracingFacility = {
      startTransaction: (name, _operation, _description, startTime) => {
        calls.push(`start ${name} at ${startTime}`);
        return span(name);
      },
    };
    return { facility, calls };
  }

  // The clock starts at 1000 and moves by 200, 300 and 200, so the child runs from 1200 to 1500,
  // and the splash span ends at 1700, when the trip planner starts.
  it('reach the loaded facility with their own times and calls, in order', async () => {
    const time = new FakeTime({ startMs: 1_000 });
    const deferred = new DeferredTracing(time);
    const splash = deferred.startTransaction('Splash screen', 'app.start');
    splash.setTag('cold', 'yes');
    await time.advance(200);
    const child = splash.startChild('app.start.auth');
    await time.advance(300);
    child.finish('ok');
    await time.advance(200);
    splash.finish();
    const open = deferred.startTransaction('Trip planner', 'map.trip_planner');
    // Holds before any facility is there, since a pending span marks itself finished at once and
    // queues only the call.
    expect(splash.isFinished).toBe(true);

    const { facility, calls } = recordingFacility();
    // Binds the waiting transactions in start order. The child's begin and finish are replayed
    // inside the parent's replay, at the point where startChild was called, so they come before
    // the parent's own finish.
    deferred.resolve(facility);
    // The span is bound by now, so this goes straight to the real span without being queued.
    open.setTag('after', 'load');
    expect(calls).toEqual([
      'start Splash screen at 1000',
      'Splash screen tag cold=yes',
      'Splash screen child app.start.auth at 1200',
      'app.start.auth finish ok at 1500',
      'Splash screen finish undefined at 1700',
      'start Trip planner at 1700',
      'Trip planner tag after=load',
    ]);
  });

  it('are dropped when the SDK cannot be loaded, and later ones are no-ops', () => {
    const deferred = new DeferredTracing();
    const pending = deferred.startTransaction('Splash screen', 'app.start');
    // Drops the waiting span and switches to no-op spans, so the finish that follows is neither
    // queued nor forwarded.
    deferred.resolve(undefined);
    pending.finish('ok');
    const later = deferred.startTransaction('Trip planner', 'map.trip_planner');
    later.startChild('x').finish();
    later.finish();
    // A no-op span still tracks its finished state, which finishTrace relies on.
    expect(later.isFinished).toBe(true);
  });
});

describe('currentScreenName', () => {
  const stack = (top: string | undefined) => ({
    topRouteName: () => top,
    rootRouteName: () => 'SplashRoute',
  });

  // The undefined row falls back to the root route's name; names without a case of their own, such
  // as AreaDetailsRoute, come back unchanged.
  it.each([
    ['RouteOverviewRoute', 'route_overview'],
    ['DriveModeRoute', 'drive_mode'],
    ['AreaDetailsRoute', 'AreaDetailsRoute'],
    [undefined, 'SplashRoute'],
  ])('%s is %s', (top, name) => {
    expect(currentScreenName(stack(top))).toBe(name);
  });

  // The mode is a module variable that afterEach does not reset, so a test of the 'ExploreMapView'
  // default would have to run before this one.
  it('reads the map mode on the map screen', () => {
    setMapViewContext('TripMapView');
    expect(currentScreenName(stack('AppContainer'))).toBe('TripMapView');
  });
});
