/*
 * Drives the ticker on fake timers and checks the exact instants it emits. The ticker tests set
 * the system time, subscribe, start, and then advance the fake time. Subscribing comes before
 * `start()` because the first tick is emitted inside that call, and a Subject replays nothing to
 * late subscribers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MinuteTicker, waitToMinuteEndMs } from './minute-ticker';

/**
 * A date-time without a zone is read as local time, which is also what `toTimeString()` prints, so
 * the expected texts do not depend on the machine's zone.
 */
const at = (time: string) => new Date(`2026-03-02T${time}`);
const clock = (ticks: Date[]) =>
  ticks.map(
    (tick) => tick.toTimeString().slice(0, 8) + '.' + String(tick.getMilliseconds()).padStart(3, '0'),
  );

describe('MinuteTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['12:00:30.250', 29_749],
    ['12:00:00.000', 59_999],
    ['12:00:59.000', 999],
  ])('at %s waits %d ms', (time, wait) => {
    expect(waitToMinuteEndMs(at(time))).toBe(wait);
  });

  it('emits at start and then at every minute end and full minute', () => {
    vi.setSystemTime(at('12:00:30.250'));
    const ticker = new MinuteTicker();
    const ticks: Date[] = [];
    ticker.ticks.subscribe((tick) => ticks.push(tick));
    ticker.start();
    expect(clock(ticks)).toEqual(['12:00:30.250']);
    // From 30.250 s to 59.999 s is 29,749 ms, so this stops one millisecond short of the tick.
    vi.advanceTimersByTime(29_748);
    expect(ticks).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(clock(ticks)).toEqual(['12:00:30.250', '12:00:59.999']);
    // The first millisecond reaches 12:01:00.000, because the zero wait at 59.999 is raised to 1;
    // then 59,999 ms and 1 ms bring the other two ticks.
    vi.advanceTimersByTime(1 + 60_000);
    expect(clock(ticks).slice(2)).toEqual(['12:01:00.000', '12:01:59.999', '12:02:00.000']);
    ticker.close();
  });

  it('ends the older loop on a restart', () => {
    vi.setSystemTime(at('12:00:10.000'));
    const ticker = new MinuteTicker();
    const ticks: Date[] = [];
    ticker.ticks.subscribe((tick) => ticks.push(tick));
    ticker.start();
    vi.advanceTimersByTime(20_000);
    ticker.start();
    // The restart cleared the first timer, so 12:00:59.999 shows up once, not twice.
    vi.advanceTimersByTime(60_000);
    expect(clock(ticks)).toEqual(['12:00:10.000', '12:00:30.000', '12:00:59.999', '12:01:00.000']);
    ticker.close();
  });

  it('stops and completes when closed', () => {
    vi.setSystemTime(at('12:00:10.000'));
    const ticker = new MinuteTicker();
    const next = vi.fn();
    const complete = vi.fn();
    ticker.ticks.subscribe({ next, complete });
    ticker.start();
    ticker.close();
    vi.advanceTimersByTime(120_000);
    expect(next).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledOnce();
  });
});
