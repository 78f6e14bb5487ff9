/*
 * Checks how truck profiles become engine options, how `RoutingEngineClient` traces, announces and
 * answers route and isoline requests, and how error codes map to trace statuses. The client runs
 * against a fake engine that records its calls and can be told to fail or to answer with nothing.
 * Before each test a new recorder is installed as tracing facility and event dispatcher, so a test
 * can read back the spans, the events and the order in which both happened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EventParams } from '../../platform/analytics';
import { resetAnalyticsForTesting, setEventDispatcher } from '../../platform/analytics';
import { setTracingFacility, type TraceSpan, type TracingFacility } from '../../platform/tracing';
import { FakeRoutingEngine } from '../engine/fake-routing-engine';
import type { RoutingErrorCode } from '../engine/routing-engine';
import { TruckProfile } from '../truck_profiles/truck-profile';
import { RouteTraceStatus } from './route-trace-status';
import { RoutingEngineClient } from './routing-engine-client';
import { defaultTruckOptions, truckOptionsFor } from './truck-options-for';

/**
 * What one span received, kept as plain mutable data so assertions can read it after the client is
 * done. Child spans nest under `children`, and `status` stays undefined until `finish` is called.
 */
interface RecordedSpan {
  name: string;
  tags: Record<string, string>;
  data: Record<string, unknown>;
  children: RecordedSpan[];
  status?: string;
  finished: boolean;
}

/** A tracing facility that keeps every transaction, and the events sent, in order. */
function createRecorder() {
  const transactions: RecordedSpan[] = [];
  // Events and finished transactions share this one list, which is what makes their relative order
  // testable.
  const log: string[] = [];
  const wrap = (record: RecordedSpan, isTransaction: boolean): TraceSpan => ({
    name: record.name,
    operation: record.name,
    isTransaction,
    // A getter, because the span object is created before it finishes; a copied value would stay
    // false.
    get isFinished() {
      return record.finished;
    },
    // `void` discards the value of the assignment, so the arrow function returns nothing.
    setTag: (key, value) => void (record.tags[key] = value),
    setData: (key, value) => void (record.data[key] = value),
    startChild: (operation) => {
      const child: RecordedSpan = { name: operation, tags: {}, data: {}, children: [], finished: false };
      record.children.push(child);
      return wrap(child, false);
    },
    finish: (status) => {
      record.finished = true;
      record.status = status;
      // Child spans finish silently, so the log holds one `finished` line per transaction.
      if (isTransaction) log.push(`finished ${status}`);
    },
  });
  const facility: TracingFacility = {
    startTransaction: (name) => {
      const record: RecordedSpan = { name, tags: {}, data: {}, children: [], finished: false };
      transactions.push(record);
      return wrap(record, true);
    },
  };
  const events: { name: string; params: EventParams | undefined }[] = [];
  // The event goes both into `events`, with its parameters, and into `log`, by name only, for
  // order checks.
  setEventDispatcher((name, params) => {
    events.push({ name, params });
    log.push(`event ${name}`);
  });
  setTracingFacility(facility);
  return { transactions, events, log };
}

/**
 * A valid 40 t profile; `values` is spread last, so a test overrides just the fields it cares
 * about.
 */
function createProfile(values: Partial<ConstructorParameters<typeof TruckProfile>[0]> = {}): TruckProfile {
  return new TruckProfile({
    id: 'p1',
    name: 'Sattelzug',
    avatar: 'eurTruck40T',
    weight: 40,
    length: 16.5,
    height: 4,
    width: 2.55,
    axles: 5,
    euroNorm: 6,
    isDefault: true,
    ...values,
  });
}

/**
 * One fake plays both engine roles, so `routeCalls` and `isolineCalls` are read from the same
 * object.
 */
function createClient() {
  const engine = new FakeRoutingEngine();
  const client = new RoutingEngineClient({
    routingEngine: engine,
    isolineEngine: engine,
    screenName: () => 'drive_mode',
  });
  return { engine, client };
}

const munich = { latitude: 48.137154, longitude: 11.576124 };
const augsburg = { latitude: 48.370545, longitude: 10.89779 };
const ulm = { latitude: 48.401082, longitude: 9.987608 };

let recorder: ReturnType<typeof createRecorder>;
beforeEach(() => {
  recorder = createRecorder();
});
// Takes the dispatcher out again, so later events don't reach this test's recorder. The tracing
// facility is replaced by the next `beforeEach`.
afterEach(() => {
  resetAnalyticsForTesting();
});

describe('truck options', () => {
  // Each row gives a profile in tonnes and metres and the expected kilograms and centimetres. In
  // the second row the values end on a half: 7.4995 t is 7499.5 kg and becomes 7500, 3.125 m is
  // 312.5 cm and becomes 313.
  it.each([
    ['40 t, 4.0 m high, 2.55 m wide, 16.5 m long, 5 axles', createProfile(), [40000, 400, 255, 1650, 5]],
    [
      'halves rounded away from zero',
      createProfile({ weight: 7.4995, height: 3.125, width: 2.125, length: 7.005, axles: 2 }),
      [7500, 313, 213, 701, 2],
    ],
    [
      'a small van',
      createProfile({ weight: 3.5, height: 2.1, width: 1.9, length: 5.99, axles: 2 }),
      [3500, 210, 190, 599, 2],
    ],
  ])('%s', (_name, profile, [weight, height, width, length, axles]) => {
    expect(truckOptionsFor(profile).truckSpecifications).toEqual({
      truckType: 'straight',
      isTruckLight: false,
      grossWeightInKilograms: weight,
      heightInCentimeters: height,
      widthInCentimeters: width,
      lengthInCentimeters: length,
      axleCount: axles,
    });
  });

  it('keeps every other option at the defaults, which carry no dimensions', () => {
    // The specifications are split off on both sides, so the remaining options can be compared as
    // a whole.
    const { truckSpecifications: _profileSpecs, ...profileRest } = truckOptionsFor(createProfile());
    const { truckSpecifications, ...defaultRest } = defaultTruckOptions();
    expect(profileRest).toEqual(defaultRest);
    expect(truckSpecifications).toEqual({ truckType: 'straight', isTruckLight: false });
  });
});

describe('RoutingEngineClient.calculateTruckRoute', () => {
  it('sends every point as a stopover and the default options without a profile', async () => {
    const { engine, client } = createClient();
    await client.calculateTruckRoute(undefined, [munich, ulm]);
    expect(engine.routeCalls).toHaveLength(1);
    expect(engine.routeCalls[0]!.waypoints).toEqual([
      { coordinates: munich, type: 'stopover', durationSeconds: 0 },
      { coordinates: ulm, type: 'stopover', durationSeconds: 0 },
    ]);
    expect(engine.routeCalls[0]!.options).toEqual(defaultTruckOptions());
  });

  // Each leg joins two neighbouring points, so three points give two sections.
  it.each([
    [[munich, ulm], 1],
    [[munich, augsburg, ulm], 2],
  ])('a route through %j has one section per leg', async (points, sections) => {
    const { client } = createClient();
    const answer = await client.calculateTruckRoute(createProfile(), points);
    // On a failure the expression is `false`, which has no length, so the assertion fails instead
    // of being skipped.
    expect(answer.ok && answer.value.sections).toHaveLength(sections);
  });

  it('traces the calculation and sends "calculated_route" before the result', async () => {
    const { client } = createClient();
    await client.calculateTruckRoute(createProfile(), [munich, augsburg, ulm]);
    // The event comes first because the client sends it while starting the trace, before it awaits
    // the engine.
    expect(recorder.log).toEqual(['event calculated_route', 'finished ok']);
    const [trace] = recorder.transactions;
    expect(trace).toMatchObject({ name: 'Truck route calculation', tags: { feature_name: 'drive_mode' } });
    // The route data sits on the transaction's first child span, not on the transaction itself.
    const routeData = trace!.children[0]!.data.route_data as Record<string, unknown>;
    expect(trace!.children[0]).toMatchObject({ name: 'here.routing.data', finished: true });
    expect(routeData).toMatchObject({
      start: munich,
      destination: ulm,
      truck_profile: {
        id: 'p1',
        name: 'Sattelzug',
        weightInTon: 40,
        lengthInMeter: 16.5,
        heightInMeter: 4,
        widthInMeter: 2.55,
        axles: 5,
        euroNorm: 6,
      },
    });
    // Great-circle distance between the first and last point only, Munich to Ulm; the stop in
    // Augsburg doesn't lengthen it. Precision 2 accepts a difference below 0.005 km.
    expect(routeData.distance_in_km).toBeCloseTo(121.31, 2);
    expect(recorder.events[0]!.params).toEqual({
      distance_in_km: routeData.distance_in_km,
      feature_name: 'drive_mode',
    });
  });

  it('on an engine error sends the event once, finishes the trace with its status and answers the error', async () => {
    const { engine, client } = createClient();
    engine.failRoutes('noRouteFound');
    // The promise resolves even though the engine failed: the client hands the failure back as a
    // value and doesn't throw.
    await expect(client.calculateTruckRoute(undefined, [munich, ulm])).resolves.toMatchObject({
      failure: { code: 'noRouteFound' },
    });
    expect(recorder.log).toEqual(['event calculated_route', 'finished not_found']);
    expect(recorder.transactions[0]!.data.error).toBe('RoutingError.noRouteFound');
    expect(recorder.transactions[0]!.data.route_data).toBeUndefined();
    // The child span is filled before the engine answers, so its data exists for failed
    // calculations too. A missing profile is recorded as an explicit null.
    expect(recorder.transactions[0]!.children[0]!.data.route_data).toMatchObject({ truck_profile: null });
  });

  it('ends an answer without routes as no route found', async () => {
    const { engine, client } = createClient();
    // The engine succeeds here but with an empty list, which the client itself turns into a
    // `noRouteFound` failure.
    engine.answerRoutesWith(() => []);
    await expect(client.calculateTruckRoute(undefined, [munich, ulm])).resolves.toMatchObject({
      failure: { code: 'noRouteFound' },
    });
    expect(recorder.log).toEqual(['event calculated_route', 'finished not_found']);
  });
});

describe('RouteTraceStatus.fromRoutingError', () => {
  // The last two codes have no entry in the status table and exercise the fallback.
  it.each<[RoutingErrorCode, string, number]>([
    ['internalError', 'internal_error', 500],
    ['invalidParameter', 'invalid_argument', 400],
    ['serverUnreachable', 'unavailable', 503],
    ['offline', 'unavailable', 503],
    ['authenticationFailed', 'unauthenticated', 401],
    ['forbidden', 'permission_denied', 403],
    ['exceededUsageLimit', 'resource_exhausted', 429],
    ['routeLengthLimitExceeded', 'resource_exhausted', 429],
    ['parsingError', 'failed_precondition', 400],
    ['noRouteFound', 'not_found', 404],
    ['noIsolineFound', 'not_found', 404],
    ['timedOut', 'deadline_exceeded', 504],
    ['operationCancelled', 'cancelled', 499],
    ['couldNotMatchOrigin', 'unknown_error', 500],
    ['httpError', 'unknown_error', 500],
  ])('%s is %s %i', (code, name, status) => {
    expect(RouteTraceStatus.fromRoutingError(code)).toEqual(new RouteTraceStatus(name, status, status));
  });
});

describe('RoutingEngineClient.calculateIsoline', () => {
  // The limit is divided by 1000 and rounded down, so 61,500 ms asks for 61 s, never more time
  // than was given. The first row is 270 minutes, or 16,200,000 ms, and divides evenly.
  it.each([
    ['4 h 30 min', (4 * 60 + 30) * 60_000, 16200],
    ['61.5 s', 61_500, 61],
  ])('a limit of %s asks for whole seconds', async (_name, limitMs, seconds) => {
    const { engine, client } = createClient();
    engine.setIsolinePolygons([[munich, augsburg, ulm]]);
    const isoline = await client.calculateIsoline(munich, limitMs, createProfile());
    expect(engine.isolineCalls[0]!.options.range).toEqual({ type: 'timeInSeconds', values: [seconds] });
    expect(engine.isolineCalls[0]!.options.truckOptions).toEqual(truckOptionsFor(createProfile()));
    expect(isoline.ok && isoline.value.polygons).toEqual([[munich, augsburg, ulm]]);
  });

  it('answers the engine error itself', async () => {
    const { engine, client } = createClient();
    engine.failIsolines('timedOut');
    // The engine's own error is kept inside the failure, where
    // `RouteCalculationService.reachableArea` takes it out to throw it.
    await expect(client.calculateIsoline(munich, 60_000, createProfile())).resolves.toMatchObject({
      failure: { error: { name: 'RoutingEngineError', code: 'timedOut' } },
    });
  });
});
