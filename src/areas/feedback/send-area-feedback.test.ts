import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { appLogger } from '../../core/logger';
import { BadResponseFailure, Left, Right, type Result } from '../../core/result';
import { en } from '../../l10n/tables/en';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { noTokenProvider } from '../../platform/backend/access-token-provider';
import { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import type { BelvantoToast } from '../../ui_kit/toast';
import { AreaFeedbackApi, type AreaFeedback } from './area-feedback';
import { Feedback } from './area-feedback-model';
import { sendAreaFeedback } from './send-area-feedback';

const l10n = { ...en, tableLocale: 'en' } as AppLocalizations;
const standIn = standInForSuite({ areaCount: 50 });

// The failing cases log an error on purpose; an empty printer keeps it out of the test output, and
// the default returns after each test.
beforeEach(() => appLogger.setPrinter(() => undefined));
afterEach(() => appLogger.setPrinter(undefined));

/**
 * Records the area id and the JSON body before answering, so refused and rejected sends are
 * recorded as well.
 */
function createApi(answer: () => Promise<Result<void>>) {
  const sent: unknown[] = [];
  return {
    sent,
    api: {
      send: (feedback: AreaFeedback) => {
        sent.push([feedback.areaId, feedback.toJson()]);
        return answer();
      },
    },
  };
}

describe('sendAreaFeedback', () => {
  // The columns are the title, the driver's answer, whether the driver is signed in, the api's
  // reply, the expected toast messages and the expected return value. A refusal arrives as a Left
  // and an unreachable backend as a rejected promise, which covers both ways a send can fail.
  it.each<[string, Feedback, boolean, () => Promise<Result<void>>, string[], boolean]>([
    [
      'up to date, signed in: 1 point',
      new Feedback(true, ''),
      true,
      async () => Right(undefined),
      ['You earned 1 points!'],
      true,
    ],
    [
      'a correction, signed in: 5 points',
      new Feedback(false, 'no WC'),
      true,
      async () => Right(undefined),
      ['You earned 5 points!'],
      true,
    ],
    ['signed out: no points', new Feedback(false, 'no WC'), false, async () => Right(undefined), [], true],
    [
      'refused: the generic error, no points',
      new Feedback(true, ''),
      true,
      async () => Left(new BadResponseFailure(500)),
      ['An error ocurred. Please try again.'],
      false,
    ],
    [
      'unreachable: the generic error',
      new Feedback(true, ''),
      true,
      () => Promise.reject(new TypeError('Failed to fetch')),
      ['An error ocurred. Please try again.'],
      false,
    ],
  ])('%s', async (_, feedback, isLoggedIn, answer, messages, taken) => {
    const { api, sent } = createApi(answer);
    const shown: BelvantoToast[] = [];
    const result = await sendAreaFeedback(feedback, {
      areaId: 'a1',
      api,
      auth: { isLoggedIn, isVerifiedUser: isLoggedIn },
      l10n,
      show: (toast) => shown.push(toast),
    });
    expect(result).toBe(taken);
    expect(shown.map((toast) => toast.content.message)).toEqual(messages);
    // Exactly one request per case, the failed ones included: a failure is not retried.
    expect(sent).toEqual([
      ['a1', { isDataCorrect: feedback.isInformationUpToDate, description: feedback.comment }],
    ]);
  });

  it('a signed-out driver’s answer reaches the backend without a token, and no points are shown', async () => {
    const [areaId] = await standIn.control.areaIds();
    const shown: BelvantoToast[] = [];
    const api = new AreaFeedbackApi(
      new OptionalAuthRestClient({ accessTokenProvider: noTokenProvider }),
      () => standIn.origin,
    );
    const taken = await sendAreaFeedback(new Feedback(false, 'barrier broken'), {
      areaId: areaId!,
      api,
      auth: { isLoggedIn: false, isVerifiedUser: false },
      l10n,
      show: (toast) => shown.push(toast),
    });
    // Taken but silent: points are announced only to a signed-in driver, and the error toast only
    // after a failure.
    expect(taken).toBe(true);
    expect(shown).toEqual([]);
    const [entry] = await standIn.control.journal(`/v2.0/areas/`);
    // An undefined authorization header shows that the request went out without a token, and the
    // 201 that it was still accepted.
    expect([entry!.status, entry!.headers.authorization, entry!.body]).toEqual([
      201,
      undefined,
      { isDataCorrect: false, description: 'barrier broken' },
    ]);
  });
});
