/*
 * Runs the route calculation service over the real engine client, with a fake engine, a fake clock
 * and streams the tests feed by hand. A test therefore decides when a position arrives, when the
 * profile changes, when time passes and when the engine answers. Results are mostly checked
 * through the waypoints the engine received and the longitudes of the routes that came out. The
 * fixtures lie on or near 48 north, so a longitude is enough to tell them apart.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { FakeCrashReporter } from '../../core/fake-crash-reporter';
import { FakeTime } from '../../core/fake-time';
import { appLogger, setCrashReporter, setCrashReportingReady, type LogLine } from '../../core/logger';
import { silentCrashReporter } from '../../core/crash-reporter';
import type { UserLocation } from '../../platform/location/user-location';
import { FakeRoutingEngine } from '../engine/fake-routing-engine';
import { TruckProfile } from '../truck_profiles/truck-profile';
import type { CalculatedRoute } from './calculated-route';
import { RouteCalculationService, type RouteUpdate } from './route-calculation-service';
import { RoutingEngineClient } from './routing-engine-client';
import { RoutingFailure } from './routing-failure';

const start = { latitude: 48.0, longitude: 11.0 };
const destination = new LoadingRamp({
  id: 'ramp-1',
  name: 'Rampe Nord',
  address: new Address(),
  location: new GeoPoint(48.0, 12.0),
});
/**
 * Lies between the start at 11.0 and the destination at 12.0 on the same parallel.
 */
const stopArea = new LoadingRamp({
  id: 'ramp-2',
  name: 'Rampe Mitte',
  address: new Address(),
  location: new GeoPoint(48.0, 11.2),
});

/**
 * The weight is in tonnes: 40 here reaches the engine as 40000 kilograms. No id is given, so
 * reports show it as null.
 */
function createProfile(name: string): TruckProfile {
  return new TruckProfile({
    name,
    avatar: 'eurTruck40T',
    weight: 40,
    length: 16.5,
    height: 4,
    width: 2.55,
    axles: 5,
    euroNorm: 6,
  });
}

/**
 * The tests vary just the coordinates; the other readings are fixed.
 */
function sample(point: GeoCoordinates): UserLocation {
  return { coordinates: point, heading: 90, headingAccuracy: 5, speed: 20, speedAccuracy: 1, timestamp: 0 };
}

/**
 * Shared by the whole file. The printers push into this same array, so it is emptied in place
 * after each test.
 */
const lines: LogLine[] = [];

/**
 * Builds a new service with its own engine, clock and streams, and returns the handles a test
 * needs to drive them. It also directs the log into the shared lines.
 */
function createService() {
  appLogger.setPrinter((line) => lines.push(line));
  const time = new FakeTime({ startMs: 1_000_000 });
  const engine = new FakeRoutingEngine();
  // A plain Subject does not replay, so a test must subscribe before it sends a position.
  const positions = new Subject<UserLocation>();
  // Starts with a profile, so a follower has one as soon as the first position arrives.
  const profile = new BehaviorSubject(createProfile('first'));
  const position = { current: start as GeoCoordinates };
  const engineClient = new RoutingEngineClient({
    routingEngine: engine,
    isolineEngine: engine,
    screenName: () => 'map',
  });
  const service = new RouteCalculationService({
    engineClient,
    location: {
      positionStream: positions.asObservable(),
      currentCoordinates: async () => position.current,
    },
    truckProfiles: {
      // A getter, so the current profile and the profile stream agree after a test sends another
      // profile.
      get currentProfile() {
        return profile.value;
      },
      currentProfileStream: profile.asObservable(),
    },
    clock: time,
  });
  // Reads the engine's calls at the time it is invoked; each entry is the list of points of one
  // request.
  const sentPoints = () =>
    engine.routeCalls.map((call) => call.waypoints.map((waypoint) => waypoint.coordinates));
  return { time, engine, positions, profile, position, service, sentPoints };
}

// The printer, the crash reporter and its ready flag outlive a test, so they are reset here.
afterEach(() => {
  appLogger.setPrinter(undefined);
  setCrashReporter(silentCrashReporter);
  setCrashReportingReady(false);
  lines.length = 0;
});

describe('RouteCalculationService.calculate', () => {
  // The service does have a current profile named "first", but calculate does not fall back to it:
  // what the caller leaves out is logged as null.
  it('sends the start and the destination, and logs the profile name "null" without a profile', async () => {
    const { service, sentPoints } = createService();
    const route = await service.calculate(destination, start);
    expect(sentPoints()).toEqual([[start, destination.location]]);
    expect(route.start).toEqual(new GeoPoint(48, 11));
    expect(route.destination).toBe(destination);
    expect(route.stopover).toBeUndefined();
    expect(lines.map((line) => line.message)).toContain('calculated route with truck profile: null');
  });

  it('turns an engine error into a reported and logged RoutingFailure', async () => {
    const reporter = new FakeCrashReporter();
    setCrashReporter(reporter);
    setCrashReportingReady(true);
    const { service, engine } = createService();
    engine.failRoutes('noRouteFound');
    // The rejection is caught as a value so that several properties can be checked. If the call
    // succeeded, the route would land here and fail the instance check.
    const failure = await service
      .calculate(destination, start, [], createProfile('heavy'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RoutingFailure);
    expect(String(failure)).toBe('RoutingFailure: noRouteFound');
    expect((failure as RoutingFailure).code).toBe('noRouteFound');
    // The report's context holds plain coordinates and the profile's fields, enough to repeat the
    // request.
    expect(reporter.exceptions[0]!.scope?.contexts?.['Route details']).toEqual({
      start,
      destination: { latitude: 48, longitude: 12 },
      truck_profile: expect.objectContaining({ id: null, name: 'heavy', weight: 40, euroNorm: 6 }),
    });
    // The log line reports it once more, as logError does by default.
    expect(reporter.exceptions).toHaveLength(2);
    // Anchored at the start only, since the rest of the profile's JSON is of no interest here.
    expect(lines.find((line) => line.level === 'error')?.message).toMatch(
      /^unable to calculate route from GeoPoint\(latitude: 48, longitude: 11\) to GeoPoint\(latitude: 48, longitude: 12\) with \{"id":null,"name":"heavy"/,
    );
  });

  // Two layers are checked. An error thrown in the engine comes out with the code internalError,
  // while an error the client itself rejects with must leave the service as the same object.
  it('passes other errors through unchanged', async () => {
    const { service, engine } = createService();
    const bug = new TypeError('bug');
    engine.answerRoutesWith(() => {
      throw bug;
    });
    await expect(service.calculate(destination, start)).rejects.toMatchObject({ code: 'internalError' });
    // Replaces the client, so nothing between the error and the service can convert it.
    const plain = new RouteCalculationService({
      engineClient: {
        calculateTruckRoute: () => Promise.reject(bug),
        calculateIsoline: () => Promise.reject(bug),
      },
      location: { positionStream: new Subject(), currentCoordinates: async () => start },
      truckProfiles: { currentProfile: createProfile('x'), currentProfileStream: new Subject() },
      clock: new FakeTime(),
    });
    await expect(plain.calculate(destination, start)).rejects.toBe(bug);
  });
});

describe('RouteCalculationService.routeTo', () => {
  // No start or profile is passed: the start comes from the current position and the 40 tonnes
  // from the current profile.
  it('goes from the position through the stop, marked within reach, with the current profile', async () => {
    const { service, engine, sentPoints } = createService();
    const route = await service.routeTo(destination, stopArea);
    expect(sentPoints()).toEqual([[start, stopArea.location, destination.location]]);
    expect(route.stopover).toMatchObject({ area: stopArea, withinReach: true });
    // The route has two sections, and the end of the first is the stop.
    expect(route.intermediateWaypoints).toEqual([stopArea.location]);
    expect(engine.routeCalls[0]!.options.truckSpecifications.grossWeightInKilograms).toBe(40000);
  });
});

describe('RouteCalculationService.routeUpdates', () => {
  // Collects what routeUpdates delivers with a window of 10 seconds. In routes() a success becomes
  // its start longitude and a failure its text, so one list shows both the order and the outcome.
  function follow(service: RouteCalculationService) {
    const updates: RouteUpdate[] = [];
    const subscription = service
      .routeUpdates(destination, 10_000)
      .subscribe((update) => updates.push(update));
    const routes = () =>
      updates.map((update) =>
        update.ok ? (update.value as CalculatedRoute).start.longitude : String(update.failure),
      );
    return { updates, routes, subscription };
  }
  const at = (longitude: number) => sample({ latitude: 48, longitude });

  // The position at 0 s passes and opens a window. Those at 3 s and 7 s fall into it and are
  // dropped, and the one at 11 s passes. The 20 s afterwards show that no dropped position is
  // delivered late.
  it('passes one position per 10 s, the first at once, and nothing at the end of a window', async () => {
    const { service, positions, time, sentPoints } = createService();
    const { routes } = follow(service);
    positions.next(at(11.0));
    await time.advance(3_000);
    positions.next(at(11.03));
    await time.advance(4_000);
    positions.next(at(11.07));
    await time.advance(4_000);
    positions.next(at(11.11));
    await time.advance(20_000);
    expect(sentPoints().map((points) => points[0]!.longitude)).toEqual([11.0, 11.11]);
    expect(routes()).toEqual([11.0, 11.11]);
  });

  // The position 11.02 at 2 s falls into the window, so the new profile is paired with 11.0 and
  // both routes start there. The profile change does not wait for the window to end.
  it('recalculates at once with the last passed position when the profile changes', async () => {
    const { service, positions, profile, time, engine } = createService();
    const { routes } = follow(service);
    positions.next(at(11.0));
    await time.advance(2_000);
    positions.next(at(11.02));
    profile.next(createProfile('second'));
    // Moves the clock by nothing; awaiting it lets the running calculation finish before the
    // checks.
    await time.advance(0);
    expect(routes()).toEqual([11.0, 11.0]);
    expect(
      engine.routeCalls.map((call) => call.options.truckSpecifications.grossWeightInKilograms),
    ).toHaveLength(2);
  });

  // Three pairs arise: 11.0 with the first profile, then 11.5 with the first and 11.5 with the
  // second. While the first is held, the other two wait, so none is dropped and none overtakes
  // another.
  it('calculates a pair that arrives meanwhile after the running one and sends both in order', async () => {
    const { service, positions, profile, time, engine } = createService();
    engine.holdRoutes = true;
    const { routes } = follow(service);
    positions.next(at(11.0));
    await time.advance(11_000);
    positions.next(at(11.5));
    profile.next(createProfile('second'));
    await time.advance(0);
    // Answered requests stay in the list, so its length counts the calculations started so far:
    // one more after each answer.
    expect(engine.pending).toHaveLength(1);
    engine.pending[0]!.answer();
    await time.advance(0);
    expect(engine.pending).toHaveLength(2);
    engine.pending[1]!.answer();
    await time.advance(0);
    expect(engine.pending).toHaveLength(3);
    engine.pending[2]!.answer();
    await time.advance(0);
    expect(routes()).toEqual([11.0, 11.5, 11.5]);
  });

  // The failure arrives as a value in the stream. As a stream error it would end the subscription,
  // and the position at 10 s, which opens the next window, would get no route.
  it('delivers a failed calculation as a failure and goes on', async () => {
    const { service, positions, time, engine } = createService();
    engine.failRoutes('timedOut');
    const { routes, subscription } = follow(service);
    positions.next(at(11.0));
    await time.advance(10_000);
    positions.next(at(11.1));
    await time.advance(0);
    expect(routes()).toEqual(['RoutingFailure: timedOut', 11.1]);
    expect(subscription.closed).toBe(false);
  });

  // The held answer arrives after the listener has left and must not be delivered. The position at
  // 20 s is past the window, so a subscription still alive would start a second calculation.
  it('emits nothing before the first route and stops when the listener leaves', async () => {
    const { service, positions, time, engine } = createService();
    engine.holdRoutes = true;
    const { updates, subscription } = follow(service);
    positions.next(at(11.0));
    await time.advance(0);
    expect(updates).toEqual([]);
    subscription.unsubscribe();
    engine.pending[0]!.answer();
    await time.advance(20_000);
    positions.next(at(11.5));
    expect(updates).toEqual([]);
    expect(engine.routeCalls).toHaveLength(1);
  });
});

// The reachable area: a square from 10.5 to 11.5 east and 47.5 to 48.5 north around the start.
const square = [
  { latitude: 47.5, longitude: 10.5 },
  { latitude: 47.5, longitude: 11.5 },
  { latitude: 48.5, longitude: 11.5 },
  { latitude: 48.5, longitude: 10.5 },
];

describe('RouteCalculationService.routeWithDrivingTime', () => {
  // The destination at 48.2, 11.4 lies inside the square, so the path has no exit point and one
  // route is enough. A stop beyond reach does not change that; it is just marked as such.
  it('calculates one route and one isoline when the destination is within reach', async () => {
    const { service, engine } = createService();
    engine.setIsolinePolygons([square]);
    const near = new LoadingRamp({
      ...destination,
      address: new Address(),
      location: new GeoPoint(48.2, 11.4),
    });
    const outside = new LoadingRamp({ ...stopArea, address: new Address(), location: new GeoPoint(49, 11) });
    // 4.5 hours in milliseconds, which is 16200000.
    const route = await service.routeWithDrivingTime(near, 4.5 * 3_600_000, outside);
    expect(engine.routeCalls).toHaveLength(1);
    expect(engine.isolineCalls).toHaveLength(1);
    expect(engine.isolineCalls[0]!.center.coordinates).toEqual(start);
    expect(route.stopover).toMatchObject({ area: outside, withinReach: false });
    // This call adds to the engine's counters, so they are checked before it.
    const inside = await service.routeWithDrivingTime(near, 3_600_000, stopArea);
    expect(inside.stopover).toMatchObject({ area: stopArea, withinReach: true });
  });

  // The path along 48 north leaves the square at 11.5 east. A stop at 11.2 comes before that point
  // and one at 11.8 after it, so the waypoints stay in driving order. Without a stop there is no
  // reach to report, hence undefined.
  it.each([
    ['no stop', undefined, [[11.5]], undefined],
    ['a stop within reach', stopArea, [[11.2, 11.5]], true],
    [
      'a stop beyond reach',
      new LoadingRamp({ ...stopArea, address: new Address(), location: new GeoPoint(48, 11.8) }),
      [[11.5, 11.8]],
      false,
    ],
  ])('splits at the exit point with %s', async (_name, stop, waypointLongitudes, withinReach) => {
    const { service, engine } = createService();
    engine.setIsolinePolygons([square]);
    const route = await service.routeWithDrivingTime(destination, 3_600_000, stop);
    // The first route supplies the path whose exit point is sought; the second is calculated
    // through that point.
    expect(engine.routeCalls).toHaveLength(2);
    const second = engine.routeCalls[1]!.waypoints.map((waypoint) => waypoint.coordinates);
    // Cutting off both ends leaves the points between start and destination. The extra brackets
    // match the nesting of the table's rows.
    expect([second.slice(1, -1).map((point) => point.longitude)]).toEqual(waypointLongitudes);
    expect(second[0]).toEqual(start);
    expect(second[second.length - 1]).toEqual(destination.location);
    // The exit point is computed by intersection, so its latitude is compared with a small
    // tolerance.
    expect(second.slice(1, -1).every((point) => Math.abs(point.latitude - 48) < 1e-9)).toBe(true);
    // The split shows in the finished route too, where its sections end at these points.
    expect(route.intermediateWaypoints.map((point) => point.longitude)).toEqual(waypointLongitudes[0]);
    expect(route.stopover?.withinReach).toBe(withinReach);
  });

  // Unlike a failed route, a failed isoline is not wrapped in a RoutingFailure, so the name is
  // checked along with the code.
  it('passes the isoline engine error on as it is', async () => {
    const { service, engine } = createService();
    engine.failIsolines('noIsolineFound');
    await expect(service.routeWithDrivingTime(destination, 3_600_000)).rejects.toMatchObject({
      name: 'RoutingEngineError',
      code: 'noIsolineFound',
    });
  });
});
