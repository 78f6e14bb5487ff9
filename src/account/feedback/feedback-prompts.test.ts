/*
 * Tests when each feedback prompt fires and what it leaves in the key-value store. Each case fills
 * a store, fixes the clock at one moment in February 2024, runs a prompt with a counting action
 * and compares the count and the stored values. The last suite wires the three prompts together
 * with a dialog bus and a fake store review. Analytics events and log output go through
 * module-wide hooks, which are replaced before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { appLogger } from '../../core/logger';
import { setEventDispatcher } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { FakeStoreReview } from '../../platform/fake-store-review';
import { KeyValueStore } from '../../platform/key-value-store';
import { localIsoDateTime } from '../../platform/start-statistics';
import { DialogRequestBus } from '../../ui_kit/dialog-request-bus';
import {
  FeedbackChecks,
  FoundParkingsSurveyPrompt,
  NpsSurveyPrompt,
  requestStoreReview,
  StoreReviewPrompt,
} from './feedback-prompts';
import { daysInMonth, RunOncePerPeriod } from './run-once-per-period';

const dayMs = 86_400_000;
/** 10 February 2024, noon local time: February of a leap year has 29 days. */
const now = new Date(2024, 1, 10, 12, 0, 0).getTime();
/**
 * The stored name of the NPS gate, prefix included. It is spelled out here because gates already
 * saved on devices are found again only under this exact text.
 */
const gateKey = 'ONCE_PACKAGE_showNpsDialogOnceAMonth';

let events: string[];
beforeEach(() => {
  events = [];
  // The dispatcher is shared by the whole module, so the events land in the array made anew for
  // this test.
  setEventDispatcher((name) => events.push(name));
  appLogger.setPrinter(() => undefined);
});
afterEach(() => {
  // Without this reset, later tests would still report into this test's array.
  setEventDispatcher(undefined);
  appLogger.setPrinter(undefined);
});

/** A loaded store holding the entries, given as values (written as the device keeps them, JSON). */
async function createStore(entries: Record<string, unknown> = {}) {
  // Values are encoded one by one: the number 4 is kept as the text 4, while a string is kept with
  // its quotes.
  const store = new KeyValueStore();
  await store.setUp(
    new FakeKeyValueBackend(
      Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
    ),
  );
  return store;
}

describe('daysInMonth', () => {
  // Covers the century rule: 1900 is divisible by 100 but not by 400 and has 28 days in February,
  // while 2000 is divisible by 400 and has 29.
  it.each([
    [1, 2023, 31],
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2024, 30],
    [12, 2024, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});

describe('StoreReviewPrompt', () => {
  // The start count is compared for equality, so start 11 does not make up for a missed start 10.
  it.each([
    [0, false],
    [9, false],
    [10, true],
    [11, false],
  ])('at app start %i asks: %s', async (appStartCount, asked) => {
    let runs = 0;
    await new StoreReviewPrompt({ appStartCount }).maybeAskForStoreReview(() => runs++);
    expect(runs).toBe(asked ? 1 : 0);
  });

  it('asks for the review only when the platform has a prompt; a failing question counts as none', async () => {
    const review = new FakeStoreReview();
    await requestStoreReview(review);
    review.available = false;
    await requestStoreReview(review);
    review.failAvailability(new Error('no play services'));
    await requestStoreReview(review);
    // Only the first call gets through. The second finds no prompt, and the third has its
    // availability error caught, so it resolves without requesting.
    expect(review.requests).toBe(1);
  });
});

describe('FoundParkingsSurveyPrompt', () => {
  // Negative days give a date in the future.
  const daysAgo = (days: number) => localIsoDateTime(new Date(now - days * dayMs));

  // Each row holds the stored entries, whether the survey is asked, the view count afterwards, and
  // whether the start date becomes now or is kept. 27 days 23 hours truncate to 27 days and then
  // to 3 weeks, which is not more than 3. At 28 days there are 4 weeks, and 4 views are enough:
  // the count is set to 0 and this view makes it 1. An unreadable date restarts the date but not
  // the count, so 7 becomes 8.
  it.each<[string, Record<string, unknown>, boolean, number, 'now' | 'kept']>([
    ['the first map view starts the period', {}, false, 1, 'now'],
    [
      '27 days 23 hours with 10 views: 3 whole weeks',
      { appOpenCount: 10, firstOpenDate: daysAgo(27 + 23 / 24) },
      false,
      11,
      'kept',
    ],
    [
      '28 days with 4 views: asked, counting anew',
      { appOpenCount: 4, firstOpenDate: daysAgo(28) },
      true,
      1,
      'now',
    ],
    ['28 days with 3 views', { appOpenCount: 3, firstOpenDate: daysAgo(28) }, false, 4, 'kept'],
    ['a start date in the future', { appOpenCount: 9, firstOpenDate: daysAgo(-40) }, false, 10, 'kept'],
    [
      'an unreadable start date starts the period again',
      { appOpenCount: 7, firstOpenDate: 'last week' },
      false,
      8,
      'now',
    ],
    [
      'an unreadable count starts again from 0',
      { appOpenCount: 'many', firstOpenDate: daysAgo(40) },
      false,
      1,
      'kept',
    ],
  ])('%s', async (_, entries, asked, count, first) => {
    const store = await createStore(entries);
    let runs = 0;
    await new FoundParkingsSurveyPrompt(store, new FakeTime({ startMs: now })).maybeShowFoundParkingsSurvey(
      () => runs++,
    );
    expect(runs).toBe(asked ? 1 : 0);
    expect(store.getInt('appOpenCount')).toBe(count);
    expect(store.getString('firstOpenDate')).toBe(
      first === 'now' ? localIsoDateTime(new Date(now)) : entries.firstOpenDate,
    );
  });

  it('reads a start date with microseconds', async () => {
    // The extra digits lengthen the fraction of the second. The parser pads it to six digits and
    // rounds down to milliseconds, so .000456 becomes 0 ms. If the text were refused, the period
    // would restart and the survey would not run.
    const store = await createStore({ appOpenCount: 5, firstOpenDate: daysAgo(30) + '456' });
    let runs = 0;
    await new FoundParkingsSurveyPrompt(store, new FakeTime({ startMs: now })).maybeShowFoundParkingsSurvey(
      () => runs++,
    );
    expect(runs).toBe(1);
  });
});

describe('NpsSurveyPrompt', () => {
  // The month length used by the gate for the fixed date, February 2024.
  const month = 29 * dayMs;

  // Each row holds the app start, the stored entries, whether the survey is shown, and the values
  // expected afterwards. A gate is the time in milliseconds, kept as text, before which the survey
  // stays closed. Moving on adds the month to the old gate, not to now: 100 days past becomes 71
  // days past, and 1 day past becomes 28 days ahead. An unprefixed gate disappears once its value
  // is under the prefixed key, even when it still blocks the survey.
  it.each<[string, number, Record<string, unknown>, boolean, Record<string, unknown>]>([
    [
      'first at the 20th start, gated for the month from now',
      20,
      {},
      true,
      { [gateKey]: String(now + month), dialogAppearedOnce: true },
    ],
    ['not before the 20th start', 19, {}, false, { [gateKey]: undefined, dialogAppearedOnce: undefined }],
    [
      'not again a day later',
      21,
      { dialogAppearedOnce: true, [gateKey]: String(now + 28 * dayMs) },
      false,
      { [gateKey]: String(now + 28 * dayMs) },
    ],
    [
      'a gate 100 days past lets it through and moves on by one month length',
      40,
      { dialogAppearedOnce: true, [gateKey]: String(now - 100 * dayMs) },
      true,
      { [gateKey]: String(now - 100 * dayMs + month) },
    ],
    [
      'an older install’s unprefixed gate moves under the prefixed key',
      40,
      { dialogAppearedOnce: true, showNpsDialogOnceAMonth: String(now - dayMs) },
      true,
      { [gateKey]: String(now - dayMs + month), showNpsDialogOnceAMonth: undefined },
    ],
    [
      'an unprefixed gate kept as a number moves too',
      40,
      { dialogAppearedOnce: true, showNpsDialogOnceAMonth: now + dayMs },
      false,
      { [gateKey]: String(now + dayMs), showNpsDialogOnceAMonth: undefined },
    ],
    [
      'an unreadable gate starts again',
      40,
      { dialogAppearedOnce: true, [gateKey]: 'once' },
      true,
      { [gateKey]: String(now + month) },
    ],
  ])('%s', async (_, appStartCount, entries, shown, after) => {
    const store = await createStore(entries);
    const time = new FakeTime({ startMs: now });
    let runs = 0;
    await new NpsSurveyPrompt(store, { appStartCount }, new RunOncePerPeriod(store, time)).maybeShowNpsSurvey(
      () => runs++,
    );
    expect(runs).toBe(shown ? 1 : 0);
    for (const [key, value] of Object.entries(after)) {
      // The flag is stored as a boolean and the gates as text, so each needs its own getter. Keys
      // that a row does not list are not checked.
      expect(key === 'dialogAppearedOnce' ? store.getBool(key) : store.getString(key)).toBe(value);
    }
  });
});

describe('FeedbackChecks', () => {
  it('posts the found-parkings and then the NPS survey, and asks for a review, logging each', async () => {
    // 30 days are 4 whole weeks, and 4 views are more than 3, so the found-parkings survey is due.
    const store = await createStore({
      appOpenCount: 4,
      firstOpenDate: localIsoDateTime(new Date(now - 30 * dayMs)),
    });
    const time = new FakeTime({ startMs: now });
    const bus = new DialogRequestBus(time);
    const posted: string[] = [];
    bus.listen((request) => posted.push(request.kind));
    const review = new FakeStoreReview();
    new FeedbackChecks({
      foundParkings: new FoundParkingsSurveyPrompt(store, time),
      nps: new NpsSurveyPrompt(store, { appStartCount: 20 }, new RunOncePerPeriod(store, time)),
      // Start 10 and start 20 cannot both hold; the review prompt reads its own count.
      storeReview: new StoreReviewPrompt({ appStartCount: 10 }),
      bus,
      review,
    }).start();
    // start() returns nothing to await, so the results are read only after the fake time has moved
    // on.
    await time.advance(100);
    expect(posted).toEqual(['foundParkingsSurvey', 'npsSurvey']);
    expect(review.requests).toBe(1);
    // The review event comes last because it is logged after the review request has been awaited.
    expect(events).toEqual(['r_parks_found_surv_d', 'r_nps_surv_d', 'r_rate_store_d']);
  });
});
