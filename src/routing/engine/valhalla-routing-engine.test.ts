/*
 * Checks the Valhalla adapter without a network by putting a function in place of its transport.
 * createEngine records each request and hands back a prepared body or throws a prepared error, so
 * a test can look at both what was sent and what the adapter made of the answer. The tests cover
 * request bodies, reading of route and isochrone answers, and the mapping of errors to routing
 * codes. Failures are expected as values, so the helpers unwrap an answer and throw when it is of
 * the wrong kind. The last test sends an error through fetchTransport to cover that step as well.
 */
import { describe, expect, it } from 'vitest';
import { fetchTransport } from '../../platform/backend/fetch-transport';
import type { HttpRequest, SendRequest } from '../../platform/backend/http-request';
import {
  TransportError,
  UndecodableBodyError,
  type TransportErrorKind,
} from '../../platform/backend/transport-error';
import { defaultTruckOptions, truckOptionsFor } from '../route_calculation/truck-options-for';
import { TruckProfile } from '../truck_profiles/truck-profile';
import {
  RoutingEngineError,
  stopoverAt,
  type RoutingEngineResult,
  type RoutingErrorCode,
} from './routing-engine';
import { ValhallaRoutingEngine } from './valhalla-routing-engine';

/**
 * These three points are also the leg ends in the prepared route answer, so decoded geometry can
 * be compared with them directly.
 */
const berlin = { latitude: 52.520008, longitude: 13.404954 };
const mid = { latitude: 52.4, longitude: 13.6 };
const end = { latitude: 52.2, longitude: 13.75 };

// A /route answer of two legs as the service writes it (maneuvers trimmed to one each).
// Shapes: leg 1 (52.520008, 13.404954) → (52.51, 13.5) → (52.4, 13.6); leg 2 (52.4, 13.6) → (52.3, 13.7) → (52.2, 13.75).
function createRouteAnswer() {
  // Built anew on each call, so a test can change its copy without affecting others. The trip
  // summary is the sum of its legs: 18.53 + 24.1 = 42.63 km and 1150.2 + 940.8 = 2091 s.
  return {
    trip: {
      locations: [
        { type: 'break', lat: 52.520008, lon: 13.404954, original_index: 0 },
        { type: 'break', lat: 52.4, lon: 13.6, original_index: 1 },
        { type: 'break', lat: 52.2, lon: 13.75, original_index: 2 },
      ],
      legs: [
        {
          maneuvers: [
            { type: 1, instruction: 'Drive east.', time: 412.3, length: 9.8, begin_shape_index: 0 },
          ],
          summary: {
            has_toll: false,
            min_lat: 52.4,
            min_lon: 13.404954,
            max_lat: 52.520008,
            max_lon: 13.6,
            time: 1150.2,
            length: 18.53,
            cost: 1460.1,
          },
          shape: 'ocqdcBspdqXnpRksxD~yuE_ibE',
        },
        {
          maneuvers: [
            { type: 4, instruction: 'You have arrived.', time: 0, length: 0, begin_shape_index: 2 },
          ],
          summary: {
            has_toll: false,
            min_lat: 52.2,
            min_lon: 13.6,
            max_lat: 52.4,
            max_lon: 13.75,
            time: 940.8,
            length: 24.1,
            cost: 1200.4,
          },
          shape: '_wf}bB_oa}X~hbE_ibE~hbE_t`B',
        },
      ],
      summary: {
        has_toll: false,
        has_highway: true,
        has_ferry: false,
        min_lat: 52.2,
        min_lon: 13.404954,
        max_lat: 52.520008,
        max_lon: 13.75,
        time: 2091,
        length: 42.63,
        cost: 2660.5,
      },
      status_message: 'Found route between points',
      status: 0,
      units: 'kilometers',
      language: 'en-US',
    },
  };
}

// An /isochrone answer with polygons: one contour of 270 minutes and the outer ring closed.
function createIsochroneAnswer() {
  // GeoJSON writes longitude before latitude, the reverse of the field order used in this code.
  // The first ring is the outer boundary and the second a hole, which lets the reading test show
  // that only the outer ring is kept.
  return {
    features: [
      {
        properties: {
          fill: '#bf4040',
          fillOpacity: 0.33,
          'fill-opacity': 0.33,
          fillColor: '#bf4040',
          color: '#bf4040',
          contour: 270,
          opacity: 0.33,
          metric: 'time',
        },
        geometry: {
          coordinates: [
            [
              [13.0, 52.0],
              [14.0, 52.0],
              [14.0, 53.0],
              [13.0, 53.0],
              [13.0, 52.0],
            ],
            [
              [13.4, 52.4],
              [13.5, 52.4],
              [13.5, 52.5],
              [13.4, 52.4],
            ],
          ],
          type: 'Polygon',
        },
        type: 'Feature',
      },
    ],
    type: 'FeatureCollection',
  };
}

/**
 * Builds an adapter whose transport is the given function. The base URL ends in a slash on purpose
 * of the request tests, which expect exactly one slash before the endpoint name.
 */
function createEngine(answer: (request: HttpRequest) => unknown, isOnline = () => true) {
  const requests: HttpRequest[] = [];
  const send: SendRequest = async (request) => {
    // Recorded before the answer is worked out, so a request that ends in an error is counted too.
    requests.push(request);
    const result = answer(request);
    // An Error returned by the answer function plays a transport failure, so it is thrown; any
    // other value becomes the body of a 200 answer.
    if (result instanceof Error) throw result;
    return { status: 200, headers: new Headers(), data: result };
  };
  return {
    engine: new ValhallaRoutingEngine({ baseUrl: 'http://engine.test/routing/', send, isOnline }),
    requests,
  };
}

/** The code of the failure the engine answers; a rejection fails the test. */
async function routeError(promise: Promise<RoutingEngineResult<unknown>>): Promise<RoutingErrorCode> {
  const answer = await promise;
  // For a successful answer the expression is false, which is no RoutingEngineError, so the
  // assertion fails there as well.
  expect(!answer.ok && answer.failure.error).toBeInstanceOf(RoutingEngineError);
  return answer.ok ? fail('the engine answered a value') : answer.failure.code;
}

function valueOf<T>(answer: RoutingEngineResult<T>): T {
  return answer.ok ? answer.value : fail(String(answer.failure));
}

/**
 * The never return type lets this stand in one branch of a conditional without widening the type
 * of the result.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * Metres and tonnes. The truck options carry centimetres and kilograms, so 2.55 m becomes 255 on
 * the way and has to come out as 2.55 again in the request.
 */
const profile = new TruckProfile({
  name: 'Sattelzug',
  avatar: 'eurTruck40T',
  weight: 40,
  length: 16.5,
  height: 4,
  width: 2.55,
  axles: 5,
  euroNorm: 6,
});

describe('ValhallaRoutingEngine requests', () => {
  it('posts the stopovers with truck costing in metres and tonnes to /route', async () => {
    const { engine, requests } = createEngine(() => createRouteAnswer());
    await engine.calculateRoute(
      [stopoverAt(berlin), stopoverAt(mid), stopoverAt(end)],
      truckOptionsFor(profile),
    );
    // Three stopovers travel in a single request, not one request per leg.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', url: 'http://engine.test/routing/route' });
    // toEqual compares the whole body, so an additional field with a value would fail the test as
    // well as a missing one.
    expect(requests[0]!.body).toEqual({
      locations: [
        { lat: 52.520008, lon: 13.404954, type: 'break' },
        { lat: 52.4, lon: 13.6, type: 'break' },
        { lat: 52.2, lon: 13.75, type: 'break' },
      ],
      costing: 'truck',
      costing_options: { truck: { height: 4, width: 2.55, length: 16.5, weight: 40, axle_count: 5 } },
      units: 'kilometers',
      language: 'en-US',
    });
  });

  it('leaves the engine its own truck dimensions without a profile', async () => {
    const { engine, requests } = createEngine(() => createRouteAnswer());
    await engine.calculateRoute([stopoverAt(berlin), stopoverAt(end)], defaultTruckOptions());
    expect(requests[0]!.body).toMatchObject({ costing: 'truck', costing_options: { truck: {} } });
  });

  it('asks /isochrone for polygons with the range in minutes', async () => {
    const { engine, requests } = createEngine(() => createIsochroneAnswer());
    // The range is given in seconds but the contour is sent in minutes: 16200 / 60 = 270.
    await engine.calculateIsoline(stopoverAt(berlin), {
      range: { type: 'timeInSeconds', values: [16200] },
      truckOptions: truckOptionsFor(profile),
    });
    expect(requests[0]).toMatchObject({ method: 'POST', url: 'http://engine.test/routing/isochrone' });
    // The location carries no type here, and the body has neither units nor language, unlike the
    // one for /route.
    expect(requests[0]!.body).toEqual({
      locations: [{ lat: 52.520008, lon: 13.404954 }],
      costing: 'truck',
      costing_options: { truck: { height: 4, width: 2.55, length: 16.5, weight: 40, axle_count: 5 } },
      contours: [{ time: 270 }],
      polygons: true,
    });
  });

  // NaN needs its own case because a comparison with it is always false, so a range check written
  // as "greater than 90" would let it pass. The longitude case is negative to show that both ends
  // of the range are checked.
  it.each([
    ['a latitude beyond 90', { latitude: 91, longitude: 10 }],
    ['a longitude beyond 180', { latitude: 50, longitude: -180.5 }],
    ['no number', { latitude: Number.NaN, longitude: 10 }],
  ])('refuses %s as an invalid parameter without sending', async (_name, point) => {
    const { engine, requests } = createEngine(() => createRouteAnswer());
    // The bad point comes second, after a valid one, so checking only the first waypoint would not
    // be enough.
    expect(
      await routeError(engine.calculateRoute([stopoverAt(berlin), stopoverAt(point)], defaultTruckOptions())),
    ).toBe('invalidParameter');
    expect(
      await routeError(
        engine.calculateIsoline(stopoverAt(point), {
          range: { type: 'timeInSeconds', values: [60] },
          truckOptions: defaultTruckOptions(),
        }),
      ),
    ).toBe('invalidParameter');
    // Covers both calls above: neither the route nor the isoline request may reach the transport.
    expect(requests).toHaveLength(0);
  });
});

describe('ValhallaRoutingEngine answers', () => {
  it('reads a route answer: one section per leg, decoded shapes, metres and seconds', async () => {
    const { engine } = createEngine(() => createRouteAnswer());
    const [route] = valueOf(
      await engine.calculateRoute(
        [stopoverAt(berlin), stopoverAt(mid), stopoverAt(end)],
        defaultTruckOptions(),
      ),
    );
    // Lengths arrive in kilometres and are compared exactly after conversion, 18.53 km as 18530 m.
    // Times are already in seconds and keep their fraction.
    expect(route!.sections.map((section) => [section.lengthInMeters, section.durationInSeconds])).toEqual([
      [18530, 1150.2],
      [24100, 940.8],
    ]);
    // Exact equality needs all six decimal places from the decoded shape, as in 52.520008.
    expect(route!.sections[0]!.geometry).toEqual([berlin, { latitude: 52.51, longitude: 13.5 }, mid]);
    // The shared vertex of the two legs appears once in the whole path.
    expect(route!.geometry).toEqual([
      berlin,
      { latitude: 52.51, longitude: 13.5 },
      mid,
      { latitude: 52.3, longitude: 13.7 },
      end,
    ]);
    // Compared with a small tolerance because multiplying 42.63 by 1000 may leave a floating-point
    // remainder.
    expect(route!.lengthInMeters).toBeCloseTo(42630);
    expect(route!.durationInSeconds).toBe(2091);
    // The box has to span both legs: its western edge comes from the first leg and its southern
    // edge from the second.
    expect(route!.boundingBox).toEqual({
      southWestCorner: { latitude: 52.2, longitude: 13.404954 },
      northEastCorner: { latitude: 52.520008, longitude: 13.75 },
    });
  });

  it('reads an isochrone answer: the outer ring of each polygon', async () => {
    const { engine } = createEngine(() => createIsochroneAnswer());
    const isolines = valueOf(
      await engine.calculateIsoline(stopoverAt(berlin), {
        range: { type: 'timeInSeconds', values: [16200] },
        truckOptions: defaultTruckOptions(),
      }),
    );
    expect(isolines).toHaveLength(1);
    // The contour of 270 minutes is reported in the caller's unit again, 270 * 60 = 16200 seconds.
    expect(isolines[0]!.rangeValue).toBe(16200);
    // Each pair is swapped into latitude and longitude, and the closing vertex is kept, so four
    // corners give five points. The hole that starts at 13.4, 52.4 is absent.
    expect(isolines[0]!.polygons).toEqual([
      [
        { latitude: 52, longitude: 13 },
        { latitude: 52, longitude: 14 },
        { latitude: 53, longitude: 14 },
        { latitude: 53, longitude: 13 },
        { latitude: 52, longitude: 13 },
      ],
    ]);
  });

  it('finds no isoline in an answer without polygons', async () => {
    // The service answers with status 200 here, yet the caller gets a named failure instead of an
    // empty list.
    const { engine } = createEngine(() => ({ type: 'FeatureCollection', features: [] }));
    const isoline = engine.calculateIsoline(stopoverAt(berlin), {
      range: { type: 'timeInSeconds', values: [600] },
      truckOptions: defaultTruckOptions(),
    });
    expect(await routeError(isoline)).toBe('noIsolineFound');
  });

  // Each body arrives with status 200, so only its shape can reveal the problem. The cases about
  // legs copy the rest of a valid trip, which leaves the legs as the sole cause of the failure.
  it.each([
    ['no trip', { status: 'ok' }],
    ['a trip without legs', { trip: { ...createRouteAnswer().trip, legs: [] } }],
    [
      'a leg without shape',
      { trip: { ...createRouteAnswer().trip, legs: [{ summary: { time: 1, length: 1 } }] } },
    ],
    ['a text body', 'Found route'],
  ])('fails with internalError on an answer with %s', async (_name, body) => {
    const { engine } = createEngine(() => body);
    expect(
      await routeError(engine.calculateRoute([stopoverAt(berlin), stopoverAt(end)], defaultTruckOptions())),
    ).toBe('internalError');
  });
});

/** An engine error as the service answers it: its HTTP status and {error_code, error, status_code, status}. */
function engineError(status: number, errorCode: number, error: string): TransportError {
  // The HTTP status is repeated inside the body, while error_code is the engine's own number.
  // Keeping the two apart lets the table below pair the same engine code with different statuses.
  return new TransportError('badResponse', {
    response: { status, data: { error_code: errorCode, error, status_code: status, status: 'Bad Request' } },
  });
}

/**
 * Without data there is no body to read an engine code from, so the result has to follow from the
 * status alone.
 */
function httpError(status: number, data: unknown = undefined): TransportError {
  return new TransportError('badResponse', { response: { status, data } });
}

describe('ValhallaRoutingEngine error mapping', () => {
  // Each row gives one transport error and the codes expected for a route and for an isoline.
  // Engine codes count under HTTP 400: 442 there means noRouteFound or noIsolineFound, but under
  // HTTP 500 the same 442 gives internalError. The distance limit, 154, also differs by operation,
  // because only a route can exceed a route length. A body that arrives as JSON text is expected
  // to give the same result as a parsed one.
  it.each<[string, TransportError, RoutingErrorCode, RoutingErrorCode]>([
    [
      'no path (442)',
      engineError(400, 442, 'No path could be found for input'),
      'noRouteFound',
      'noIsolineFound',
    ],
    [
      'unreachable location (441)',
      engineError(400, 441, 'Location is unreachable'),
      'noRouteFound',
      'noIsolineFound',
    ],
    [
      'unconnected regions (170)',
      engineError(400, 170, 'Locations are in unconnected regions'),
      'noRouteFound',
      'noIsolineFound',
    ],
    [
      'no edges near a location (171)',
      engineError(400, 171, 'No suitable edges near location'),
      'noRouteFound',
      'noIsolineFound',
    ],
    [
      'an unparsable request (100)',
      engineError(400, 100, 'Failed to parse json request'),
      'invalidParameter',
      'invalidParameter',
    ],
    [
      'a bad location (130)',
      engineError(400, 130, 'Failed to parse location'),
      'invalidParameter',
      'invalidParameter',
    ],
    [
      'the distance limit (154)',
      engineError(400, 154, 'Path distance exceeds the max distance limit'),
      'routeLengthLimitExceeded',
      'invalidParameter',
    ],
    [
      'a correlated location (420)',
      engineError(400, 420, 'Failed to parse correlated location'),
      'invalidParameter',
      'invalidParameter',
    ],
    [
      'a no-path code under HTTP 500',
      engineError(500, 442, 'No path could be found for input'),
      'internalError',
      'internalError',
    ],
    [
      'shutting down (HTTP 503) with a request error code',
      engineError(503, 101, 'Service is shutting down'),
      'internalError',
      'internalError',
    ],
    [
      'an internal error (HTTP 500) with a parse error code',
      engineError(500, 100, 'Failed to parse json request'),
      'internalError',
      'internalError',
    ],
    [
      'a directions error (201) by its status',
      engineError(500, 201, 'Failed to parse TripPath'),
      'internalError',
      'internalError',
    ],
    [
      'the body as text',
      httpError(400, JSON.stringify({ error_code: 442, error: 'No path', status_code: 400 })),
      'noRouteFound',
      'noIsolineFound',
    ],
    ['400 without a code', httpError(400, 'bad'), 'invalidParameter', 'invalidParameter'],
    ['401', httpError(401), 'authenticationFailed', 'authenticationFailed'],
    ['403', httpError(403), 'forbidden', 'forbidden'],
    ['429', httpError(429), 'exceededUsageLimit', 'exceededUsageLimit'],
    ['502', httpError(502, '<html>Bad gateway</html>'), 'internalError', 'internalError'],
    ['404', httpError(404), 'httpError', 'httpError'],
    ['a receive time-out', new TransportError('receiveTimeout'), 'timedOut', 'timedOut'],
    ['a cancelled request', new TransportError('cancel'), 'operationCancelled', 'operationCancelled'],
    [
      'an undecodable 2xx body',
      new UndecodableBodyError('http://engine.test/routing/route', new Error()),
      'internalError',
      'internalError',
    ],
  ])('%s', async (_name, error, forRoute, forIsoline) => {
    // One engine serves both calls, and its transport throws the same error for each, so any
    // difference in the codes comes from the operation.
    const { engine } = createEngine(() => error);
    const route = engine.calculateRoute([stopoverAt(berlin), stopoverAt(end)], defaultTruckOptions());
    const isoline = engine.calculateIsoline(stopoverAt(berlin), {
      range: { type: 'timeInSeconds', values: [600] },
      truckOptions: defaultTruckOptions(),
    });
    // Both calculations are already running when the first is awaited. That works because failures
    // resolve as values, so the second cannot become an unhandled rejection in the meantime.
    expect([await routeError(route), await routeError(isoline)]).toEqual([forRoute, forIsoline]);
  });

  // The transport error is the same in both rows; only the online state decides between
  // serverUnreachable and offline.
  it.each<[string, boolean, RoutingErrorCode]>([
    ['the service is unreachable while online', true, 'serverUnreachable'],
    ['the device is offline', false, 'offline'],
  ])('a failed connection when %s', async (_name, online, code) => {
    // satisfies checks the kind's spelling at compile time and has no effect when the test runs.
    const { engine } = createEngine(
      () => new TransportError('connectionError' satisfies TransportErrorKind),
      () => online,
    );
    expect(
      await routeError(engine.calculateRoute([stopoverAt(berlin), stopoverAt(end)], defaultTruckOptions())),
    ).toBe(code);
  });

  it('reads the engine error that fetch delivers', async () => {
    // fetch resolves for an HTTP 400 instead of rejecting, so the transport has to turn this
    // response into an error that still carries the body. Without the body, the engine code 442
    // would be lost and the status alone would give invalidParameter.
    const fetch: typeof globalThis.fetch = async () =>
      new Response(
        JSON.stringify({
          error_code: 442,
          error: 'No path could be found for input',
          status_code: 400,
          status: 'Bad Request',
        }),
        {
          status: 400,
          headers: { 'Content-Type': 'application/json;charset=utf-8' },
        },
      );
    // Built directly because createEngine would replace the transport that this test is meant to
    // exercise.
    const engine = new ValhallaRoutingEngine({
      baseUrl: 'http://engine.test/routing',
      send: fetchTransport({ fetch }),
    });
    expect(
      await routeError(engine.calculateRoute([stopoverAt(berlin), stopoverAt(end)], defaultTruckOptions())),
    ).toBe('noRouteFound');
  });
});
