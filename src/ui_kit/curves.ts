/** An easing curve: maps linear time 0..1 to progress 0..1. */
export type Curve = (t: number) => number;

/** The cubic Bézier curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS `cubic-bezier()` draws it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps, then bisection where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-6) return y(s);
      const d = dx(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      if (x(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return y(s);
  };
}

/** CSS text of a cubic curve's control points. */
export function cubicCss(x1: number, y1: number, x2: number, y2: number): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/** The kit's curves, as control points. */
export const curves = {
  /** Ease in-out of slide-down pages and the scrim. */
  easeInOutCubic: [0.645, 0.045, 0.355, 1.0],
  /** The default ease: page tabs animating to their page. */
  ease: [0.25, 0.1, 0.25, 1.0],
  easeIn: [0.42, 0, 1, 1],
} as const satisfies Record<string, readonly [number, number, number, number]>;
