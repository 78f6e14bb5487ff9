export type Easing = 'linear' | 'inCubic' | 'outCubic' | 'inOutCubic';

const easings: Record<Easing, (t: number) => number> = {
  linear: (t) => t,
  inCubic: (t) => t * t * t,
  outCubic: (t) => 1 - (1 - t) ** 3,
  inOutCubic: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
};

/** Eased progress for linear progress `t`, clamped to 0..1. */
export function ease(easing: Easing, t: number): number {
  return easings[easing](Math.max(0, Math.min(1, t)));
}
