/*
 * Tests the paging helpers as plain functions, then the dots and tabs together with a real
 * `PageController`. Time is under the test's control: a stepped clock and frame queue replace the
 * browser's, so an animation moves only when `advance` is called. A press on a tab starts the
 * controller's animation, each frame writes the scroll offset and notifies, and the tabs recolour
 * from the new position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEventDispatcher } from '../platform/analytics';
import type { AnimationTicker } from './animation-controller';
import { PageController } from './page-controller';
import {
  currentPageOf,
  lerpColour,
  PageControllerScope,
  PageIndicatorDots,
  PageTabBar,
  pageTabCloseness,
} from './paged-views';

describe('pageTabCloseness', () => {
  // Closeness falls linearly with the distance to the tab: position 1.25 lies 0.75 from tab 2,
  // which leaves 0.25. One page away or more gives 0.
  it.each([
    [1, 0.5, 0.5],
    [1, 1.5, 0.5],
    [1, 1, 1],
    [1, 0, 0],
    [1, 2, 0],
    [0, 0, 1],
    [0, 0.5, 0.5],
    [0, 1, 0],
    [2, 1.25, 0.25],
    [2, 3, 0],
  ])('tab %i at position %f is %f close', (index, position, closeness) => {
    expect(pageTabCloseness(position, index)).toBeCloseTo(closeness);
  });

  it('blends the tab colour from muted to dark', () => {
    expect(lerpColour('#98A2B3', '#101828', 0)).toBe('#98A2B3');
    expect(lerpColour('#98A2B3', '#101828', 1)).toBe('#101828');
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(lerpColour('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });
});

/** Frames that run when the test says so, on a clock the test moves. */
function steppedFrames() {
  let time = 0;
  let queue: { handle: number; run: () => void }[] = [];
  let next = 1;
  const frames: AnimationTicker = {
    clock: { now: () => time },
    frames: {
      requestFrame: (run) => {
        queue.push({ handle: next, run });
        return next++;
      },
      cancelFrame: (handle) => {
        queue = queue.filter((f) => f.handle !== handle);
      },
    },
  };
  const advance = (ms: number) => {
    time += ms;
    // The queue is emptied before the callbacks run, so a frame they request waits for the next
    // `advance`; clearing it afterwards would drop that frame and stall the animation.
    const due = queue;
    queue = [];
    for (const f of due) f.run();
  };
  return { frames, advance };
}

describe('PageIndicatorDots', () => {
  it.each([
    [undefined, 0],
    [0.9, 0],
    [1.5, 1],
    [2, 2],
  ])('at position %s marks page %i', (position, page) => {
    expect(currentPageOf(position)).toBe(page);
    // No view is attached, so `jumpToPage` just reports the position; the dots follow through
    // their subscription.
    const controller = new PageController();
    render(<PageIndicatorDots count={3} controller={controller} />);
    if (position !== undefined) act(() => controller.jumpToPage(position));
    const dots = Array.from(screen.getByTestId('page_indicator_dots').children);
    expect(dots.map((d) => d.hasAttribute('data-current'))).toEqual([0, 1, 2].map((i) => i === page));
  });
});

describe('PageTabBar', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    setEventDispatcher((name) => events.push(name));
  });
  afterEach(() => setEventDispatcher(undefined));

  it('a tab press logs its event and animates the pages to its index in 300 ms', () => {
    const { frames, advance } = steppedFrames();
    const controller = new PageController(0, frames);
    // A plain object is enough of a viewport. It has no `style`, so the controller skips pausing
    // the scroll snapping.
    const viewport = { scrollLeft: 0, clientWidth: 400 };
    controller.attach(viewport);
    render(
      <PageControllerScope controller={controller}>
        <PageTabBar
          tabs={[
            { identifier: 'select_monthly', index: 0, label: 'Month' },
            { identifier: 'select_weekly', index: 1, label: 'Week' },
            { identifier: 'select_total', index: 2, label: 'All time' },
          ]}
        />
      </PageControllerScope>,
    );
    // The DOM may hand the colour back as hex or as rgb, hence the two forms in the patterns.
    const colour = (id: string) => screen.getByTestId(id).style.color;
    expect(colour('select_monthly')).toMatch(/#101828|rgb\(16, 24, 40\)/i);
    fireEvent.click(screen.getByTestId('select_total'));
    expect(events).toEqual(['p_select_total_b']);
    // Runs the first frame at t = 0, which requests the next one. The two steps of 150 ms then
    // give t = 0.5 and t = 1, ending at 2 * 400 = 800 pixels.
    act(() => advance(0));
    act(() => advance(150));
    // Halfway in time is not halfway in distance on an easing curve, so only the bounds are
    // checked.
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(2);
    act(() => advance(150));
    expect(controller.page).toBe(2);
    expect(viewport.scrollLeft).toBe(800);
    expect(colour('select_total')).toMatch(/#101828|rgb\(16, 24, 40\)/i);
    expect(colour('select_monthly')).toMatch(/#98A2B3|rgb\(152, 162, 179\)/i);
  });

  it('a press on the tab of the page shown changes nothing', () => {
    const { frames } = steppedFrames();
    const controller = new PageController(0, frames);
    controller.attach({ scrollLeft: 0, clientWidth: 400 });
    let notified = 0;
    // Added after `attach`, which itself notifies when it reports the first position.
    controller.addListener(() => notified++);
    render(
      <PageControllerScope controller={controller}>
        <PageTabBar tabs={[{ identifier: 'select_parking_lots', index: 0, label: 'Lots' }]} />
      </PageControllerScope>,
    );
    fireEvent.click(screen.getByTestId('select_parking_lots'));
    expect(controller.page).toBe(0);
    // Start and target are equal, so the controller takes its short path and reports an unchanged
    // position, which notifies nobody.
    expect(notified).toBe(0);
  });
});
