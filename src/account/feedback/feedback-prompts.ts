import type { Clock } from '../../core/clock';
import { logError, logMessage } from '../../core/logger';
import { logEvent } from '../../platform/analytics';
import type { KeyValueStore } from '../../platform/key-value-store';
import { localIsoDateTime } from '../../platform/start-statistics';
import type { StoreReview } from '../../platform/store-review';
import {
  FoundParkingsSurveyRequest,
  NpsSurveyRequest,
  type DialogRequestBus,
} from '../../ui_kit/dialog-request-bus';
import { feedbackKeys, npsSurveyGateKey } from './feedback-keys';
import type { RunOncePerPeriod } from './run-once-per-period';

type Action = () => unknown;

/** What the prompts read of the start statistics. */
export interface StartCount {
  readonly appStartCount: number;
}

const dayMs = 86_400_000;

/** The app start at which the store review is asked for (at every map view of that start). */
export const storeReviewStart = 10;
/** The app start at which the NPS survey is first offered. */
export const firstNpsSurveyStart = 20;

/** Asks the platform for a review prompt when it has one; a failing question counts as none. */
export async function requestStoreReview(review: StoreReview): Promise<void> {
  let available = false;
  try {
    available = await review.isAvailable();
  } catch (error) {
    logError('could not ask whether a store review is available', error, { report: false });
  }
  if (!available) return;
  try {
    await review.requestReview();
  } catch (error) {
    logError('failed to request a store review', error);
  }
}

export class StoreReviewPrompt {
  constructor(private readonly starts: StartCount) {}

  async maybeAskForStoreReview(action: Action): Promise<void> {
    if (this.starts.appStartCount === storeReviewStart) await action();
  }
}

export class NpsSurveyPrompt {
  constructor(
    private readonly store: KeyValueStore,
    private readonly starts: StartCount,
    private readonly gate: RunOncePerPeriod,
  ) {}

  /** First at the 20th start, then at most once a calendar month. */
  async maybeShowNpsSurvey(action: Action): Promise<void> {
    if (this.store.get(feedbackKeys.dialogAppearedOnce)) {
      await this.gate.run(npsSurveyGateKey, action);
    } else if (this.starts.appStartCount === firstNpsSurveyStart) {
      await this.gate.run(npsSurveyGateKey, action);
      void this.store.set(feedbackKeys.dialogAppearedOnce, true);
    }
  }
}

/** A local date-time text without zone, or nothing when it cannot be read. */
function parseLocalDateTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as number[];
  const millis = Math.floor(Number((match[7] ?? '0').padEnd(6, '0')) / 1000);
  const date = new Date(year!, month! - 1, day!, hour!, minute!, second!, millis);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export class FoundParkingsSurveyPrompt {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  /** After 4 whole weeks and more than 3 map views since the period began; counts this map view. */
  async maybeShowFoundParkingsSurvey(action: Action): Promise<void> {
    const count = this.store.get(feedbackKeys.appOpenCount);
    const text = this.store.get(feedbackKeys.firstOpenDate);
    const now = new Date(this.clock.now());
    const first = text === undefined ? undefined : parseLocalDateTime(text);
    if (first === undefined) {
      // An unreadable start date starts the period again.
      if (text !== undefined) logMessage(`unreadable "firstOpenDate" ${text}: the period starts again`);
      void this.store.set(feedbackKeys.firstOpenDate, localIsoDateTime(now));
    } else {
      const weeks = Math.trunc(Math.trunc((now.getTime() - first.getTime()) / dayMs) / 7);
      if (weeks > 3 && count > 3) {
        await action();
        void this.store.set(feedbackKeys.appOpenCount, 0);
        void this.store.set(feedbackKeys.firstOpenDate, localIsoDateTime(now));
      }
    }
    void this.store.set(feedbackKeys.appOpenCount, this.store.get(feedbackKeys.appOpenCount) + 1);
  }
}

/** The three checks that each map view starts, each left to finish on its own. */
export class FeedbackChecks {
  constructor(
    private readonly deps: {
      foundParkings: FoundParkingsSurveyPrompt;
      nps: NpsSurveyPrompt;
      storeReview: StoreReviewPrompt;
      bus: DialogRequestBus;
      review: StoreReview;
    },
  ) {}

  /** Starts the found-parkings, NPS and store-review checks in this order, without waiting. */
  start(): void {
    const { foundParkings, nps, storeReview, bus, review } = this.deps;
    const checks: [string, Promise<void>][] = [
      [
        'found parkings survey',
        foundParkings.maybeShowFoundParkingsSurvey(() => {
          bus.request(new FoundParkingsSurveyRequest());
          logEvent('r_parks_found_surv_d');
        }),
      ],
      [
        'NPS survey',
        nps.maybeShowNpsSurvey(() => {
          bus.request(new NpsSurveyRequest());
          logEvent('r_nps_surv_d');
        }),
      ],
      [
        'store review',
        storeReview.maybeAskForStoreReview(async () => {
          await requestStoreReview(review);
          logEvent('r_rate_store_d');
        }),
      ],
    ];
    for (const [name, check] of checks) {
      check.catch((error: unknown) => logError(`the ${name} check failed`, error));
    }
  }
}
