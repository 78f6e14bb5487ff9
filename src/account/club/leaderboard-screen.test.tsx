/*
 * Renders LeaderboardScreen with a real LeaderboardController and AuthStore on top of stubbed
 * services, and checks which list, podium and bars appear. Each test hands renderScreen the
 * highscores result and, where needed, a ban or a signed-out state; the same result serves all
 * three periods. The clock is fixed, so ban dates compare the same way on every run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Left, ParseFailure, Right, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { AuthStore } from '../../auth/auth-store';
import type { AuthRepository } from '../../auth/auth-repository';
import { UserProfile } from '../../auth/user-profile';
import { LeaderboardController } from './leaderboard-controller';
import type { LeaderboardEntry } from './leaderboard-entry';
import type { LeaderboardService } from './leaderboard-service';
import { LeaderboardScreen } from './leaderboard-screen';

const now = new Date('2026-12-31T12:00:00Z');

/**
 * Entries are not the driver's own unless `extra` says so, so by default the screen has a reason
 * to show the own bar.
 */
const entry = (rank: number, extra: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  points: 100 - rank,
  rank,
  firstName: 'F' + rank,
  lastName: 'L',
  displayName: 'Driver ' + rank,
  isMine: false,
  profilePictureUrl: undefined,
  ...extra,
});

/**
 * The store gets its user only through loadUser, so skipping that call gives the signed-out state.
 * An undefined `signedIn` falls back to true.
 */
async function createStore(bannedUntil?: Date, signedIn = true) {
  const user = new UserProfile(
    's',
    'Dana',
    'Fahrer',
    'Dana F.',
    undefined,
    'd@x',
    undefined,
    new Date(0),
    true,
    bannedUntil,
    undefined,
  );
  const repository = {
    userProfileService: { fetchUser: async () => Right(user) },
  } as unknown as AuthRepository;
  const store = new AuthStore(repository);
  if (signedIn) await store.loadUser();
  return store;
}

async function renderScreen(
  highscores: Result<LeaderboardEntry[]>,
  options: { position?: Result<LeaderboardEntry>; bannedUntil?: Date; signedIn?: boolean } = {},
) {
  const store = await createStore(options.bannedUntil, options.signedIn);
  const service = {
    fetchHighscores: async () => highscores,
    // The default position has 7 points, a number none of the low-ranked list entries has, so a
    // bar showing it must have taken it from here.
    fetchPosition: async () => options.position ?? Right(entry(12, { points: 7, isMine: true })),
  } as unknown as LeaderboardService;
  // The async act lets the stubbed loads settle before the test looks at the screen.
  await act(async () => {
    render(
      <AppLocalizationsProvider locale="en">
        <LeaderboardScreen
          router={{} as Navigator}
          store={store}
          controller={() => new LeaderboardController(service)}
          showSignIn={() => undefined}
          now={() => now}
        />
      </AppLocalizationsProvider>,
    );
  });
}

const rows = () => screen.queryAllByTestId('leaderboard_row').map((row) => row.textContent);

describe('LeaderboardScreen', () => {
  // The podium needs three entries and takes them out of the rows: 4 entries leave 4 - 3 = 1 row,
  // while 2 entries stay 2 rows.
  it.each([
    [2, false, 2],
    [3, true, 0],
    [4, true, 1],
  ])('with %i entries: podium %s and %i rows', async (count, podium, rowCount) => {
    await renderScreen(Right(Array.from({ length: count }, (_, i) => entry(i + 1))));
    expect(screen.queryByTestId('leaderboard_podium') !== null).toBe(podium);
    expect(rows()).toHaveLength(rowCount);
  });

  it('shows the own bar with the position’s points when the driver is not listed', async () => {
    await renderScreen(Right([entry(1), entry(2)]));
    expect(screen.getByTestId('own_position_bar').textContent).toMatch(/Your points7 pts$/);
  });

  it('marks the listed own entry and shows no own bar', async () => {
    await renderScreen(Right([entry(1), entry(2, { isMine: true })]));
    expect(screen.queryByTestId('own_position_bar')).toBeNull();
    // Two entries make no podium, so row index 1 is the second entry, the driver's own.
    expect(screen.getAllByTestId('leaderboard_row')[1]!.hasAttribute('data-mine')).toBe(true);
  });

  it('shows a banned driver the red bar with 0 points even with a loaded position', async () => {
    // The ban ends ten days after the fixed clock's date, so it is still in force.
    await renderScreen(Right([entry(1)]), { bannedUntil: new Date('2027-01-10T00:00:00Z') });
    expect(screen.getByTestId('own_position_bar_banned').textContent).toContain('0 pts');
    expect(screen.queryByTestId('own_position_bar')).toBeNull();
  });

  it('shows a signed-out driver the rankings and the sign-in bar, and no own bar', async () => {
    await renderScreen(Right([entry(1, { displayName: undefined })]), { signedIn: false });
    // The entry has no display name, so its row falls back to the localized "Anonymous".
    expect(rows()).toEqual([expect.stringContaining('Anonymous')]);
    expect(screen.getByTestId('sign_in_to_collect_bar')).toBeTruthy();
    expect(screen.queryByTestId('own_position_bar')).toBeNull();
  });

  // Both cases must have left the loading state without drawing a list; only the empty list has a
  // view of its own to look for.
  it.each([
    ['an empty list', Right([]), 'leaderboard_empty'],
    ['a failed load', Left(new ParseFailure()), undefined],
  ])('shows %s', async (_, highscores, testId) => {
    await renderScreen(highscores as Result<LeaderboardEntry[]>);
    expect(screen.queryByTestId('leaderboard_loading')).toBeNull();
    expect(screen.queryByTestId('leaderboard_list')).toBeNull();
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
