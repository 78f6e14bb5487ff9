import { Failure, type RoutingErrorCode, type RoutingFailure } from '../core/result';
import type { AppLocalizations } from './app-localizations';

/** What the driver reads about a failure, in the table's language. */
export interface FailureText {
  /** The heading of an error view. */
  readonly title: string;
  /** The message of an error view. */
  readonly body: string;
  /** The one-line warning of a snack bar. */
  readonly snackBar: string;
}

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

type FailureTextKeys = { readonly [Part in keyof FailureText]: TextKey };

const generic: FailureTextKeys = {
  title: 'genericErrorTitle',
  body: 'genericErrorBody',
  snackBar: 'genericErrorBody',
};

const route: FailureTextKeys = { ...generic, snackBar: 'routeErrorText' };

const routeTimedOut: FailureTextKeys = {
  title: 'gtaTimeoutTitle',
  body: 'gtaTimeoutBody',
  snackBar: 'routeErrorText',
};

/**
 * The driver's texts for a failure (or for any other error, which reads as the general failure).
 * Route calculation has its own warning, and its time-out its own error view.
 */
export function failureText(failure: unknown, l10n: AppLocalizations): FailureText {
  const keys = failure instanceof Failure ? keysOf(failure) : generic;
  return { title: l10n[keys.title], body: l10n[keys.body], snackBar: l10n[keys.snackBar] };
}

function keysOf(failure: Failure): FailureTextKeys {
  switch (failure.kind) {
    case 'routing':
      // Only `RoutingFailure` has this kind.
      return routingKeysOf((failure as RoutingFailure).code);
    case 'failure':
    case 'timeout':
    case 'offline':
    case 'badResponse':
    case 'cancelled':
    case 'badRequest':
    case 'unauthorized':
    case 'notFound':
    case 'graphQl':
    case 'parse':
    case 'mapError':
    case 'locationServiceDisabled':
    case 'locationPermissionDenied':
    case 'locationPermissionDefinitionsMissing':
    case 'locationPermissionRequestRunning':
      return generic;
  }
}

function routingKeysOf(code: RoutingErrorCode): FailureTextKeys {
  switch (code) {
    case 'timedOut':
      return routeTimedOut;
    case 'internalError':
    case 'invalidParameter':
    case 'serverUnreachable':
    case 'offline':
    case 'authenticationFailed':
    case 'forbidden':
    case 'exceededUsageLimit':
    case 'routeLengthLimitExceeded':
    case 'parsingError':
    case 'noRouteFound':
    case 'noIsolineFound':
    case 'noReachableChargingStationFound':
    case 'operationCancelled':
    case 'couldNotMatchOrigin':
    case 'couldNotMatchDestination':
    case 'failedRouteHandleCreation':
    case 'httpError':
    case 'importFailed':
    case 'noRouteHandle':
    case 'proxyAuthenticationFailed':
    case 'proxyServerUnreachable':
    case 'routeCalculationFailed':
    case 'violatedTransportModeInRouteHandleDecoding':
      return route;
  }
}
