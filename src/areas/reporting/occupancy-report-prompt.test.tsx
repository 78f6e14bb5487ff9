/*
 * Checks the report prompt alone and then inside the drive mode's wrapper with a real detector. A
 * captured analytics dispatcher and a list of callback names show what happened and in which
 * order. The countdown and the 2 s answer delay run on the same fake clock, which is what lets the
 * last test place a timeout between a press and its effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { rightUnit } from '../../core/result';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { en } from '../../l10n/tables/en';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { AudioPlayerService } from '../../platform/audio-player';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import { AnimationTickerProvider } from '../../ui_kit/use-animation';
import { Address } from '../address';
import { ApproachingAreaDetector } from '../approach/approaching-area-detector';
import { GeoPoint } from '../geo-point';
import type { OccupancyRate } from '../occupancy-rate';
import { ParkingLot } from '../parking-lot';
import type { CreateAreaOccupancyDto } from '../request-dtos';
import { DriveModeReportPrompt } from './approach-report-prompt';
import { OccupancyReportPrompt } from './occupancy-report-prompt';

/**
 * Every event logged during a test, in order; emptied before each one.
 */
let events: [string, EventParams | undefined][];
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
// The dispatcher is module-wide state, so it is taken out again to keep later tests from logging
// into this list.
afterEach(() => setEventDispatcher(undefined));

// The countdown reads the clock, so large frames keep its 25 s cheap to run through.
const countdownTime = () => new FakeTime({ frameMs: 500 });

/**
 * The id is part of the name, so the rendered title tells which area the prompt is showing.
 */
const lotNamed = (id: string) =>
  new ParkingLot({ id, name: `Rastplatz ${id}`, address: new Address(), location: new GeoPoint(50, 8) });

/**
 * Renders the prompt with callbacks that only write their name into `calls`, so both a missing
 * call and a wrong order show up. `view` is returned for tests that unmount the prompt early.
 */
function renderPrompt() {
  const time = countdownTime();
  const calls: string[] = [];
  const view = render(
    <AppLocalizationsProvider locale="en">
      <AnimationTickerProvider ticker={{ clock: time, frames: time }}>
        <OccupancyReportPrompt
          shownEventId="r_report_occupancy_dM_pop"
          pressEventId="p_report_occupancy_dM_b"
          area={lotNamed('a1')}
          timers={time}
          onTimeout={() => calls.push('timeout')}
          onRate={(level) => calls.push(`rate ${level}`)}
          onBlockedView={() => calls.push('blocked view')}
          onClose={() => calls.push('close')}
        />
      </AnimationTickerProvider>
    </AppLocalizationsProvider>,
  );
  return { time, calls, view };
}

const bar = () => screen.getByTestId('occupancy_report_countdown').style.transform;
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('OccupancyReportPrompt', () => {
  it('logs that it is shown, counts down from the full width and times out after 25 s', async () => {
    const { time, calls } = renderPrompt();
    expect(events).toEqual([['r_report_occupancy_dM_pop', { area_id: 'a1' }]]);
    expect(screen.getByTestId('occupancy_report_prompt_name').textContent).toBe('Rastplatz a1');
    expect(screen.queryByTestId('report_occupancy_moderate')).toBeNull();
    expect(bar()).toBe('scaleX(1)');
    // Half of the 25 s, so the bar stands at half its width.
    await act(() => time.advance(12_500));
    expect(bar()).toBe('scaleX(0.5)');
    // 12,500 + 12,499 = 24,999 ms: one short of the timeout, which the next advance triggers.
    await act(() => time.advance(12_499));
    expect(calls).toEqual([]);
    await act(() => time.advance(1));
    expect(calls).toEqual(['timeout']);
  });

  // The second column is the number logged for the level, as the analytics event carries a number
  // where the callback gets the name.
  it.each([
    ['low', 1],
    ['high', 3],
  ] as const)('%s: thanks at once, then 2 s later logs occupancy %i and reports', async (level, value) => {
    const { time, calls } = renderPrompt();
    await act(() => time.advance(1000));
    await press(`report_occupancy_${level}`);
    expect(screen.getByTestId('occupancy_report_prompt').dataset.answered).toBe('true');
    expect(screen.getByTestId('occupancy_report_prompt_thanks').textContent).toContain(en.ratingThanksFirst);
    await act(() => time.advance(1999));
    expect(calls).toEqual([]);
    // Only the shown event so far: the press is logged when the answer acts, not when the button
    // is pressed.
    expect(events).toHaveLength(1);
    await act(() => time.advance(1));
    expect(events.at(-1)).toEqual(['p_report_occupancy_dM_b', { area_id: 'a1', occupancy: value }]);
    expect(calls).toEqual([`rate ${level}`]);
  });

  it('a blocked view is logged, reported and closes 2 s later, even once the prompt has gone', async () => {
    const { time, calls, view } = renderPrompt();
    await press('blocked_view_occupancy');
    expect(screen.queryByTestId('report_occupancy_high')).toBeNull();
    // Unmounting ends the countdown but not the answer's timer, so the report still goes out
    // below.
    view.unmount();
    await act(() => time.advance(2000));
    expect(events.at(-1)).toEqual(['p_blocked_view_occupancy_b', { area_id: 'a1' }]);
    expect(calls).toEqual(['blocked view', 'close']);
    // Runs well past the 25 s mark to show that no timeout follows once the prompt is unmounted.
    await act(() => time.advance(30_000));
    expect(calls).toEqual(['blocked view', 'close']);
  });
});

describe('DriveModeReportPrompt', () => {
  it('an answer that acts after the timeout dismissed its area leaves the next offered area alone', async () => {
    const time = countdownTime();
    const reports: [string, OccupancyRate][] = [];
    const detector = new ApproachingAreaDetector({
      // A subject that never emits, so the current area changes only through the calls in this
      // test and through dismissals.
      positions: () => new Subject(),
      repository: {
        rateOccupancy: async (dto: CreateAreaOccupancyDto) => {
          reports.push([dto.areaLotId, dto.occupancyStatus]);
          return rightUnit;
        },
        reportBlockedView: async () => undefined,
      },
      sound: new AudioPlayerService(new FakeAudioPlayer(), time),
    });
    detector.setCurrentArea(lotNamed('a1'));
    render(
      <AppLocalizationsProvider locale="en">
        <AnimationTickerProvider ticker={{ clock: time, frames: time }}>
          <DriveModeReportPrompt detector={detector} timers={time} />
        </AnimationTickerProvider>
      </AppLocalizationsProvider>,
    );
    // The press at 24 s is due to act at 26 s, while the countdown ends at 25 s, in between.
    await act(() => time.advance(24_000));
    await press('report_occupancy_high');
    await act(() => time.advance(1000));
    // The countdown kept running after the answer, and its timeout has dismissed `a1`.
    expect(detector.currentArea).toBeUndefined();
    act(() => detector.setCurrentArea(lotNamed('a2')));
    expect(screen.getByTestId('occupancy_report_prompt_name').textContent).toBe('Rastplatz a2');
    // At 26 s the old answer acts: it reports `a1` and then asks to dismiss `a1`. Because the
    // dismissal names its area, `a2` stays.
    await act(() => time.advance(1000));
    expect(reports).toEqual([['a1', 'high']]);
    expect(detector.currentArea?.id).toBe('a2');
  });
});
