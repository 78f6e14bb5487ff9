import { afterEach, describe, expect, it } from 'vitest';
import {
  currentScreenName,
  finishTrace,
  MapSearchTrace,
  RouteCalculationTrace,
  sentryTracing,
  setMapViewContext,
  setTracingFacility,
  startTransaction,
  startTripPlannerSpan,
  TripPlannerTrace,
  type TraceSpan,
  type TracingFacility,
} from './tracing';
import { setDeveloperLogSink } from '../core/logger';

interface Recorded {
  name: string;
  operation: string;
  tags: Record<string, string>;
  data: Record<string, unknown>;
  children: Recorded[];
  status?: string;
  finished: boolean;
}

function createFacility() {
  const transactions: Recorded[] = [];
  const wrap = (record: Recorded, isTransaction: boolean): TraceSpan => ({
    name: record.name,
    operation: record.operation,
    isTransaction,
    get isFinished() {
      return record.finished;
    },
    setTag: (key, value) => void (record.tags[key] = value),
    setData: (key, value) => void (record.data[key] = value),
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

afterEach(() => {
  setTracingFacility(sentryTracing);
  setDeveloperLogSink(() => undefined);
});

describe('feature traces', () => {
  it('tags the route calculation with the screen and puts the request on a data span', () => {
    const { facility, transactions } = createFacility();
    setTracingFacility(facility);
    const trace = new RouteCalculationTrace({ distance_in_km: 12 }).start(() => 'drive_mode');
    expect(transactions[0]).toMatchObject({
      name: 'Truck route calculation',
      operation: 'here.routing',
      tags: { feature_name: 'drive_mode' },
      children: [{ operation: 'here.routing.data', data: { route_data: { distance_in_km: 12 } } }],
    });
    trace.finish('ok');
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

describe('currentScreenName', () => {
  const stack = (top: string | undefined) => ({
    topRouteName: () => top,
    rootRouteName: () => 'SplashRoute',
  });

  it.each([
    ['RouteOverviewRoute', 'route_overview'],
    ['DriveModeRoute', 'drive_mode'],
    ['AreaDetailsRoute', 'AreaDetailsRoute'],
    [undefined, 'SplashRoute'],
  ])('%s is %s', (top, name) => {
    expect(currentScreenName(stack(top))).toBe(name);
  });

  it('reads the map mode on the map screen', () => {
    setMapViewContext('TripMapView');
    expect(currentScreenName(stack('AppContainer'))).toBe('TripMapView');
  });
});
