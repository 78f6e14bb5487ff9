import { ValueRecord } from './value-equality';

/** Every kind of failure the app knows; a new `Failure` subclass adds its kind here. */
export type FailureKind =
  | 'failure'
  | 'timeout'
  | 'offline'
  | 'badResponse'
  | 'cancelled'
  | 'badRequest'
  | 'unauthorized'
  | 'notFound'
  | 'graphQl'
  | 'routing'
  | 'parse'
  | 'mapError'
  | 'locationServiceDisabled'
  | 'locationPermissionDenied'
  | 'locationPermissionDefinitionsMissing'
  | 'locationPermissionRequestRunning';

/** The app's error value: told apart by kind, carries no text. The base is the general failure. */
export class Failure extends ValueRecord {
  readonly kind: FailureKind = 'failure';
  protected equalityFields(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return `Failure(${this.kind})`;
  }
}

export const makeFailure = (): Failure => new Failure();

export class TimeoutFailure extends Failure {
  override readonly kind = 'timeout';
}

/** No connection reached the server: the device is offline or the server cannot be reached. */
export class OfflineFailure extends Failure {
  override readonly kind = 'offline';
}

/** The server answered with a status outside 200..299; the status is kept. */
export class BadResponseFailure extends Failure {
  override readonly kind = 'badResponse';
  constructor(readonly status?: number) {
    super();
  }
  protected override equalityFields(): readonly unknown[] {
    return [this.status];
  }
}

export class CancelledFailure extends Failure {
  override readonly kind = 'cancelled';
}

export class BadRequestFailure extends Failure {
  override readonly kind = 'badRequest';
}

export class UnauthorizedFailure extends Failure {
  override readonly kind = 'unauthorized';
}

export class NotFoundFailure extends Failure {
  override readonly kind = 'notFound';
}

export class GraphQlFailure extends Failure {
  override readonly kind = 'graphQl';
}

/**
 * Route calculation failed; holds the routing engine's error.
 */
export class RoutingFailure extends Failure {
  override readonly kind = 'routing';
  constructor(readonly error: { readonly code: RoutingErrorCode }) {
    super();
  }
  get code(): RoutingErrorCode {
    return this.error.code;
  }
  protected override equalityFields(): readonly unknown[] {
    return [this.error];
  }
  override toString(): string {
    return 'RoutingFailure: ' + this.code;
  }
}

/** The routing engine's named errors. */
export type RoutingErrorCode =
  | 'internalError'
  | 'invalidParameter'
  | 'serverUnreachable'
  | 'offline'
  | 'authenticationFailed'
  | 'forbidden'
  | 'exceededUsageLimit'
  | 'routeLengthLimitExceeded'
  | 'parsingError'
  | 'noRouteFound'
  | 'noIsolineFound'
  | 'noReachableChargingStationFound'
  | 'timedOut'
  | 'operationCancelled'
  | 'couldNotMatchOrigin'
  | 'couldNotMatchDestination'
  | 'failedRouteHandleCreation'
  | 'httpError'
  | 'importFailed'
  | 'noRouteHandle'
  | 'proxyAuthenticationFailed'
  | 'proxyServerUnreachable'
  | 'routeCalculationFailed'
  | 'violatedTransportModeInRouteHandleDecoding';

/** A response body that could not be read as the expected value. */
export class ParseFailure extends Failure {
  override readonly kind = 'parse';
}

export interface Left<F extends Failure = Failure> {
  readonly ok: false;
  readonly failure: F;
}

export interface Right<T> {
  readonly ok: true;
  readonly value: T;
}

export type Result<T, F extends Failure = Failure> = Left<F> | Right<T>;

export function Left<F extends Failure>(failure: F): Left<F> {
  return { ok: false, failure };
}

export function Right<T>(value: T): Right<T> {
  return { ok: true, value };
}

export const rightUnit: Right<void> = Object.freeze({ ok: true, value: undefined });

export function isSuccess<T>(result: Result<T>): result is Right<T> {
  return result.ok;
}
