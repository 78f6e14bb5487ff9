import bezier from 'bezier-easing';

/** An easing curve: maps linear progress 0..1 to eased progress; `css` is the same curve for CSS. */
export interface Curve {
  (t: number): number;
  readonly css: string;
}

/** The cubic Bézier curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS `cubic-bezier()` draws it. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const eased = bezier(x1, y1, x2, y2);
  return Object.assign((t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : eased(t)), {
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
  });
}

export const linear: Curve = Object.assign((t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t), { css: 'linear' });

/** The app's curves. */
export const Curves = {
  linear,
  /** The default ease. */
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0.0, 1.0, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1.0),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1.0),
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
} as const satisfies Record<string, Curve>;
