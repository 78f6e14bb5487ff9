import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock, systemTimers } from '../core/clock';
import { AnimationController, Curves, timerFrames, type AnimationStatus } from './animation-controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function createController(durationMs: number, value?: number) {
  const controller = new AnimationController({
    durationMs,
    value,
    ticker: { clock: systemClock, frames: timerFrames(systemTimers) },
  });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { controller, statuses };
}

describe('AnimationController', () => {
  it('counts down from full over its duration and reports dismissed once, at the end', () => {
    const { controller, statuses } = createController(20_000, 1);
    expect(controller.status).toBe('completed');
    controller.reverse();
    vi.advanceTimersByTime(10_000);
    expect(controller.value).toBeCloseTo(0.5, 2);
    vi.advanceTimersByTime(9_900);
    expect(statuses).toEqual(['reverse']);
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['reverse', 'dismissed']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs a turn back from part of the way in the remaining share of the duration', () => {
    const { controller, statuses } = createController(150);
    controller.forward();
    vi.advanceTimersByTime(80);
    const reached = controller.value;
    expect(reached).toBeGreaterThan(0.4);
    controller.reverse();
    vi.advanceTimersByTime(Math.ceil(reached * 150) + 16);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('stops on dispose and tells nobody afterwards', () => {
    const { controller, statuses } = createController(300);
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.dispose();
    const heard = values.length;
    vi.advanceTimersByTime(500);
    expect(values).toHaveLength(heard);
    expect(statuses).toEqual(['forward']);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => controller.forward()).toThrow();
  });
});

describe('Curves', () => {
  it.each(Object.entries(Curves))('%s runs from 0 to 1', (_, curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    expect(curve(0.5)).toBeGreaterThan(0);
    expect(curve(0.5)).toBeLessThan(1);
  });
});
