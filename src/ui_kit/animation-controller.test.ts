/*
 * Exercises `AnimationController` on a `FakeTime` that serves as both its clock and its frame
 * source, so values follow from the milliseconds advanced. The tests cover a full run, a reversal
 * part of the way and disposal, and compare the recorded statuses in order.
 */
import { describe, expect, it } from 'vitest';
import { FakeTime } from '../core/fake-time';
import { AnimationController, type AnimationStatus } from './animation-controller';

function createController(durationMs: number, value?: number, frameMs?: number) {
  const time = new FakeTime({ frameMs });
  const controller = new AnimationController({ durationMs, value, ticker: { clock: time, frames: time } });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { controller, statuses, time };
}

describe('AnimationController', () => {
  it('counts down from full over its duration and reports dismissed once, at the end', async () => {
    // The value follows the clock, whatever the frame size: large frames keep 20 s cheap.
    const { controller, statuses, time } = createController(20_000, 1, 500);
    expect(controller.status).toBe('completed');
    controller.reverse();
    await time.advance(10_000);
    expect(controller.value).toBeCloseTo(0.5, 2);
    await time.advance(9_900);
    // At 19,900 of 20,000 ms the run is still going, so 'dismissed' must not have been reported
    // yet.
    expect(statuses).toEqual(['reverse']);
    await time.advance(200);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['reverse', 'dismissed']);
    expect(time.pendingFrames).toBe(0);
  });

  it('runs a turn back from part of the way in the remaining share of the duration', async () => {
    const { controller, statuses, time } = createController(150);
    controller.forward();
    await time.advance(80);
    const reached = controller.value;
    // At most 80 / 150, about 0.53; the lower bound allows for a last frame that fell before 80
    // ms.
    expect(reached).toBeGreaterThan(0.4);
    controller.reverse();
    // From 0.53 the way back takes about 80 ms, plus 16 ms for the closing frame. A reversal
    // lasting the full 150 ms would still be above 0 here.
    await time.advance(Math.ceil(reached * 150) + 16);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('stops on dispose and tells nobody afterwards', async () => {
    const { controller, statuses, time } = createController(300);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.forward();
    await time.advance(100);
    controller.dispose();
    const heard = values.length;
    await time.advance(500);
    expect(values).toHaveLength(heard);
    // Stopping does not change the status, so no 'dismissed' follows the interrupted run.
    expect(statuses).toEqual(['forward']);
    expect(time.pendingFrames).toBe(0);
    expect(() => controller.forward()).toThrow();
  });
});
