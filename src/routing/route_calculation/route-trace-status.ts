/*
 * Turns an engine error code into the named status a route trace ends with. Callers pass on the
 * `name`, while the numbers give the code range, which for an error is a single value.
 */
import type { RoutingErrorCode } from '../engine/routing-engine';

/** The status a routing trace finishes with: a name and an inclusive range of HTTP-like codes. */
export class RouteTraceStatus {
  constructor(
    readonly name: string,
    readonly from: number,
    readonly to: number,
  ) {}

  static readonly ok = new RouteTraceStatus('ok', 200, 299);

  static fromRoutingError(code: RoutingErrorCode): RouteTraceStatus {
    // A code without an entry in the table falls back to `unknown_error` 500, so the lookup yields
    // a status for it too. `timedOut` gives `deadline_exceeded` from 504 to 504.
    const [name, status] = statusByError[code] ?? ['unknown_error', 500];
    return new RouteTraceStatus(name, status, status);
  }
}

const statusByError: Partial<Record<RoutingErrorCode, readonly [string, number]>> = {
  internalError: ['internal_error', 500],
  invalidParameter: ['invalid_argument', 400],
  serverUnreachable: ['unavailable', 503],
  offline: ['unavailable', 503],
  authenticationFailed: ['unauthenticated', 401],
  forbidden: ['permission_denied', 403],
  exceededUsageLimit: ['resource_exhausted', 429],
  routeLengthLimitExceeded: ['resource_exhausted', 429],
  parsingError: ['failed_precondition', 400],
  noRouteFound: ['not_found', 404],
  noIsolineFound: ['not_found', 404],
  noReachableChargingStationFound: ['not_found', 404],
  timedOut: ['deadline_exceeded', 504],
  operationCancelled: ['cancelled', 499],
};
