import type { LineStyle } from './engine/map-items';

export type StrokeType = 'solid' | 'dashed';

/** How one route line is drawn: its stroke and its colour as 0xAARRGGBB. */
export interface RoutePolylineStyle {
  readonly strokeType: StrokeType;
  readonly argb: number;
}

/** The styles of trip lines: the route, a stretch within the driving time, one beyond it. */
export const routePolylineStyles = {
  default: { strokeType: 'solid', argb: 0xff0212a1 },
  withinReach: { strokeType: 'solid', argb: 0xff7280fd },
  beyondReach: { strokeType: 'dashed', argb: 0xfff79009 },
} as const satisfies Record<string, RoutePolylineStyle>;

const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}

/** Route lines are 15 px wide (solid ones with round caps, as the renderer draws them); dashes 8 px with 4 px gaps. */
export function lineStyleFor(style: RoutePolylineStyle): LineStyle {
  const color = argbToCss(style.argb);
  return style.strokeType === 'solid'
    ? { kind: 'solid', widthPx: 15, color }
    : { kind: 'dashed', widthPx: 15, color, dashLengthPx: 8, gapLengthPx: 4 };
}
