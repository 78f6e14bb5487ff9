import type { GeoCoordinates } from '../../core/geo-coordinates';
import {
  Left,
  Right,
  RoutingFailure as RoutingFailureBase,
  type Result,
  type RoutingErrorCode,
} from '../../core/result';
import type { TruckOptions } from './truck-options';

export type { RoutingErrorCode };

/** A failed route or isoline calculation; `code` names the engine's error. */
export class RoutingEngineError extends Error {
  constructor(
    readonly code: RoutingErrorCode,
    options: { cause?: unknown; detail?: string } = {},
  ) {
    super(options.detail ? `${code}: ${options.detail}` : code, { cause: options.cause });
    this.name = 'RoutingEngineError';
  }

  override toString(): string {
    return 'RoutingError.' + this.code;
  }
}

/** A route or isoline calculation the engine could not do, as a value; holds the engine's error. */
export class RoutingFailure extends RoutingFailureBase {
  constructor(override readonly error: RoutingEngineError) {
    super(error);
  }
}

/** What the engine answers: the value, or its named error. */
export type RoutingEngineResult<T> = Result<T, RoutingFailure>;

/** A point the route passes; a stopover ends a section. */
export interface Waypoint {
  readonly coordinates: GeoCoordinates;
  readonly type: 'stopover' | 'passThrough';
  readonly durationSeconds: number;
}

export interface GeoBox {
  readonly southWestCorner: GeoCoordinates;
  readonly northEastCorner: GeoCoordinates;
}

/** The part of a route between two stopovers. */
export interface RouteSection {
  /** The path's vertices in driving order. */
  readonly geometry: readonly GeoCoordinates[];
  readonly lengthInMeters: number;
  readonly durationInSeconds: number;
}

/** One calculated route: one section per pair of consecutive stopovers. */
export interface EngineRoute {
  readonly sections: readonly RouteSection[];
  /** The whole path, the sections' vertices joined. */
  readonly geometry: readonly GeoCoordinates[];
  readonly boundingBox: GeoBox;
  readonly lengthInMeters: number;
  readonly durationInSeconds: number;
}

export interface IsolineOptions {
  /** The limits of the reachable areas: one isoline per value. */
  readonly range: { readonly type: 'timeInSeconds'; readonly values: readonly number[] };
  readonly truckOptions: TruckOptions;
}

/** The area reachable within one range value: polygons of vertices. */
export interface Isoline {
  readonly rangeValue: number;
  readonly polygons: readonly (readonly GeoCoordinates[])[];
}

/** Truck routes between waypoints, or the engine's named error; never rejects with it. */
export interface RoutingEngine {
  calculateRoute(
    waypoints: readonly Waypoint[],
    options: TruckOptions,
  ): Promise<RoutingEngineResult<readonly EngineRoute[]>>;
}

/** Reachable areas around a point, or the engine's named error; never rejects with it. */
export interface IsolineRoutingEngine {
  calculateIsoline(
    center: Waypoint,
    options: IsolineOptions,
  ): Promise<RoutingEngineResult<readonly Isoline[]>>;
}

/**
 * The port's edge: a `RoutingEngineError` thrown inside an adapter comes back as its failure;
 * anything else thrown is a fault and passes.
 */
export async function engineResult<T>(calculate: () => Promise<T>): Promise<RoutingEngineResult<T>> {
  try {
    return Right(await calculate());
  } catch (error) {
    if (error instanceof RoutingEngineError) return Left(new RoutingFailure(error));
    throw error;
  }
}

/** A waypoint of kind stopover with the engine's other settings at zero. */
export function stopoverAt(point: GeoCoordinates): Waypoint {
  return {
    coordinates: { latitude: point.latitude, longitude: point.longitude },
    type: 'stopover',
    durationSeconds: 0,
  };
}

/** Whether the coordinates are finite degrees within the globe's ranges. */
export function isValidCoordinate(point: GeoCoordinates): boolean {
  const { latitude, longitude } = point;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
