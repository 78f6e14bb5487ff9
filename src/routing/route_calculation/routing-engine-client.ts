import type { GeoCoordinates } from '../../core/geo-coordinates';
import { captureError, logError } from '../../core/logger';
import { greatCircleMetres } from '../../map/engine/geo';
import { logEvent } from '../../platform/analytics';
import { RouteCalculationTrace, type DataValue } from '../../platform/tracing';
import {
  RoutingEngineError,
  stopoverAt,
  type EngineRoute,
  type IsolineRoutingEngine,
  type Isoline,
  type RoutingEngine,
} from '../engine/routing-engine';
import type { TruckProfile } from '../truck_profiles/truck-profile';
import { RouteTraceStatus } from './route-trace-status';
import { defaultTruckOptions, truckOptionsFor } from './truck-options-for';

export interface RoutingEngineClientDeps {
  readonly routingEngine: RoutingEngine;
  readonly isolineEngine: IsolineRoutingEngine;
  /** The analytics name of the current screen (`currentScreenName`). */
  readonly screenName: () => string;
}

/** The one place that asks the routing engine for truck routes and isolines. */
export class RoutingEngineClient {
  constructor(private readonly deps: RoutingEngineClientDeps) {}

  /**
   * The first route through the points (start first, destination last), each a stopover; traced
   * and announced as "calculated_route". Fails with the engine's `RoutingEngineError`.
   */
  async calculateTruckRoute(
    profile: TruckProfile | undefined,
    points: readonly GeoCoordinates[],
  ): Promise<EngineRoute> {
    const waypoints = points.map(stopoverAt);
    const options = profile ? truckOptionsFor(profile) : defaultTruckOptions();
    const trace = startRouteTrace(points, profile, this.deps.screenName);
    let route: EngineRoute;
    try {
      const routes = await this.deps.routingEngine.calculateRoute(waypoints, options);
      if (!routes[0]) throw new RoutingEngineError('noRouteFound', { detail: 'the engine gave no route' });
      route = routes[0];
    } catch (error) {
      const routingError = asRoutingError(error);
      trace.transaction.setData('error', routingError.toString());
      trace.finish(RouteTraceStatus.fromRoutingError(routingError.code).name);
      throw routingError;
    }
    trace.finish(RouteTraceStatus.ok.name);
    return route;
  }

  /**
   * The first isoline around the point within the limit (whole seconds), with the profile's truck
   * options. Fails with the engine's `RoutingEngineError`.
   */
  async calculateIsoline(point: GeoCoordinates, limitMs: number, profile: TruckProfile): Promise<Isoline> {
    const seconds = Math.floor(limitMs / 1000);
    let isolines: readonly Isoline[];
    try {
      isolines = await this.deps.isolineEngine.calculateIsoline(stopoverAt(point), {
        range: { type: 'timeInSeconds', values: [seconds] },
        truckOptions: truckOptionsFor(profile),
      });
    } catch (error) {
      throw asRoutingError(error);
    }
    if (!isolines[0]) throw new RoutingEngineError('noIsolineFound');
    return isolines[0];
  }
}

function asRoutingError(error: unknown): RoutingEngineError {
  return error instanceof RoutingEngineError
    ? error
    : new RoutingEngineError('internalError', { cause: error });
}

function latLng(point: GeoCoordinates): { latitude: number; longitude: number } {
  return { latitude: point.latitude, longitude: point.longitude };
}

function distanceKm(points: readonly GeoCoordinates[]): number {
  const first = points[0];
  const last = points[points.length - 1];
  return first && last ? greatCircleMetres(first, last) / 1000 : 0;
}

function tracedProfile(profile: TruckProfile | undefined): DataValue {
  if (!profile) return null;
  return {
    id: profile.id ?? null,
    name: profile.name,
    weightInTon: profile.weight,
    lengthInMeter: profile.length,
    heightInMeter: profile.height,
    widthInMeter: profile.width,
    axles: profile.axles,
    euroNorm: profile.euroNorm,
  };
}

/** Starts the calculation's trace and sends "calculated_route", before the result is known. */
function startRouteTrace(
  points: readonly GeoCoordinates[],
  profile: TruckProfile | undefined,
  screenName: () => string,
): RouteCalculationTrace {
  const first = points[0];
  const last = points[points.length - 1];
  const distance = distanceKm(points);
  const routeData: DataValue = {
    start: first ? latLng(first) : null,
    destination: last ? latLng(last) : null,
    distance_in_km: distance,
    truck_profile: tracedProfile(profile),
  };
  const featureName = screenName();
  const trace = new RouteCalculationTrace(routeData).start(() => featureName);
  logEvent('calculated_route', { distance_in_km: distance, feature_name: featureName });
  return trace;
}

/** The text form of a point in log lines. */
export function pointText(point: GeoCoordinates): string {
  return `GeoPoint(latitude: ${point.latitude}, longitude: ${point.longitude})`;
}

/** Reports a failed calculation to crash reporting with its "Route details", then logs it. */
export function reportRouteFailure(
  error: unknown,
  stackTrace: string | undefined,
  start: GeoCoordinates,
  destination: GeoCoordinates,
  profile: TruckProfile | undefined,
): void {
  captureError(error, stackTrace, undefined, {
    contexts: {
      'Route details': {
        start: latLng(start),
        destination: latLng(destination),
        truck_profile: profile ? profile.toRoutingJson() : null,
      },
    },
  });
  const profileText = profile ? JSON.stringify(profile.toRoutingJson()) : 'null';
  logError(
    `unable to calculate route from ${pointText(start)} to ${pointText(destination)} with ${profileText}`,
    error,
    { stackTrace },
  );
}
