/*
 * Runs each entry of the curve table through the same end-point checks, then compares chosen
 * curves with outside yardsticks: the CSS ease, the straight line and the cubic polynomials.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubic } from './curves';

describe('Curves', () => {
  it.each(Object.entries(Curves))('%s runs from 0 to 1 and holds its ends outside', (_, curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    expect([curve(-0.5), curve(1.5)]).toEqual([0, 1]);
    expect(curve(0.5)).toBeGreaterThan(0);
    expect(curve(0.5)).toBeLessThan(1);
  });

  it('draws a cubic as CSS does, and names it for CSS', () => {
    // CSS `ease` is 0.8024 at half time.
    expect(Curves.ease(0.5)).toBeCloseTo(0.8024, 3);
    // Control points at (0,0) and (1,1) lie on the diagonal, so this cubic must give back its
    // input.
    expect(cubic(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 6);
    expect(Curves.easeIn.css).toBe('cubic-bezier(0.42, 0, 1, 1)');
    expect(Curves.linear.css).toBe('linear');
  });

  it('keeps the cubic ease-in and ease-out close to their polynomials', () => {
    // The Béziers only approximate the powers: at 0.5 the polynomial gives 0.125, so anything
    // between 0.095 and 0.155 passes.
    for (const t of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      expect(Math.abs(Curves.easeInCubic(t) - t ** 3)).toBeLessThan(0.03);
      expect(Math.abs(Curves.easeOutCubic(t) - (1 - (1 - t) ** 3))).toBeLessThan(0.03);
    }
  });
});
