/*
 * Drives a `ReviewsModel` over reads that answer from tables, and checks the list it shows
 * together with the queries it sent. Loads started by a scroll or a translation request hand no
 * promise to the test, so `settled` has to run before their results are read. Setting `held` keeps
 * queries open, which lets a test look at the model in mid-load or have a reload overtake an
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger } from '../../core/logger';
import { GraphQlFailure, Left, Right, type Result } from '../../core/result';
import { Review, type PageRequest, type ReviewPage } from './review';
import { ReviewsModel, type ReviewReads } from './reviews-model';

// The thrown-error case makes the model log; the output is swallowed here.
beforeEach(() => appLogger.setPrinter(() => undefined));
afterEach(() => appLogger.setPrinter(undefined));

const at = new Date('2026-05-01T10:00:00Z');
/**
 * Untranslated, as `Review.fromJson` builds one: the comment fills the translation too. Each id
 * gets its own user unless a test names one, because the model also filters by the own review's
 * author.
 */
const review = (id: string, userId = 'u-' + id, comment = 'text ' + id, language = 'de') =>
  new Review(id, { userId }, 4, at, at, comment, language, comment);
const translated = (id: string, userId = 'u-' + id) => review(id, userId).copyWith('translation ' + id, 'de');
/**
 * Gives the state's kind while there is no list, so a failed expectation names `loading` or
 * `failed`.
 */
const ids = (model: ReviewsModel) =>
  model.state.kind === 'loaded' ? model.state.reviews.map((r) => r.id) : model.state.kind;

type Call = [string, number, string?];

/** Lets the promise chains of answered queries run to their end. */
async function settled(): Promise<void> {
  // The fakes use no timers, so turning the promise queue over is enough.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Answers each query from its table, by page; records the calls. */
class FakeReads implements ReviewReads {
  readonly calls: Call[] = [];
  pages: ReviewPage[] = [];
  translatedPages: ReviewPage[] = [];
  own: Review | undefined;
  failing = false;
  /** While set, answers wait for `release`. */
  held: (() => void)[] | undefined;

  /**
   * The call is recorded at once, but `failing` and `value` are read only after the wait, so an
   * answer reflects the tables at the time of its release.
   */
  private async answer<T>(call: Call, value: () => T): Promise<Result<T>> {
    this.calls.push(call);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    return this.failing ? Left(new GraphQlFailure()) : Right(value());
  }

  release(): void {
    // `splice(0)` empties the list but leaves it in place, so later queries still wait until
    // `held` is set to `undefined`.
    for (const resolve of this.held?.splice(0) ?? []) resolve();
  }

  /**
   * A page missing from the table is answered as an empty last page.
   */
  fetchAreaReviews = (_: string, page: PageRequest) =>
    this.answer(['reviews', page.page], () => this.pages[page.page] ?? { items: [], hasNextPage: false });
  fetchUserReview = (_: string, page: PageRequest) => this.answer(['own', page.page], () => this.own);
  fetchTranslatedReviews = (_: string, language: string, page: PageRequest) =>
    this.answer(
      ['translated', page.page, language],
      () => this.translatedPages[page.page] ?? { items: [], hasNextPage: false },
    );
  fetchTranslatedUserReview = (_: string, language: string, page: PageRequest) =>
    this.answer(['translatedOwn', page.page, language], () =>
      this.own?.copyWith('translation ' + this.own.id),
    );
}

function createModel(signedIn: boolean, reads = new FakeReads()) {
  return { reads, model: new ReviewsModel('a1', 'fr', reads, { isVerifiedUser: signedIn }) };
}

const scrollToEnd = (model: ReviewsModel) => model.pager.onScroll({ offset: 500, maxExtent: 500 });
const scrollBack = (model: ReviewsModel) => model.pager.onScroll({ offset: 0, maxExtent: 500 });

describe('ReviewsModel loads and merges', () => {
  it('puts a signed-in driver’s review first, once, and drops their other reviews of the page', async () => {
    const { reads, model } = createModel(true);
    reads.own = review('mine', 'me');
    // `mine` is dropped from the page by its id; `old` has another id but the same author, and
    // goes for that reason.
    reads.pages = [
      { items: [review('r1'), review('mine', 'me'), review('old', 'me'), review('r2')], hasNextPage: true },
    ];
    await model.load();
    expect(ids(model)).toEqual(['mine', 'r1', 'r2']);
    expect(model.state.kind === 'loaded' && model.state.ownReview?.id).toBe('mine');
    expect(model.pager.hasNextPage).toBe(true);
    // The own review is asked for first: it must be known when the page is merged, to go in front
    // and to filter by.
    expect(reads.calls).toEqual([
      ['own', 0],
      ['reviews', 0],
    ]);
  });

  it('never asks for a signed-out driver’s review and keeps the backend’s order', async () => {
    const { reads, model } = createModel(false);
    reads.pages = [{ items: [review('r2'), review('r1')], hasNextPage: false }];
    await model.load();
    expect(ids(model)).toEqual(['r2', 'r1']);
    expect(reads.calls).toEqual([['reviews', 0]]);
  });

  it('loads the next page at the end of the list, showing a review the pages share once', async () => {
    const { reads, model } = createModel(false);
    reads.pages = [
      { items: [review('r1'), review('r2')], hasNextPage: true },
      { items: [review('r2'), review('r3')], hasNextPage: false },
    ];
    await model.load();
    scrollToEnd(model);
    await settled();
    expect(ids(model)).toEqual(['r1', 'r2', 'r3']);
    // A second arrival at the end asks for nothing, because page 1 said that no page follows.
    scrollBack(model);
    scrollToEnd(model);
    expect(reads.calls).toEqual([
      ['reviews', 0],
      ['reviews', 1],
    ]);
  });

  it('ignores a page load while one runs, and a reload starts again from the first page', async () => {
    const { reads, model } = createModel(false);
    reads.pages = [
      { items: [review('r1')], hasNextPage: true },
      { items: [review('r2')], hasNextPage: false },
    ];
    await model.load();
    // Held only from here, so the first page is in and page 1 stays open.
    reads.held = [];
    scrollToEnd(model);
    expect(model.isLoading).toBe(true);
    // `false` means that no query went out; the recorded calls below show page 1 once.
    expect(model.loadReviews()).toBe(false);
    reads.release();
    await settled();
    expect(ids(model)).toEqual(['r1', 'r2']);
    reads.held = undefined;
    await model.reload();
    // The reload empties the list and resets the pager, so `r2` is gone until the next page is
    // loaded.
    expect(ids(model)).toEqual(['r1']);
    expect(reads.calls.map(([kind, page]) => `${kind} ${page}`)).toEqual([
      'reviews 0',
      'reviews 1',
      'reviews 0',
    ]);
  });

  it('drops an answer that a reload overtook', async () => {
    const { reads, model } = createModel(false);
    reads.pages = [{ items: [review('stale')], hasNextPage: false }];
    reads.held = [];
    const first = model.load();
    reads.pages = [{ items: [review('fresh')], hasNextPage: false }];
    const second = model.reload();
    // Answers read the table on release, so it holds `stale` just before the first load's answer
    // goes out and `fresh` before the reload's.
    reads.pages = [{ items: [review('stale')], hasNextPage: false }];
    reads.held[0]!();
    await first;
    // The old answer is neither shown nor ends the reload's loading: it started in generation 0,
    // and the reload raised that to 1.
    expect(model.state.kind).toBe('loading');
    reads.pages = [{ items: [review('fresh')], hasNextPage: false }];
    reads.release();
    await second;
    expect(ids(model)).toEqual(['fresh']);
  });

  // The two ways a read can fail: an answered `Left`, and a rejection that the model catches and
  // turns into the same failure.
  it.each([
    ['a failed query', (reads: FakeReads) => void (reads.failing = true)],
    [
      'a thrown error',
      (reads: FakeReads) =>
        void (reads.fetchAreaReviews = () => Promise.reject(new TypeError('node of a wrong type'))),
    ],
  ])('ends loading in the failed state after %s; a reload tries again', async (_, breakIt) => {
    const { reads, model } = createModel(false);
    reads.pages = [{ items: [review('r1')], hasNextPage: false }];
    const working = reads.fetchAreaReviews;
    breakIt(reads);
    await model.load();
    expect(model.state.kind).toBe('failed');
    reads.failing = false;
    reads.fetchAreaReviews = working;
    // Not awaited yet: `reload` sets the loading state before its first wait.
    const reload = model.reload();
    expect(model.state.kind).toBe('loading');
    await reload;
    expect(ids(model)).toEqual(['r1']);
  });
});

describe('ReviewsModel translations', () => {
  it('loads them once, in place, for the shown reviews and the own review; nothing is added', async () => {
    const { reads, model } = createModel(true);
    reads.own = review('mine', 'me');
    reads.pages = [{ items: [review('r1'), review('r2')], hasNextPage: true }];
    // `other` isn't on the list and must not appear; `r2` has no translation here and keeps its
    // text.
    reads.translatedPages = [{ items: [translated('r1'), translated('other')], hasNextPage: true }];
    await model.load();
    model.requestTranslations();
    model.requestTranslations();
    await settled();
    const state = model.state;
    if (state.kind !== 'loaded') throw new Error('not loaded');
    expect(state.reviews.map((r) => [r.id, r.translatedComment])).toEqual([
      ['mine', 'translation mine'],
      ['r1', 'translation r1'],
      ['r2', 'text r2'],
    ]);
    expect(model.translationsLoaded).toBe(true);
    // The first two calls belong to `load`. The pager still stands on page 0, so one translated
    // page is asked for.
    expect(reads.calls.slice(2)).toEqual([
      ['translatedOwn', 0, 'fr'],
      ['translated', 0, 'fr'],
    ]);
  });

  it('after them, the end of the list loads the next page translated and adds it', async () => {
    const { reads, model } = createModel(false);
    reads.pages = [{ items: [review('r1')], hasNextPage: true }];
    reads.translatedPages = [
      { items: [translated('r1')], hasNextPage: true },
      { items: [translated('r2')], hasNextPage: false },
    ];
    await model.load();
    // Swaps the pager's load-more action as well, so the scroll below fetches page 1 translated
    // instead of plain.
    model.requestTranslations();
    await settled();
    scrollToEnd(model);
    await settled();
    const state = model.state;
    expect(state.kind === 'loaded' && state.reviews.map((r) => r.translatedComment)).toEqual([
      'translation r1',
      'translation r2',
    ]);
    // Taken from the translated page 1; translating page 0 in place leaves the pager's flag alone.
    expect(model.pager.hasNextPage).toBe(false);
    expect(reads.calls.map(([kind, page]) => `${kind} ${page}`)).toEqual([
      'reviews 0',
      'translated 0',
      'translated 1',
    ]);
  });
});
