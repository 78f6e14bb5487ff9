import {
  catchError,
  combineLatest,
  concatMap,
  defer,
  filter,
  map,
  of,
  type MonoTypeOperatorFunction,
  type Observable,
} from 'rxjs';
import type { Area } from '../../areas/area';
import { GeoPoint } from '../../areas/geo-point';
import type { Clock } from '../../core/clock';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logError, logInfo } from '../../core/logger';
import { Failure, Left, Right, type Result } from '../../core/result';
import type { UserLocation } from '../../platform/location/user-location';
import type { TruckProfile } from '../truck_profiles/truck-profile';
import { CalculatedRoute, RouteStopover, type RouteDestination } from './calculated-route';
import type { ReachableArea } from './reachable-area';
import { reportRouteFailure, type RoutingEngineClient } from './routing-engine-client';
import { RoutingFailure } from './routing-failure';

/** What the service reads of `LocationService`. */
export interface RoutePositionSource {
  readonly positionStream: Observable<UserLocation>;
  currentCoordinates(options?: {
    requestIfNeeded?: boolean;
    skipServiceCheck?: boolean;
  }): Promise<GeoCoordinates>;
}

/** What the service reads of `TruckProfileController`. */
export interface CurrentTruckProfile {
  readonly currentProfile: TruckProfile;
  readonly currentProfileStream: Observable<TruckProfile>;
}

export interface RouteCalculationServiceDeps {
  readonly engineClient: Pick<RoutingEngineClient, 'calculateTruckRoute' | 'calculateIsoline'>;
  readonly location: RoutePositionSource;
  readonly truckProfiles: CurrentTruckProfile;
  /** Times the throttle of `routeUpdates`. */
  readonly clock: Clock;
}

/** One result of `routeUpdates`: the route, or why this calculation failed. */
export type RouteUpdate = Result<CalculatedRoute, Failure>;

const toGeoPoint = (point: GeoCoordinates): GeoPoint => new GeoPoint(point.latitude, point.longitude);

/**
 * The first value passes and opens a window of the interval; values inside it are dropped, the
 * first one after it passes and opens the next. Nothing is sent when a window ends.
 */
function throttleLeading<T>(clock: Clock, intervalMs: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      let openedAt: number | undefined;
      return source.pipe(
        filter(() => {
          const now = clock.now();
          if (openedAt !== undefined && now - openedAt < intervalMs) return false;
          openedAt = now;
          return true;
        }),
      );
    });
}

/**
 * The one place where the app asks for a truck route. It raises `RoutingFailure` (and the isoline
 * engine's own error) for the engine's failure values, as its callers expect.
 */
export class RouteCalculationService {
  constructor(private readonly deps: RouteCalculationServiceDeps) {}

  /** The route from the start through the waypoints to the destination; no stopover. */
  async calculate(
    destination: RouteDestination,
    start: GeoCoordinates,
    waypoints?: readonly GeoCoordinates[],
    profile?: TruckProfile,
  ): Promise<CalculatedRoute> {
    const points = [start, ...(waypoints ?? []), destination.location];
    const answer = await this.deps.engineClient.calculateTruckRoute(profile, points);
    if (!answer.ok) {
      const error = answer.failure.error;
      reportRouteFailure(error, error.stack, start, destination.location, profile);
      throw answer.failure;
    }
    logInfo('calculated route with truck profile: ' + (profile ? profile.name : 'null'));
    return new CalculatedRoute(answer.value, toGeoPoint(start), destination);
  }

  /** `calculate` with the truck profile in force now. */
  routeFrom(
    start: GeoCoordinates,
    destination: RouteDestination,
    waypoints?: readonly GeoCoordinates[],
  ): Promise<CalculatedRoute> {
    return this.calculate(destination, start, waypoints, this.deps.truckProfiles.currentProfile);
  }

  /** From the device's position (the permission may be asked for), through the stop when given. */
  async routeTo(destination: RouteDestination, stopover?: Area): Promise<CalculatedRoute> {
    const position = await this.deps.location.currentCoordinates();
    const route = await this.routeFrom(position, destination, stopover ? [stopover.location] : undefined);
    return stopover ? route.copyWith({ stopover: new RouteStopover(stopover, true) }) : route;
  }

  /**
   * The route from the truck's position as it moves: at most one position per interval (the
   * first at once), each with the profile in force; a profile change recalculates at once from
   * the last passed position. Calculations run one after the other and every result is sent in
   * order; a failed one arrives as a failure and the stream goes on.
   */
  routeUpdates(
    destination: RouteDestination,
    intervalMs: number,
    waypoints?: readonly GeoCoordinates[],
  ): Observable<RouteUpdate> {
    const positions = this.deps.location.positionStream.pipe(
      map((sample) => sample.coordinates),
      throttleLeading(this.deps.clock, intervalMs),
    );
    return combineLatest([this.deps.truckProfiles.currentProfileStream, positions]).pipe(
      concatMap(([profile, position]) =>
        defer(() => this.calculate(destination, position, waypoints, profile)).pipe(
          map((route): RouteUpdate => Right(route)),
          catchError((error: unknown) => {
            if (error instanceof RoutingFailure) return of<RouteUpdate>(Left(error));
            logError('route update failed', error);
            return of<RouteUpdate>(Left(new Failure()));
          }),
        ),
      ),
    );
  }

  /** The area reachable from the point within the limit, with the profile in force. */
  async reachableArea(point: GeoCoordinates, limitMs: number): Promise<ReachableArea> {
    const profile = this.deps.truckProfiles.currentProfile;
    // The geometry library comes with the first driving-time limit.
    const [answer, { ReachableArea }] = await Promise.all([
      this.deps.engineClient.calculateIsoline(point, limitMs, profile),
      import('./reachable-area'),
    ]);
    // The isoline engine's error reaches the caller as it is, not as a route failure.
    if (!answer.ok) throw answer.failure.error;
    return new ReachableArea(answer.value.polygons);
  }

  /**
   * The route from the device's position, through the stop when given, split where the
   * remaining driving time ends when the destination lies beyond it.
   */
  async routeWithDrivingTime(
    destination: RouteDestination,
    limitMs: number,
    stopover?: Area,
  ): Promise<CalculatedRoute> {
    const position = await this.deps.location.currentCoordinates();
    const route = await this.routeFrom(position, destination, stopover ? [stopover.location] : undefined);
    const area = await this.reachableArea(position, limitMs);
    const stop = stopover ? new RouteStopover(stopover, area.contains(stopover.location)) : undefined;
    if (area.contains(destination.location)) return route.copyWith({ stopover: stop });
    return this.splitAtDrivingLimit(area, stop, route);
  }

  /**
   * The route recalculated through the point where it leaves the reachable area (and the stop,
   * before that point when within reach, after it when not). A route that crosses no outline of
   * the area is returned as it is, with the stop.
   */
  async splitAtDrivingLimit(
    area: ReachableArea,
    stop: RouteStopover | undefined,
    route: CalculatedRoute,
  ): Promise<CalculatedRoute> {
    const limit = area.exitPoint(route);
    if (!limit) {
      logInfo('route does not leave the reachable area: not split');
      return route.copyWith({ stopover: stop });
    }
    const waypoints = !stop
      ? [limit]
      : stop.withinReach
        ? [stop.area.location, limit]
        : [limit, stop.area.location];
    const split = await this.routeFrom(route.start, route.destination, waypoints);
    return split.copyWith({ stopover: stop });
  }
}
