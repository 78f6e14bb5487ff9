/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Takes horizontal first, whereas the CSS shorthand starts with the top: `symmetricInsets(16, 8)`
 * comes out of `insetsCss` as `8px 16px 8px 16px`.
 */
export function symmetricInsets(horizontal: number, vertical: number): EdgeInsets {
  return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
}

export function insetsCss(e: EdgeInsets): string {
  return `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;
}

/** Corner radii: one radius for all corners, or each corner apart. */
export type CornerRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

/**
 * Corners run clockwise from the top left, the order CSS expects. A corner left out counts as 0,
 * so `{ topLeft: 8 }` gives `8px 0px 0px 0px`.
 */
export function cornerRadiusCss(r: CornerRadius): string {
  if (typeof r === 'number') return `${r}px`;
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}
