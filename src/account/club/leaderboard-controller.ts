import { ChangeNotifier } from '../../core/change-notifier';
import type { Result } from '../../core/result';
import type { LeaderboardEntry } from './leaderboard-entry';
import type { LeaderboardPeriod, LeaderboardService } from './leaderboard-service';

export type LeaderboardLoadState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded'; readonly value: T };

/** One value the leaderboard shows: loading, then loaded or failed, once. */
export class LeaderboardValueHolder<T> extends ChangeNotifier {
  private current: LeaderboardLoadState<T> = { kind: 'loading' };

  get state(): LeaderboardLoadState<T> {
    return this.current;
  }

  /** Settles the holder with the call's result; a call that throws counts as failed. */
  load(call: () => Promise<Result<T>>): void {
    void call().then(
      (result) => this.settle(result.ok ? { kind: 'loaded', value: result.value } : { kind: 'failed' }),
      () => this.settle({ kind: 'failed' }),
    );
  }

  private settle(state: LeaderboardLoadState<T>): void {
    if (this.isDisposed) return;
    this.current = state;
    this.notifyListeners();
  }
}

export interface LeaderboardPeriodHolders {
  readonly highscores: LeaderboardValueHolder<LeaderboardEntry[]>;
  readonly position: LeaderboardValueHolder<LeaderboardEntry>;
}

export const leaderboardPeriods: readonly LeaderboardPeriod[] = ['monthly', 'weekly', 'total'];

/** The six values of the leaderboard screen, all loaded at once when it opens. */
export class LeaderboardController {
  readonly periods: Readonly<Record<LeaderboardPeriod, LeaderboardPeriodHolders>>;

  constructor(service: LeaderboardService) {
    const holders = () => ({
      highscores: new LeaderboardValueHolder<LeaderboardEntry[]>(),
      position: new LeaderboardValueHolder<LeaderboardEntry>(),
    });
    this.periods = { monthly: holders(), weekly: holders(), total: holders() };
    // Highscores of every period first, then the positions; none waits for another.
    for (const period of leaderboardPeriods)
      this.periods[period].highscores.load(() => service.fetchHighscores(period));
    for (const period of leaderboardPeriods)
      this.periods[period].position.load(() => service.fetchPosition(period));
  }

  dispose(): void {
    for (const period of leaderboardPeriods) {
      this.periods[period].highscores.dispose();
      this.periods[period].position.dispose();
    }
  }
}
