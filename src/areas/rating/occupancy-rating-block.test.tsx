/*
 * Tests the occupancy block through the rendered page: what it shows in a given state, which
 * events it logs, and what follows a confirmed or refused report. `renderBlock` mounts the block
 * in a harness that keeps the report state and leaves every `rate` call pending. A test presses
 * through the panel, looks at the page while the report is on its way, then settles it with
 * `answer`. The events list is shared by the whole file and renewed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { Left, makeFailure, Right, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { FakeOverlayHost, FakeOverlayHostView } from '../../ui_kit/fake-overlay-host';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import type { OccupancyRate } from '../occupancy-rate';
import type { AreaDistance } from '../presentation/distance-chip';
import { OccupancyRatingBlock, type OccupancyRatingState } from './occupancy-rating-block';

let events: [string, EventParams | undefined][];
beforeEach(() => {
  // The dispatcher reads the variable when an event arrives, so events land in the current test's
  // array.
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
// The dispatcher is module-wide state, so it is removed lest it outlive the test that set it.
afterEach(() => setEventDispatcher(undefined));

/** The overlay host as a navigator that records where it was sent. */
function createNavigator(host: FakeOverlayHost, navigated: string[]): Navigator {
  // Only these two methods exist. The double cast hides that from the compiler, so a block that
  // used another navigator method would fail here at run time.
  return {
    pushOverlay: (request) => host.pushOverlay(request),
    navigate: async (request: RouteRequest) => {
      navigated.push(request.name);
    },
  } as Partial<Navigator> as Navigator;
}

/**
 * The handle to a pending report: calling `resolve` lets the awaiting `rate` go on.
 */
interface Answer {
  resolve(result: Result<unknown>): void;
}

/** Stands in for the area's model: `rate` marks the report as on its way, then waits for the test's answer. */
function Harness({
  start,
  distance,
  host,
  navigated,
  answers,
  signedIn,
}: {
  start: OccupancyRatingState;
  distance: AreaDistance;
  host: FakeOverlayHost;
  navigated: string[];
  /**
   * One `rate` call adds two entries, first the level and then the handle that settles it. After
   * reporting high, index 0 is 'high' and the last entry is the handle.
   */
  answers: (OccupancyRate | Answer)[];
  signedIn: boolean;
}) {
  // `start` is only the initial state; later changes come from `rate`, as they would from the
  // model.
  const [state, setState] = useState(start);
  const rate = async (level: OccupancyRate) => {
    answers.push(level);
    // Set before the answer is awaited, so the block already swaps the voting panel for the
    // notice, with 11:10 as its time.
    setState((s) => ({ ...s, ratedNow: true, rateAgainAt: '11:10' }));
    const result = await new Promise<Result<unknown>>((resolve) => answers.push({ resolve }));
    // Only a refusal takes the mark back. After a success `ratedNow` stays true and the notice
    // remains.
    if (!result.ok) setState((s) => ({ ...s, ratedNow: false }));
    return result;
  };
  return (
    <OccupancyRatingBlock
      state={state}
      rate={rate}
      distance={distance}
      navigator={createNavigator(host, navigated)}
      auth={{ isLoggedIn: signedIn }}
    />
  );
}

const loaded: OccupancyRatingState = { isLoading: false, ratedNow: false };
/**
 * 0.4 km lies inside the 1 km radius, so tests that don't care about distance get a submit button.
 */
const near: AreaDistance = { kind: 'known', distanceKm: 0.4 };

function renderBlock(start: OccupancyRatingState, distance: AreaDistance = near, signedIn = true) {
  const host = new FakeOverlayHost();
  // The snack bar's timers run on this fake clock, so real time passing during a test can't
  // dismiss a message before it is checked.
  const time = new FakeTime();
  const navigated: string[] = [];
  const answers: (OccupancyRate | Answer)[] = [];
  render(
    <AppLocalizationsProvider locale="en">
      <SnackBarHost timers={time}>
        <FakeOverlayHostView host={host}>
          <Harness
            start={start}
            distance={distance}
            host={host}
            navigated={navigated}
            answers={answers}
            signedIn={signedIn}
          />
        </FakeOverlayHostView>
      </SnackBarHost>
    </AppLocalizationsProvider>,
  );
  return { host, time, navigated, answers };
}

/**
 * The async `act` lets promise callbacks and the state updates they cause settle before the test
 * looks at the page.
 */
const press = (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });

async function answer(answers: (OccupancyRate | Answer)[], result: Result<unknown>) {
  // Takes the last entry, so it must follow a submit; before one, the list holds no handle to
  // resolve.
  await act(async () => (answers.at(-1) as Answer).resolve(result));
}

describe('OccupancyRatingBlock', () => {
  it.each([
    ['while loading', { ...loaded, isLoading: true }],
    ['after a failed load', { ...loaded, failure: makeFailure() }],
  ])('is absent %s', (_, state) => {
    renderBlock(state);
    expect(screen.queryByTestId('occupancy_rating_block')).toBeNull();
  });

  it('shows the rate-again notice when the user reported recently', () => {
    renderBlock({ ...loaded, userRating: { level: 'low' }, rateAgainAt: '13:10' });
    // The translation marks bold text with `**`, which the notice renders as weight, so the
    // markers are removed before comparing with the plain text.
    expect(screen.getByTestId('rate_again_notice').textContent).toBe(
      en.occupancyVoteThanks('13:10').replaceAll('**', ''),
    );
    expect(screen.queryByTestId('occupancy_voting_panel')).toBeNull();
  });

  // Covers the edge of the radius: exactly 1.0 km still allows a report, 1.01 km brings the note.
  // While the distance is being computed neither shows, and without a position the note does.
  it.each([
    ['computing', { kind: 'computing' }, false, false],
    ['1.0 km away', { kind: 'known', distanceKm: 1.0 }, true, false],
    ['1.01 km away', { kind: 'known', distanceKm: 1.01 }, false, true],
    ['without a position', { kind: 'unavailable' }, false, true],
  ] as const)('with a level chosen, %s: submit %s, note %s', async (_, distance, submit, note) => {
    renderBlock(loaded, distance);
    // Distance matters only after a choice, so at first there is no submit button even in the 1.0
    // km case.
    expect(screen.queryByTestId('submit_occupancy_rating')).toBeNull();
    await press('occupancy_option_moderate');
    expect(events).toEqual([['p_occupancy_rate_MI', { user_input: 'moderate' }]]);
    expect(screen.queryByTestId('submit_occupancy_rating') !== null).toBe(submit);
    expect(screen.queryByTestId('rating_distance_note') !== null).toBe(note);
  });

  it('thanks with 15 points only once the report is confirmed; the link opens the leaderboard', async () => {
    const { answers, navigated } = renderBlock(loaded);
    await press('occupancy_option_high');
    await press('submit_occupancy_rating');
    expect(answers[0]).toBe('high');
    expect(screen.getByTestId('rate_again_notice').textContent).toContain('11:10');
    // The notice is already visible here, but thanks must wait: the report is on its way and could
    // still be refused.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await answer(answers, Right(undefined));
    const snack = screen.getByTestId('snack-bar');
    expect(snack.textContent).toContain(en.earnedPoints(15));
    expect(snack.querySelector('[data-icon="59573"]')).not.toBeNull();
    await act(async () => {
      fireEvent.click(within(snack).getByTestId('show_leaderboard'));
    });
    expect(navigated).toEqual(['LeaderboardRoute']);
    // The whole list is compared, so an extra or repeated event would fail the test as well as a
    // missing one.
    expect(events.map(([name]) => name)).toEqual([
      'p_occupancy_rate_MI',
      'p_submit_occupancy_rating_b',
      'p_show_leaderboard_b',
    ]);
  });

  it('promises a signed-out driver no points for a confirmed report: they collect none', async () => {
    const { answers } = renderBlock(loaded, near, false);
    await press('occupancy_option_high');
    await press('submit_occupancy_rating');
    await answer(answers, Right(undefined));
    // The report itself counts the same signed out: the notice stays, and only the points message
    // is left out.
    expect(screen.getByTestId('rate_again_notice')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a refused report thanks for nothing, says so, and brings the voting panel back', async () => {
    const { answers } = renderBlock(loaded);
    await press('occupancy_option_low');
    await press('submit_occupancy_rating');
    await answer(answers, Left(makeFailure()));
    expect(screen.getByTestId('occupancy_voting_panel')).toBeTruthy();
    const snack = screen.getByTestId('snack-bar');
    // The text must equal the generic error, so no thanks can be mixed into it.
    expect(snack.textContent).toBe(en.genericErrorBody);
    expect(snack.textContent).not.toContain(en.earnedPoints(15));
  });

  it('the info button explains the three levels, low first, and its button closes the dialog', async () => {
    const { host } = renderBlock(loaded);
    await press('occupancy_graph_info');
    const dialog = screen.getByTestId('occupancy_form_info_d');
    const levels = Array.from(dialog.querySelectorAll<HTMLElement>('[data-level]'), (el) => el.dataset.level);
    // The dialog's rows carry `data-level`, and the filter relies on one more such element nested
    // inside each row. Keeping indexes 0, 2 and 4 leaves one entry per level, in page order.
    expect(levels.filter((_, i) => i % 2 === 0)).toEqual(['low', 'moderate', 'high']);
    expect(dialog.textContent).toContain(en.occupancyHighExplanation);
    expect(events.map(([name]) => name)).toEqual(['p_occupancy_graph_info_b', 'r_occupancy_form_info_d']);
    await press('confirm_occupancy_form_info_d');
    expect(host.entries).toHaveLength(0);
  });
});
