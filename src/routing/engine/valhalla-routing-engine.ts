/*
 * Sends route and isoline requests to a Valhalla-compatible service and turns the answers into
 * routes, isolines or coded failures. Each public calculation hands a private async method to
 * engineResult; that method checks its input, posts a body built by the wire module and parses
 * what comes back. Bad input, transport errors and unreadable answers all surface there as
 * RoutingEngineError. The instance keeps just the settings made in the constructor, so
 * calculations share no changing state.
 */
import { ParseError } from '../../core/json-reader';
import { currentFlavor, type Flavor } from '../../platform/flavor';
import { routingEngineBaseUrls } from '../../platform/settings';
import { fetchTransport } from '../../platform/backend/fetch-transport';
import type { SendRequest } from '../../platform/backend/http-request';
import { isTransportError } from '../../platform/backend/http-request';
import type { TransportError } from '../../platform/backend/transport-error';
import {
  RoutingEngineError,
  engineResult,
  isValidCoordinate,
  type EngineRoute,
  type RoutingEngineResult,
  type IsolineOptions,
  type IsolineRoutingEngine,
  type Isoline,
  type RoutingEngine,
  type RoutingErrorCode,
  type Waypoint,
} from './routing-engine';
import type { TruckOptions } from './truck-options';
import {
  engineErrorCodeOf,
  isochroneRequestBody,
  parseIsochroneAnswer,
  parseRouteAnswer,
  routeRequestBody,
  routingErrorOfEngineCode,
  routingErrorOfHttpStatus,
} from './valhalla-wire';

/** How long one calculation may take before it fails as timed out. */
const defaultTimeoutMs = 30_000;

export interface ValhallaRoutingEngineOptions {
  /** The service's base URL; "/route" and "/isochrone" are below it. */
  readonly baseUrl: string;
  /**
   * Replaces the fetch transport built here; timeoutMs then has no effect, and time limits are up
   * to the given function.
   */
  readonly send?: SendRequest;
  /**
   * Milliseconds, passed alike as the connect, send and receive limit.
   */
  readonly timeoutMs?: number;
  /** Whether the device has a network; without one a failed connection is "offline". */
  readonly isOnline?: () => boolean;
}

/**
 * Only an explicit false counts as offline; without a navigator, or with onLine undefined, the
 * device is taken to be online.
 */
function browserIsOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * The routing and isoline engine over the HTTP API of a Valhalla-compatible service; its errors
 * are thrown inside and answered as failures.
 */
export class ValhallaRoutingEngine implements RoutingEngine, IsolineRoutingEngine {
  private readonly baseUrl: string;
  private readonly send: SendRequest;
  private readonly isOnline: () => boolean;

  constructor(options: ValhallaRoutingEngineOptions) {
    // The request paths begin with a slash, so a base ending in "/v1//" is cut to "/v1" and gives
    // "/v1/route".
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.send =
      options.send ??
      fetchTransport({ timeouts: { connectMs: timeoutMs, sendMs: timeoutMs, receiveMs: timeoutMs } });
    this.isOnline = options.isOnline ?? browserIsOnline;
  }

  calculateRoute(
    waypoints: readonly Waypoint[],
    options: TruckOptions,
  ): Promise<RoutingEngineResult<readonly EngineRoute[]>> {
    return engineResult(() => this.route(waypoints, options));
  }

  calculateIsoline(
    center: Waypoint,
    options: IsolineOptions,
  ): Promise<RoutingEngineResult<readonly Isoline[]>> {
    return engineResult(() => this.isoline(center, options));
  }

  private async route(
    waypoints: readonly Waypoint[],
    options: TruckOptions,
  ): Promise<readonly EngineRoute[]> {
    // An empty list or a single waypoint fails here, before anything is sent.
    if (waypoints.length < 2) {
      throw new RoutingEngineError('invalidParameter', { detail: 'a route needs two waypoints' });
    }
    checkCoordinates(waypoints);
    const body = await this.post('/route', routeRequestBody(waypoints, options), 'route');
    return parsed(() => parseRouteAnswer(body));
  }

  private async isoline(center: Waypoint, options: IsolineOptions): Promise<readonly Isoline[]> {
    checkCoordinates([center]);
    const values = options.range.values;
    // The finite check is needed because NaN <= 0 is false, so NaN would otherwise get through, as
    // would Infinity.
    if (values.length === 0 || values.some((value) => !Number.isFinite(value) || value <= 0)) {
      throw new RoutingEngineError('invalidParameter', { detail: 'isoline ranges must be positive' });
    }
    const body = await this.post('/isochrone', isochroneRequestBody(center, options), 'isoline');
    // The requested seconds go in again to match contours to values: 900 is sent as 15 minutes,
    // and a contour of 15 comes back as 900. Values without polygons are left out, so the list can
    // be shorter than the request.
    const isolines = parsed(() => parseIsochroneAnswer(body, values));
    if (isolines.length === 0) throw new RoutingEngineError('noIsolineFound');
    return isolines;
  }

  /**
   * The last argument does not change the request; it picks between the route and the isoline
   * variant of an error code.
   */
  private async post(
    path: string,
    body: Record<string, unknown>,
    what: 'route' | 'isoline',
  ): Promise<unknown> {
    try {
      const response = await this.send({
        method: 'POST',
        url: this.baseUrl + path,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body,
        responseType: 'json',
        retry: 0,
      });
      return response.data;
    } catch (error) {
      throw new RoutingEngineError(this.errorCodeOf(error, what), { cause: error });
    }
  }

  private errorCodeOf(error: unknown, what: 'route' | 'isoline'): RoutingErrorCode {
    if (!isTransportError(error)) return 'internalError';
    return transportErrorCode(error, what, this.isOnline);
  }
}

function transportErrorCode(
  error: TransportError,
  what: 'route' | 'isoline',
  isOnline: () => boolean,
): RoutingErrorCode {
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'timedOut';
    case 'connectionError':
    case 'badCertificate':
      // The network is asked about after the failure, so the answer describes that moment and not
      // the start of the request.
      return isOnline() ? 'serverUnreachable' : 'offline';
    case 'cancel':
      return 'operationCancelled';
    case 'badResponse': {
      // Without a response the status is 0 and there is no body code, which ends as 'httpError'.
      const status = error.response?.status ?? 0;
      // A server failure (shutting down, internal error) whatever code the body names.
      if (status >= 500 && status <= 599) return routingErrorOfHttpStatus(status);
      // The body's code is more precise than the status: a 400 with code 442 becomes
      // 'noRouteFound' for a route, while a 400 without a known code stays 'invalidParameter'.
      const code = engineErrorCodeOf(error.response?.data);
      const byCode = code === undefined ? undefined : routingErrorOfEngineCode(code, what);
      return byCode ?? routingErrorOfHttpStatus(status);
    }
    case 'unknown':
      // A 2xx answer whose body does not decode, among others.
      return 'internalError';
  }
}

function checkCoordinates(waypoints: readonly Waypoint[]): void {
  // Only the first invalid waypoint is reported.
  const bad = waypoints.find((waypoint) => !isValidCoordinate(waypoint.coordinates));
  if (bad) {
    const { latitude, longitude } = bad.coordinates;
    throw new RoutingEngineError('invalidParameter', {
      detail: `invalid coordinates ${latitude}, ${longitude}`,
    });
  }
}

/** An answer that does not read as the engine's JSON is the service's fault. */
function parsed<T>(read: () => T): T {
  // The reader has to be synchronous; a rejected promise would slip past this catch.
  try {
    return read();
  } catch (error) {
    if (error instanceof ParseError) {
      throw new RoutingEngineError('internalError', { cause: error, detail: error.message });
    }
    throw error;
  }
}

/** The running flavour's routing engine base URL; a flavour without an entry gets dev's. */
export function routingEngineBaseUrl(flavor: Flavor = currentFlavor()): string {
  // The fallback covers a null or undefined entry only. An empty one is kept and fails below with
  // a plain Error, thrown straight at the caller.
  const url = routingEngineBaseUrls[flavor] ?? routingEngineBaseUrls.dev;
  if (!url) throw new Error(`the routing engine has no base URL for the flavour ${flavor}`);
  return url;
}
