/*
 * Checks the easing curves against values worked out by hand, and their clamping outside 0..1.
 */
import { describe, expect, it } from 'vitest';
import { ease, type Easing } from './easing';

describe('ease', () => {
  // At 0.25 inOutCubic takes its first half, 4 · 0.25³ = 1/16; at 0.75 its second, 1 − 0.5³ / 2 =
  // 15/16.
  it.each<[Easing, number, number]>([
    ['inOutCubic', 0.25, 1 / 16],
    ['inOutCubic', 0.5, 0.5],
    ['inOutCubic', 0.75, 15 / 16],
    ['inCubic', 0.5, 1 / 8],
    ['outCubic', 0.5, 7 / 8],
    ['linear', 0.3, 0.3],
  ])('%s at %s of the time is %s', (easing, t, expected) => {
    expect(ease(easing, t)).toBeCloseTo(expected, 12);
  });

  it.each<Easing>(['linear', 'inCubic', 'outCubic', 'inOutCubic'])(
    '%s holds its ends outside 0..1',
    (easing) => {
      expect([ease(easing, -0.5), ease(easing, 0), ease(easing, 1), ease(easing, 1.5)]).toEqual([0, 0, 1, 1]);
    },
  );
});
