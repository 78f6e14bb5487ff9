/*
 * Drives the balloon's model and view on a hand-moved clock, with reports that stay pending until
 * the test answers them. The model tests cover the path from submit to the announced update, and
 * the show and hide animation. The view tests press a level chip, answer the captured report and
 * then move time on to the hide. Within a test the ticker, the snack bar and the hide timer share
 * one clock, so a single advance moves them together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { Left, makeFailure, Right, type Result } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteRequest } from '../../platform/navigation/route-request';
import { SnackBarHost } from '../../ui_kit/snack-bar';
import { AnimationTickerProvider } from '../../ui_kit/use-animation';
import type { OccupancyUpdate } from '../occupancy-updates';
import { CreateAreaOccupancyDto } from '../request-dtos';
import { OccupancyBalloonModel } from './occupancy-balloon-model';
import { OccupancyBalloonView } from './occupancy-balloon-view';

/**
 * A report the model has sent and the test has yet to answer; calling `resolve` plays the
 * backend's reply.
 */
interface Sent {
  dto: CreateAreaOccupancyDto;
  resolve(result: Result<void>): void;
}

/**
 * Builds a model whose repository never answers by itself: each call lands in `sent` with its
 * resolver, which lets a test look at the `sending` state for as long as it needs. Announced
 * levels collect in `updates` instead of going to the app-wide subject.
 */
function createModel() {
  const sent: Sent[] = [];
  const updates: OccupancyUpdate[] = [];
  const repository = {
    rateOccupancy: (dto: CreateAreaOccupancyDto) =>
      new Promise<Result<void>>((resolve) => sent.push({ dto, resolve })),
  };
  const model = new OccupancyBalloonModel('area-7', repository, { next: (update) => updates.push(update) });
  return { model, sent, updates };
}

describe('OccupancyBalloonModel', () => {
  // Each row gives the final state, the backend's answer, what `submit` resolves to and the
  // updates announced.
  it.each([
    ['accepted', Right(undefined), true, [{ areaId: 'area-7', occupancy: 'high' }]],
    ['failed', Left(makeFailure()), false, []],
  ] as const)(
    'an %s report: one send, the level announced only once accepted',
    async (report, result, ok, announced) => {
      const { model, sent, updates } = createModel();
      const answer = model.submit('high');
      expect(model.report).toBe('sending');
      // The first report is still pending, so this one is refused before it reaches the
      // repository; `sent` therefore holds just the `high` report.
      expect(await model.submit('low')).toBe(false);
      expect(sent.map((s) => s.dto)).toEqual([new CreateAreaOccupancyDto('area-7', 'high')]);
      // Nothing is announced while the answer is open, so the pin can't take a colour the backend
      // may still refuse.
      expect(updates).toEqual([]);
      sent[0]!.resolve(result);
      expect(await answer).toBe(ok);
      expect(model.report).toBe(report);
      expect(updates).toEqual(announced);
    },
  );

  it('shows over 600 ms and hides back to 0; without a controller hide resolves at once', async () => {
    const { model } = createModel();
    // No controller exists yet. Were `hide` to wait for an animation here, this await would never
    // finish.
    await model.hide();
    const time = new FakeTime();
    const controller = model.createShowController({ clock: time, frames: time });
    model.show();
    await time.advance(600);
    expect(controller.value).toBe(1);
    let hidden = false;
    void model.hide().then(() => (hidden = true));
    // Half of the 600 ms run back to 0, so the promise must still be open; the next 300 ms
    // complete it.
    await time.advance(300);
    expect(hidden).toBe(false);
    await time.advance(300);
    expect(hidden).toBe(true);
    expect(controller.value).toBe(0);
    // Disposing the model takes its controller along, so the view needs no cleanup of its own for
    // it.
    model.dispose();
    expect(controller.isDisposed).toBe(true);
  });
});

describe('OccupancyBalloonView', () => {
  let navigated: string[];
  beforeEach(() => {
    navigated = [];
  });

  // Renders the view with every time source on one `FakeTime`. The fixed screen height of 800
  // makes the offset of the thanks predictable, and `navigated` records the route names that are
  // opened.
  function renderBalloon({ signedIn = true } = {}) {
    const time = new FakeTime();
    const created = createModel();
    const navigator = {
      navigate: async (request: RouteRequest) => void navigated.push(request.name),
    } as Partial<Navigator> as Navigator;
    render(
      <AppLocalizationsProvider locale="en">
        <AnimationTickerProvider ticker={{ clock: time, frames: time }}>
          <SnackBarHost timers={time}>
            <OccupancyBalloonView
              model={created.model}
              navigator={navigator}
              auth={{ isLoggedIn: signedIn }}
              timers={time}
              screenHeight={() => 800}
            />
          </SnackBarHost>
        </AnimationTickerProvider>
      </AppLocalizationsProvider>,
    );
    return { time, ...created };
  }

  // The balloon's own inline scale, not that of the chips, which grow one after the other inside
  // it.
  const scale = () => screen.getByTestId('occupancy_balloon').style.transform;

  it('scales in, thanks once the report is confirmed with points 62 % up the screen, and hides 2 s after the tap', async () => {
    const { time, sent, model } = renderBalloon();
    // At progress 0 the balloon is scaled to nothing. It reaches full size after the first fifth
    // of the 600 ms, and the rest of the time brings in the chips.
    expect(scale()).toBe('scale(0)');
    await act(() => time.advance(600));
    expect(scale()).toBe('scale(1)');
    // The async `act` also lets the pending promise steps and the renders they cause settle before
    // the checks below.
    await act(async () => fireEvent.click(screen.getByTestId('occupancy_balloon_high')));
    expect(sent.map((s) => s.dto.occupancyStatus)).toEqual(['high']);
    expect(screen.queryByTestId('occupancy_balloon_thanks')).toBeNull();
    // A press on one level disables the others as well, since they all read the model's
    // `submitted`.
    expect((screen.getByTestId('occupancy_balloon_low') as HTMLButtonElement).disabled).toBe(true);

    await act(async () => sent[0]!.resolve(Right(undefined)));
    expect(screen.getByTestId('occupancy_balloon_thanks').textContent).toBe(en.thanksForVoting);
    const snack = screen.getByTestId('snack-bar');
    expect(snack.textContent).toContain(en.earnedPoints(15));
    // 62 % of the 800 high screen: 800 * 0.62 = 496.
    expect((snack.firstElementChild as HTMLElement).style.paddingBottom).toBe('496px');
    fireEvent.click(screen.getByTestId('show_leaderboard'));
    expect(navigated).toEqual(['LeaderboardRoute']);

    // The clock has stood still since the tap, so this stops 1 ms short of the 2000 ms hide timer.
    await act(() => time.advance(1999));
    expect(scale()).toBe('scale(1)');
    // 1 ms fires the timer and the other 600 ms run the scale back to 0.
    await act(() => time.advance(601));
    expect(scale()).toBe('scale(0)');
    // Hiding only scales the balloon away; the model is disposed when the view unmounts.
    expect(model.isDisposed).toBe(false);
  });

  it('thanks a signed-out driver in the balloon, with no points: they collect none', async () => {
    // The report is sent and confirmed just as for a signed-in driver; only the snack bar depends
    // on `isLoggedIn`.
    const { time, sent } = renderBalloon({ signedIn: false });
    await act(() => time.advance(600));
    await act(async () => fireEvent.click(screen.getByTestId('occupancy_balloon_high')));
    await act(async () => sent[0]!.resolve(Right(undefined)));
    expect(screen.getByTestId('occupancy_balloon_thanks').textContent).toBe(en.thanksForVoting);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a refused report shows the error, no points, and still hides after 2 s', async () => {
    const { time, sent } = renderBalloon();
    await act(() => time.advance(600));
    await act(async () => fireEvent.click(screen.getByTestId('occupancy_balloon_low')));
    await act(async () => sent[0]!.resolve(Left(makeFailure())));
    expect(screen.getByTestId('occupancy_balloon_error').textContent).toBe(en.genericErrorBody);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The hide timer starts with the tap and not with the answer, so a failure changes nothing:
    // 2000 ms of waiting plus 600 ms of scaling out.
    await act(() => time.advance(2600));
    expect(scale()).toBe('scale(0)');
  });
});
