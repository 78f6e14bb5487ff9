/*
 * Checks the order in which fake time runs timers and frames, that promises settle between
 * callbacks, and that cancelled work stays silent. Each test queues work, advances the clock and
 * compares what was seen.
 */
import { describe, expect, it } from 'vitest';
import { FakeTime } from './fake-time';

describe('FakeTime', () => {
  it('runs timers at their time and frames every frame, a due timer before its frame', async () => {
    const time = new FakeTime();
    const seen: string[] = [];
    const frame = () => {
      seen.push(`frame ${time.now()}`);
      time.requestFrame(frame);
    };
    time.requestFrame(frame);
    // Set before the 5 ms timer, so the result shows order by due time, not by registration.
    time.setTimeout(() => seen.push(`timer ${time.now()}`), 32);
    time.setTimeout(() => seen.push(`timer ${time.now()}`), 5);
    await time.advance(40);
    // Frames fall at 16 and 32; the next is due at 48 but is pulled forward to the end of the
    // advance, 40.
    expect(seen).toEqual(['timer 5', 'frame 16', 'timer 32', 'frame 32', 'frame 40']);
    expect(time.now()).toBe(40);
    await time.advance(10);
    // The frame requested at 40 is due at 56, past the new end, so it runs at 50.
    expect(seen.slice(5)).toEqual(['frame 50']);
  });

  it('lets promises settle after each callback, so a timer set on a resolved promise still fires', async () => {
    const time = new FakeTime();
    const seen: number[] = [];
    time.setTimeout(() => {
      void Promise.resolve().then(() => time.setTimeout(() => seen.push(time.now()), 10));
    }, 10);
    await time.advance(25);
    // The inner timer is set while the clock still stands at 10, hence 10 + 10.
    expect(seen).toEqual([20]);
  });

  it('runs nothing it was told to drop, and reports what waits', async () => {
    const time = new FakeTime({ startMs: 1000 });
    const seen: string[] = [];
    const timer = time.setTimeout(() => seen.push('timer'), 10);
    time.setTimeout(() => seen.push('late'), 300);
    time.cancelFrame(time.requestFrame(() => seen.push('frame')));
    time.clearTimeout(timer);
    expect(time.pendingDelays()).toEqual([300]);
    expect(time.pendingFrames).toBe(0);
    await time.advance(100);
    expect(seen).toEqual([]);
    // Due at 1300 and the clock now at 1100, so 200 remain.
    expect(time.pendingDelays()).toEqual([200]);
  });
});
