import { describe, expect, it } from 'vitest';
import { signedInDriver, standInForSuite } from '../../../devserver/stand-in-for-suite';
import { Left, ParseFailure, Right, type Result } from '../../core/result';
import { noTokenProvider, type AccessTokenProvider } from '../../platform/backend/access-token-provider';
import { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import { LeaderboardController } from './leaderboard-controller';
import { leaderboardEntryFromJson, type LeaderboardEntry } from './leaderboard-entry';
import { highscoresFromJson, LeaderboardService, type LeaderboardPeriod } from './leaderboard-service';

/**
 * A well-formed entry without "is_mine". The extras are spread last, so a test can override a
 * field as well as add one.
 */
const entryJson = (extra: Record<string, unknown> = {}) => ({
  points: 12.0,
  rank: 3,
  first_name: 'Dana',
  last_name: 'Fahrer',
  ...extra,
});

describe('LeaderboardEntry', () => {
  // A missing or null "is_mine" counts as the own entry; an explicit false marks somebody else's.
  it.each([
    ['without "is_mine": the own entry', {}, { isMine: true }],
    ['"is_mine": null', { is_mine: null }, { isMine: true }],
    ['"is_mine": false', { is_mine: false }, { isMine: false }],
    [
      'a display name and picture',
      { display_name: 'DF', profile_picture_url: 'https://p/1.jpg' },
      { displayName: 'DF', profilePictureUrl: 'https://p/1.jpg' },
    ],
    ['no display name', { display_name: null }, { displayName: undefined }],
  ])('reads %s', (_, extra, expected) => {
    expect(leaderboardEntryFromJson(entryJson(extra))).toMatchObject({ points: 12, rank: 3, ...expected });
  });

  it('refuses an entry without a first name', () => {
    expect(() => leaderboardEntryFromJson({ points: 1, rank: 1, last_name: 'X' })).toThrow();
  });

  it('drops zero-point and malformed highscore entries and keeps the order sent', () => {
    // Of the four entries, the one with 0 points is filtered out and the one holding just a rank
    // cannot be read, which leaves ranks 2 and 1. The result [2, 1] also shows that nothing sorts
    // by rank.
    const list = highscoresFromJson({
      highscores: [entryJson({ rank: 2 }), entryJson({ points: 0 }), { rank: 1 }, entryJson({ rank: 1 })],
    });
    expect(list.map((e) => e.rank)).toEqual([2, 1]);
    expect(highscoresFromJson({ highscores: [] })).toEqual([]);
    // A bad entry costs only itself, but a list that is no list at all throws.
    expect(() => highscoresFromJson({ highscores: 'none' })).toThrow();
  });
});

describe('LeaderboardService against the stand-in', () => {
  const standIn = standInForSuite({ areaCount: 20 });
  const driver = signedInDriver(standIn);
  const serviceWith = (provider: AccessTokenProvider = driver) =>
    new LeaderboardService(
      new OptionalAuthRestClient({ accessTokenProvider: provider }),
      () => standIn.origin,
    );

  it('reads the rankings with the own entry marked, and the own position', async () => {
    const service = serviceWith();
    const total = await service.fetchHighscores('total');
    expect(total.ok && total.value.find((e) => e.isMine)).toMatchObject({ firstName: 'Dana', points: 15 });
    const position = await service.fetchPosition('weekly');
    // The position is reported even at 0 points: the zero-point filter applies to the highscores
    // only.
    expect(position).toEqual(Right(expect.objectContaining({ firstName: 'Dana', points: 0, isMine: true })));
  });

  it('reads the rankings signed out; the positions then fail', async () => {
    const service = serviceWith(noTokenProvider);
    const monthly = await service.fetchHighscores('monthly');
    // The length check is needed because every() is true for an empty list.
    expect(monthly.ok && monthly.value.length > 0 && monthly.value.every((e) => !e.isMine)).toBe(true);
    expect((await service.fetchPosition('total')).ok).toBe(false);
  });
});

describe('LeaderboardController', () => {
  // A service whose calls are recorded by name and stay open until the test resolves them through
  // the pending map, for example under 'weeklyPosition'.
  function createService() {
    const calls: string[] = [];
    const pending = new Map<string, (result: Result<never>) => void>();
    const answer = (name: string) => {
      calls.push(name);
      return new Promise<Result<never>>((resolve) => pending.set(name, resolve));
    };
    const service = {
      fetchHighscores: (period: LeaderboardPeriod) => answer(period + 'Highscores'),
      fetchPosition: (period: LeaderboardPeriod) => answer(period + 'Position'),
    } as unknown as LeaderboardService;
    return { service, calls, pending };
  }

  it('starts all six loads at once in the fixed order; each holder settles on its own', async () => {
    const { service, calls, pending } = createService();
    const controller = new LeaderboardController(service);
    // Nothing is awaited before this check, so the constructor itself has to start the loads.
    expect(calls).toEqual([
      'monthlyHighscores',
      'weeklyHighscores',
      'totalHighscores',
      'monthlyPosition',
      'weeklyPosition',
      'totalPosition',
    ]);
    const own = leaderboardEntryFromJson(entryJson());
    pending.get('totalPosition')!(Right(own as never));
    pending.get('weeklyHighscores')!(Left(new ParseFailure()));
    // Lets the promise callbacks run that move the holders out of 'loading'. The monthly
    // highscores were never answered, so that holder has to stay there.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.periods.total.position.state).toEqual({ kind: 'loaded', value: own });
    expect(controller.periods.weekly.highscores.state).toEqual({ kind: 'failed' });
    expect(controller.periods.monthly.highscores.state).toEqual({ kind: 'loading' });
  });

  it('ends a load whose call throws as failed', async () => {
    const service = {
      // A rejected promise, unlike the Left above, bypasses the Result type; the holder must still
      // leave 'loading'.
      fetchHighscores: () => Promise.reject(new Error('offline')),
      fetchPosition: () => Promise.resolve(Right({} as LeaderboardEntry)),
    } as unknown as LeaderboardService;
    const controller = new LeaderboardController(service);
    // A timer fires after the queued promise callbacks, so the rejection has been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.periods.monthly.highscores.state).toEqual({ kind: 'failed' });
  });
});
