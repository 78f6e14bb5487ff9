import { Curves, type Curve } from '../../core/curves';

export type Easing = 'linear' | 'inCubic' | 'outCubic' | 'inOutCubic';

const easings: Record<Easing, Curve> = {
  linear: Curves.linear,
  inCubic: Curves.easeInCubic,
  outCubic: Curves.easeOutCubic,
  inOutCubic: Curves.easeInOutCubic,
};

/** Eased progress for linear progress `t`, clamped to 0..1. */
export function ease(easing: Easing, t: number): number {
  return easings[easing](t);
}
