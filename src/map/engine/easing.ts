export type Easing = 'linear' | 'inCubic' | 'outCubic' | 'inOutCubic';

/** The engine's easings are the polynomial curves their names say, not Bézier approximations. */
const easings: Record<Easing, (t: number) => number> = {
  linear: (t) => t,
  inCubic: (t) => t ** 3,
  outCubic: (t) => 1 - (1 - t) ** 3,
  inOutCubic: (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2),
};

/** Eased progress for linear progress `t`, clamped to 0..1. */
export function ease(easing: Easing, t: number): number {
  return easings[easing](t <= 0 ? 0 : t >= 1 ? 1 : t);
}
