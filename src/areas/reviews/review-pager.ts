/** Where a scrolled list stands: its offset and the largest offset it can reach, in pixels. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

/** Returns false when it did not start a load (one already runs); anything else counts as started. */
export type LoadMoreAction = () => false | void | Promise<unknown>;

/** Scroll offsets may be fractional: this near the end counts as the end. */
const endTolerancePx = 1;

/**
 * The scroll controller of the full review list: arriving at the end while a next page exists
 * moves to the next page and runs the load-more action, once per arrival.
 */
export class ReviewPager {
  readonly pageSize = 20;
  private current = 0;
  hasNextPage = false;
  private loadMore: LoadMoreAction | undefined;
  private firedAtEnd = false;

  get page(): number {
    return this.current;
  }

  setLoadMore(action: LoadMoreAction): void {
    this.loadMore = action;
  }

  /** Back to the first page, as after a reload. */
  reset(): void {
    this.current = 0;
    this.hasNextPage = false;
    this.firedAtEnd = false;
  }

  onScroll(position: ScrollPosition): void {
    if (!this.loadMore) return;
    if (position.maxExtent - position.offset > endTolerancePx) {
      this.firedAtEnd = false;
      return;
    }
    if (this.firedAtEnd || !this.hasNextPage) return;
    this.current += 1;
    // The action reads the new page while it builds its request.
    const started = this.loadMore();
    if (started === false) this.current -= 1;
    else this.firedAtEnd = true;
  }

  /** Follows the scrolling of a list element; returns the detach, so it serves as a ref callback. */
  attach(element: HTMLElement): () => void {
    const listener = () =>
      this.onScroll({ offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight });
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }
}
