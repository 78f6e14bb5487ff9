/*
 * Checks which title, body and snack bar text the driver gets for a failure. Rows name table keys
 * instead of wording, and the test looks them up in the English table, so rewording a text breaks
 * nothing here. The rows cover the general texts, the route warning under the general error view,
 * and the routing time-out with a view of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  OfflineFailure,
  RoutingFailure,
  TimeoutFailure,
  makeFailure,
  type RoutingErrorCode,
} from '../core/result';
import type { AppLocalizations } from './app-localizations';
import { failureText } from './failure-text';
import { en } from './tables/en';

const l10n: AppLocalizations = { ...en, tableLocale: 'en' };
const routing = (code: RoutingErrorCode) => new RoutingFailure({ code });

describe('failureText', () => {
  // The three keys stand in the order title, body, snack bar; the first column only names the
  // case.
  it.each<
    [string, unknown, readonly [keyof AppLocalizations, keyof AppLocalizations, keyof AppLocalizations]]
  >([
    [
      'an error that is no failure',
      new TypeError('boom'),
      ['genericErrorTitle', 'genericErrorBody', 'genericErrorBody'],
    ],
    ['the general failure', makeFailure(), ['genericErrorTitle', 'genericErrorBody', 'genericErrorBody']],
    // A request's time-out is not the routing engine's.
    [
      'a request time-out',
      new TimeoutFailure(),
      ['genericErrorTitle', 'genericErrorBody', 'genericErrorBody'],
    ],
    [
      'a lost connection',
      new OfflineFailure(),
      ['genericErrorTitle', 'genericErrorBody', 'genericErrorBody'],
    ],
    ['no route', routing('noRouteFound'), ['genericErrorTitle', 'genericErrorBody', 'routeErrorText']],
    ['an offline engine', routing('offline'), ['genericErrorTitle', 'genericErrorBody', 'routeErrorText']],
    ["the engine's time-out", routing('timedOut'), ['gtaTimeoutTitle', 'gtaTimeoutBody', 'routeErrorText']],
  ])('gives %s its texts', (_name, failure, [title, body, snackBar]) => {
    expect(failureText(failure, l10n)).toEqual({
      title: l10n[title],
      body: l10n[body],
      snackBar: l10n[snackBar],
    });
  });
});
