/** Where a scrolled list stands: its offset and the largest offset it can reach, in pixels. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

/**
 * The load-more action of a paged list. It returns false when it did not start a load (one is
 * already running, say); anything else counts as a started load.
 */
export type LoadMoreAction = () => boolean | void | Promise<unknown>;

/** How near the end (in pixels) counts as at the end: scroll offsets may be fractional. */
export const endTolerancePx = 1;

/**
 * The scroll controller of lists that load page by page. When the list arrives at its end and a
 * next page exists, the page index grows by one and the load-more action runs; this happens once
 * per arrival, and the index grows only when the action really started a load.
 */
export class PagingScrollController {
  readonly pageSize: number = 20;
  private index = 0;
  hasNextPage = false;
  private loadMore: LoadMoreAction | undefined;
  private listening = false;
  /** Set once a load has started at the current arrival; cleared when the list leaves its end. */
  private firedAtEnd = false;
  private detachers: (() => void)[] = [];

  get pageIndex(): number {
    return this.index;
  }

  /** Stores the action and starts listening to the scroll position. */
  setLoadMore(action: LoadMoreAction): void {
    this.loadMore = action;
    this.listening = true;
  }

  /** The scroll listener: called with the list's position at every scroll change. */
  onScroll(position: ScrollPosition): void {
    if (!this.listening) return;
    const atEnd = position.maxExtent - position.offset <= endTolerancePx;
    if (!atEnd) {
      this.firedAtEnd = false;
      return;
    }
    if (this.firedAtEnd || !this.hasNextPage) return;
    this.index += 1;
    let started: unknown;
    try {
      // The action reads the new page index while it builds its request.
      started = this.loadMore?.();
    } catch (error) {
      this.index -= 1;
      throw error;
    }
    if (started === false) this.index -= 1;
    else this.firedAtEnd = true;
  }

  /** Listens to the scrolling of a list element; returns the detach operation, so it serves as a ref. */
  attach(element: HTMLElement): () => void {
    const listener = () =>
      this.onScroll({ offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight });
    element.addEventListener('scroll', listener, { passive: true });
    const detach = () => element.removeEventListener('scroll', listener);
    this.detachers.push(detach);
    return detach;
  }

  dispose(): void {
    for (const detach of this.detachers.splice(0)) detach();
    this.listening = false;
    this.loadMore = undefined;
  }
}
