import type { ReactNode } from 'react';

/** How an overlay entry of the root navigator is drawn. */
export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayRequest<T> {
  /** Route name of the entry: sheets carry the name they were opened with; dialogs have none. */
  readonly name?: string;
  readonly kind: OverlayKind;
  /**
   * Whether a tap on the barrier may close it without a result. The system back closes every
   * overlay, the top one first, unless a back check of its own keeps it (`interceptBack`).
   */
  readonly dismissible?: boolean;
  /** Draws the overlay's content; `close` pops the entry with a result. */
  render(close: (result?: T) => void): ReactNode;
}

/**
 * Dialogs and sheets are entries of the root navigator: they are shown above every page (bottom
 * bars and open sheets included), the system back and `popTopRoute` close the topmost one first,
 * and pushing one completes with its result when it is popped (absent when dismissed).
 */
export interface OverlayHost {
  pushOverlay<T>(request: OverlayRequest<T>): Promise<T | undefined>;
}
