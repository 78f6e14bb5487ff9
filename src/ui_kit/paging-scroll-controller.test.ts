/*
 * Feeds scroll positions straight into the paging controller, without a list element, and checks
 * when the load-more action runs and what happens to the page index. The index is raised before
 * the action and taken back if no load started.
 */
import { describe, expect, it } from 'vitest';
import { PagingScrollController, type ScrollPosition } from './paging-scroll-controller';

const end: ScrollPosition = { offset: 1000, maxExtent: 1000 };
const middle: ScrollPosition = { offset: 400, maxExtent: 1000 };

/**
 * Builds a pager that has a next page and an action that notes the index it sees while running;
 * `answer` decides what the action returns or throws.
 */
function createPager(answer: () => boolean | void = () => undefined) {
  const pager = new PagingScrollController();
  const requested: number[] = [];
  pager.setLoadMore(() => {
    requested.push(pager.pageIndex);
    return answer();
  });
  pager.hasNextPage = true;
  return { pager, requested };
}

describe('PagingScrollController', () => {
  it('starts at page 0 of 20 without next page and ignores scrolling before a load-more action is set', () => {
    const pager = new PagingScrollController();
    expect([pager.pageSize, pager.pageIndex, pager.hasNextPage]).toEqual([20, 0, false]);
    pager.hasNextPage = true;
    pager.onScroll(end);
    expect(pager.pageIndex).toBe(0);
  });

  it('loads the next page once per arrival at the end, with the new index readable by the action', () => {
    const { pager, requested } = createPager();
    pager.onScroll(middle);
    expect(requested).toEqual([]);
    pager.onScroll(end);
    // Still the same arrival: 0.2 pixels remain, within the tolerance of 1, so nothing loads
    // again.
    pager.onScroll({ offset: 1000.4, maxExtent: 1000.6 });
    pager.onScroll(end);
    expect(requested).toEqual([1]);
    // Leaving the end rearms the pager; the next position, 0.5 pixels short of a longer list,
    // counts as a new arrival.
    pager.onScroll(middle);
    pager.onScroll({ offset: 1999.5, maxExtent: 2000 });
    expect(requested).toEqual([1, 2]);
    expect(pager.pageIndex).toBe(2);
  });

  it('does nothing at the end while there is no next page', () => {
    const { pager, requested } = createPager();
    pager.hasNextPage = false;
    pager.onScroll(end);
    expect(requested).toEqual([]);
    expect(pager.pageIndex).toBe(0);
  });

  it('keeps the page index when the action starts no load, and tries again on the next scroll at the end', () => {
    let busy = true;
    const { pager, requested } = createPager(() => !busy);
    pager.onScroll(end);
    pager.onScroll(end);
    expect(pager.pageIndex).toBe(0);
    busy = false;
    pager.onScroll(end);
    expect(pager.pageIndex).toBe(1);
    // Each attempt saw index 1, because the two refused ones were rolled back to 0 first.
    expect(requested).toEqual([1, 1, 1]);
  });

  it('keeps the page index when the action throws', () => {
    const { pager } = createPager(() => {
      throw new Error('boom');
    });
    expect(() => pager.onScroll(end)).toThrow('boom');
    expect(pager.pageIndex).toBe(0);
  });

  it('stops listening when disposed', () => {
    const { pager, requested } = createPager();
    pager.dispose();
    pager.onScroll(end);
    expect(requested).toEqual([]);
  });
});
