/*
 * Answers route and isoline requests in tests from state that the test sets beforehand. A route
 * request is checked for valid coordinates, recorded, matched with the next queued failure, and
 * then answered at once or held in pending until the test ends it. An isoline request is recorded
 * and answered from a standing failure or the configured polygons. Failures are delivered as
 * values in resolved promises, as the engine interfaces require.
 */
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { greatCircleMetres } from '../../map/engine/geo';
import { Left, Right } from '../../core/result';
import {
  RoutingEngineError,
  RoutingFailure,
  isValidCoordinate,
  type RoutingEngineResult,
  type EngineRoute,
  type IsolineOptions,
  type IsolineRoutingEngine,
  type Isoline,
  type RoutingEngine,
  type RoutingErrorCode,
  type Waypoint,
} from './routing-engine';
import type { TruckOptions } from './truck-options';

export interface FakeRouteCall {
  readonly waypoints: readonly Waypoint[];
  readonly options: TruckOptions;
}

export interface FakeIsolineCall {
  readonly center: Waypoint;
  readonly options: IsolineOptions;
}

/** A held route calculation that the test ends. */
export interface PendingRoute extends FakeRouteCall {
  answer(): void;
  fail(code: RoutingErrorCode): void;
}

/** A straight route through the waypoints: one section per pair, 20 m/s. */
export function straightRoute(points: readonly GeoCoordinates[]): EngineRoute {
  // slice(1) shifts the index by one, so points[i] is the point before `to`. Three points give two
  // sections and a single point gives none; a section of 2,000 m takes 100 s.
  const sections = points.slice(1).map((to, i) => {
    const from = points[i]!;
    const lengthInMeters = greatCircleMetres(from, to);
    return { geometry: [from, to], lengthInMeters, durationInSeconds: lengthInMeters / 20 };
  });
  // The bounding box needs at least one point, since Math.min and Math.max of nothing are
  // infinite.
  const lats = points.map((point) => point.latitude);
  const lons = points.map((point) => point.longitude);
  return {
    sections,
    geometry: points,
    boundingBox: {
      southWestCorner: { latitude: Math.min(...lats), longitude: Math.min(...lons) },
      northEastCorner: { latitude: Math.max(...lats), longitude: Math.max(...lons) },
    },
    lengthInMeters: sections.reduce((sum, section) => sum + section.lengthInMeters, 0),
    durationInSeconds: sections.reduce((sum, section) => sum + section.durationInSeconds, 0),
  };
}

/**
 * The routing and isoline engine in process, for tests: records every call, answers routes with
 * `straightRoute` unless told otherwise, and isolines with the polygons it was given.
 */
export class FakeRoutingEngine implements RoutingEngine, IsolineRoutingEngine {
  readonly routeCalls: FakeRouteCall[] = [];
  readonly isolineCalls: FakeIsolineCall[] = [];
  /** Held calculations, oldest first, while `holdRoutes` is on. */
  readonly pending: PendingRoute[] = [];
  /**
   * Read when a calculation starts, so switching it off later does not release routes that are
   * already held.
   */
  holdRoutes = false;
  private routeFailures: RoutingErrorCode[] = [];
  /**
   * Unlike the queued route failures, this one stays in force until it is replaced or set to
   * undefined.
   */
  private isolineFailure: RoutingErrorCode | undefined;
  private routeAnswer: ((points: readonly GeoCoordinates[]) => EngineRoute[]) | undefined;
  /**
   * While this is empty, isoline requests fail with noIsolineFound.
   */
  private isolinePolygons: readonly (readonly GeoCoordinates[])[] = [];

  /** The next calculations fail with these errors, one each. */
  failRoutes(...codes: RoutingErrorCode[]): void {
    this.routeFailures.push(...codes);
  }

  /**
   * The function runs when the answer is delivered, so a held route uses whichever function is set
   * at that moment.
   */
  answerRoutesWith(answer: (points: readonly GeoCoordinates[]) => EngineRoute[]): void {
    this.routeAnswer = answer;
  }

  setIsolinePolygons(polygons: readonly (readonly GeoCoordinates[])[]): void {
    this.isolinePolygons = polygons;
  }

  failIsolines(code: RoutingErrorCode | undefined): void {
    this.isolineFailure = code;
  }

  calculateRoute(
    waypoints: readonly Waypoint[],
    options: TruckOptions,
  ): Promise<RoutingEngineResult<readonly EngineRoute[]>> {
    // Refused before recording, so such a request neither appears in routeCalls nor uses up a
    // queued failure.
    if (waypoints.some((waypoint) => !isValidCoordinate(waypoint.coordinates))) {
      return Promise.resolve(failed('invalidParameter'));
    }
    const call = { waypoints, options };
    this.routeCalls.push(call);
    const failure = this.routeFailures.shift();
    const answer = (): RoutingEngineResult<readonly EngineRoute[]> => {
      const points = waypoints.map((waypoint) => waypoint.coordinates);
      return Right(this.routeAnswer ? this.routeAnswer(points) : [straightRoute(points)]);
    };
    if (!this.holdRoutes) return Promise.resolve(failure ? failed(failure) : answer());
    return new Promise((resolve) => {
      this.pending.push({
        ...call,
        // A promise settles once, so only the first answer or fail counts. Settling leaves the
        // entry in pending.
        answer: () => resolve(answer()),
        fail: (code) => resolve(failed(code)),
      });
    });
  }

  calculateIsoline(
    center: Waypoint,
    options: IsolineOptions,
  ): Promise<RoutingEngineResult<readonly Isoline[]>> {
    this.isolineCalls.push({ center, options });
    if (this.isolineFailure) return Promise.resolve(failed(this.isolineFailure));
    if (this.isolinePolygons.length === 0) return Promise.resolve(failed('noIsolineFound'));
    // Every requested range value gets the same polygons, so two values give two isolines of equal
    // shape.
    return Promise.resolve(
      Right(options.range.values.map((rangeValue) => ({ rangeValue, polygons: this.isolinePolygons }))),
    );
  }
}

function failed(code: RoutingErrorCode): Left<RoutingFailure> {
  return Left(new RoutingFailure(new RoutingEngineError(code)));
}
