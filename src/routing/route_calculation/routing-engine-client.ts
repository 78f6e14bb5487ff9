import type { GeoCoordinates } from '../../core/geo-coordinates';
import { captureError, logError } from '../../core/logger';
import { greatCircleMetres } from '../../map/engine/geo';
import { logEvent } from '../../platform/analytics';
import { RouteCalculationTrace, type DataValue } from '../../platform/tracing';
import { Left, Right } from '../../core/result';
import {
  RoutingEngineError,
  RoutingFailure,
  stopoverAt,
  type EngineRoute,
  type RoutingEngineResult,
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
   * and announced as "calculated_route". Answers the engine's failure as a value.
   */
  async calculateTruckRoute(
    profile: TruckProfile | undefined,
    points: readonly GeoCoordinates[],
  ): Promise<RoutingEngineResult<EngineRoute>> {
    const waypoints = points.map(stopoverAt);
    const options = profile ? truckOptionsFor(profile) : defaultTruckOptions();
    const trace = startRouteTrace(points, profile, this.deps.screenName);
    const answer = first(
      await answered(() => this.deps.routingEngine.calculateRoute(waypoints, options)),
      () => new RoutingEngineError('noRouteFound', { detail: 'the engine gave no route' }),
    );
    if (!answer.ok) {
      trace.transaction.setData('error', answer.failure.error.toString());
      trace.finish(RouteTraceStatus.fromRoutingError(answer.failure.code).name);
      return answer;
    }
    trace.finish(RouteTraceStatus.ok.name);
    return answer;
  }

  /**
   * The first isoline around the point within the limit (whole seconds), with the profile's truck
   * options. Answers the engine's failure as a value.
   */
  async calculateIsoline(
    point: GeoCoordinates,
    limitMs: number,
    profile: TruckProfile,
  ): Promise<RoutingEngineResult<Isoline>> {
    const seconds = Math.floor(limitMs / 1000);
    const answer = await answered(() =>
      this.deps.isolineEngine.calculateIsoline(stopoverAt(point), {
        range: { type: 'timeInSeconds', values: [seconds] },
        truckOptions: truckOptionsFor(profile),
      }),
    );
    return first(answer, () => new RoutingEngineError('noIsolineFound'));
  }
}

/** The engine's answer; an engine that rejects all the same fails as an internal error. */
async function answered<T>(
  calculate: () => Promise<RoutingEngineResult<T>>,
): Promise<RoutingEngineResult<T>> {
  try {
    return await calculate();
  } catch (error) {
    return Left(new RoutingFailure(new RoutingEngineError('internalError', { cause: error })));
  }
}

/** The first of the answered values, or the failure `none` gives for an empty answer. */
function first<T>(
  answer: RoutingEngineResult<readonly T[]>,
  none: () => RoutingEngineError,
): RoutingEngineResult<T> {
  if (!answer.ok) return answer;
  const value = answer.value[0];
  return value === undefined ? Left(new RoutingFailure(none())) : Right(value);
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
