import { beforeAll, describe, expect, it } from 'vitest';
import { ensureRoutingTiles } from '../../../devserver/routing/routing-tiles';
import {
  lowBridgeFixture,
  weakBridgeFixture,
  type FixturePoint,
} from '../../../devserver/routing/test-fixtures';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { TruckProfile } from '../truck_profiles/truck-profile';
import { truckOptionsFor } from '../route_calculation/truck-options-for';
import { stopoverAt, type RoutingEngineResult, type RoutingErrorCode } from './routing-engine';
import { ValhallaRoutingEngine } from './valhalla-routing-engine';

const hamburg = { latitude: 53.5511, longitude: 9.9937 };
const munich = { latitude: 48.1351, longitude: 11.582 };
const kassel = { latitude: 51.3127, longitude: 9.4797 };

const at = (point: FixturePoint) => stopoverAt({ latitude: point.lat, longitude: point.lon });

/**
 * Only height and weight vary between tests. The defaults, in tonnes and metres, put the truck
 * exactly at the weak bridge's 7.5 t and below the low bridge's 4.0 m.
 */
function truck(values: { height?: number; weight?: number } = {}) {
  return truckOptionsFor(
    new TruckProfile({
      id: 'p1',
      name: 'Sattelzug',
      avatar: 'eurTruck40T',
      weight: values.weight ?? 7.5,
      length: 12,
      height: values.height ?? 3.8,
      width: 2.4,
      axles: 2,
      euroNorm: 6,
      isDefault: true,
    }),
  );
}

/**
 * Success gives undefined, so one comparison can expect either an error code or a found route.
 */
async function failureCode(
  calculation: Promise<RoutingEngineResult<unknown>>,
): Promise<RoutingErrorCode | undefined> {
  const answer = await calculation;
  return answer.ok ? undefined : answer.failure.code;
}

/**
 * Throws on a failure, so the test stops with the failure's text instead of a later error about a
 * missing value.
 */
function valueOf<T>(answer: RoutingEngineResult<T>): T {
  if (!answer.ok) throw new Error(String(answer.failure));
  return answer.value;
}

describe('the routing engine adapter against the stand-in engine', () => {
  const standIn = standInForSuite();
  // The origin is read when a test calls this, not while the suite is being declared.
  const engine = (timeoutMs?: number) =>
    new ValhallaRoutingEngine({ baseUrl: standIn.origin + '/routing', timeoutMs });
  // Preparing the tiles may take long, so the hook gets 120 seconds.
  beforeAll(() => ensureRoutingTiles(), 120_000);

  it('reads a route with one section per pair of stopovers along the network', async () => {
    const [route] = valueOf(
      await engine().calculateRoute([stopoverAt(hamburg), stopoverAt(kassel), stopoverAt(munich)], truck()),
    );
    expect(route!.sections).toHaveLength(2);
    // The wide bounds tolerate changes in the road data but still catch a wrong unit: the same
    // length left in kilometres would be below 1,000.
    expect(route!.lengthInMeters).toBeGreaterThan(600_000);
    expect(route!.lengthInMeters).toBeLessThan(1_000_000);
    const first = route!.geometry[0]!;
    // The path starts on the road network, not exactly at the given point, so 0.1 degrees of
    // latitude, about 11 km, is allowed.
    expect(Math.abs(first.latitude - hamburg.latitude)).toBeLessThan(0.1);
    const sectionsLength = route!.sections.reduce((sum, section) => sum + section.lengthInMeters, 0);
    // A precision of -2 accepts a difference below 50 m, which leaves room for rounding in the
    // section lengths.
    expect(sectionsLength).toBeCloseTo(route!.lengthInMeters, -2);
  });

  it.each([
    [4.5, 'noRouteFound'],
    [3.9, undefined],
  ] as const)('gives a %s m truck under the 4.0 m bridge: %s', async (height, code) => {
    const waypoints = [at(lowBridgeFixture.start), at(lowBridgeFixture.destination)];
    expect(await failureCode(engine().calculateRoute(waypoints, truck({ height })))).toBe(code);
  });

  it('sends a 40 t truck round the 7.5 t bridge that a 7.5 t truck crosses', async () => {
    const waypoints = [at(weakBridgeFixture.start), at(weakBridgeFixture.destination)];
    const [light] = valueOf(await engine().calculateRoute(waypoints, truck({ weight: 7.5 })));
    const [heavy] = valueOf(await engine().calculateRoute(waypoints, truck({ weight: 40 })));
    // Requiring 3 km more shows a real detour, not a small difference between two similar paths.
    expect(heavy!.lengthInMeters).toBeGreaterThan(light!.lengthInMeters + 3_000);
  });

  it('reads the area reachable in 4 h 30 min', async () => {
    // 4.5 hours are 16,200 seconds, the unit of the isoline range.
    const limit = 4.5 * 3600;
    const isolines = valueOf(
      await engine().calculateIsoline(stopoverAt(kassel), {
        range: { type: 'timeInSeconds', values: [limit] },
        truckOptions: truck(),
      }),
    );
    expect(isolines[0]!.rangeValue).toBe(limit);
    // More than ten vertices rules out a simple box standing in for a computed area.
    expect(isolines[0]!.polygons[0]!.length).toBeGreaterThan(10);
  }, 30_000);

  it('maps engine errors by their code and faults by their kind', async () => {
    // A point in the North Sea, far from any road the route could start on.
    const sea = stopoverAt({ latitude: 55.5, longitude: 3.0 });
    expect(await failureCode(engine().calculateRoute([sea, stopoverAt(kassel)], truck()))).toBe(
      'noRouteFound',
    );
    // Each fault matches one path and is used up by one request: the next route gets a 503, the
    // next isochrone loses its connection.
    await standIn.control.fault(
      { path: '/routing/route', status: 503, body: '{"message":"busy"}', times: 1 },
      { path: '/routing/isochrone', drop: true, times: 1 },
    );
    const waypoints = [stopoverAt(hamburg), stopoverAt(kassel)];
    // A 503 is a fault of the service, so it gives internalError although its body is readable
    // JSON.
    expect(await failureCode(engine().calculateRoute(waypoints, truck()))).toBe('internalError');
    const isoline = engine().calculateIsoline(stopoverAt(kassel), {
      range: { type: 'timeInSeconds', values: [600] },
      truckOptions: truck(),
    });
    expect(await failureCode(isoline)).toBe('serverUnreachable');

    // The answer is held back for 2,000 ms while the adapter below waits only 200 ms.
    await standIn.control.fault({ path: '/routing/route', delayMs: 2_000, times: 1 });
    expect(await failureCode(engine(200).calculateRoute(waypoints, truck()))).toBe('timedOut');
  });
});
