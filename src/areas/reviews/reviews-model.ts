import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import type { Result } from '../../core/result';
import type { AuthStatus } from '../../platform/auth-status';
import { reviewPageSize, type Review, type ReviewPage } from './review';
import { ReviewPager } from './review-pager';
import type { ReviewRepository } from './review-repository';

export type ReviewsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly reviews: readonly Review[]; readonly ownReview?: Review }
  | { readonly kind: 'failed' };

const loading: ReviewsState = { kind: 'loading' };
const failed: ReviewsState = { kind: 'failed' };

export type ReviewReads = Pick<
  ReviewRepository,
  'fetchAreaReviews' | 'fetchUserReview' | 'fetchTranslatedReviews' | 'fetchTranslatedUserReview'
>;

/** The reviews of one area as its screen shows them: the driver's own first, each review once. */
export class ReviewsModel extends ChangeNotifier {
  private current: ReviewsState = loading;
  private own: Review | undefined;
  private loadingPage = false;
  private translations = false;
  /** Raised by every reload: answers to the loads before it are dropped. */
  private generation = 0;
  readonly pager = new ReviewPager();

  constructor(
    readonly areaId: string,
    readonly languageCode: string,
    private readonly repository: ReviewReads,
    private readonly auth: Pick<AuthStatus, 'isVerifiedUser'>,
  ) {
    super();
  }

  get state(): ReviewsState {
    return this.current;
  }

  get ownReview(): Review | undefined {
    return this.own;
  }

  get isLoading(): boolean {
    return this.loadingPage;
  }

  get translationsLoaded(): boolean {
    return this.translations;
  }

  /** The first load: the own review, the first page, then load-more on reaching the end. */
  async load(): Promise<void> {
    if (this.auth.isVerifiedUser) await this.loadUserReview();
    await this.loadReviews();
    if (!this.translations) this.pager.setLoadMore(() => this.loadReviews());
  }

  /** From the start again: loading, no own review, the first page. */
  async reload(): Promise<void> {
    this.generation++;
    this.loadingPage = false;
    this.own = undefined;
    this.pager.reset();
    this.setState(loading);
    if (this.auth.isVerifiedUser) await this.loadUserReview();
    await this.loadReviews();
    if (this.translations) await this.loadTranslations();
  }

  /** The pager's page merged in; false when a page load already runs. */
  loadReviews(): false | Promise<void> {
    return this.guardedPage(
      () => this.repository.fetchAreaReviews(this.areaId, this.pageRequest()),
      (page) => this.mergePage(page),
    );
  }

  async loadUserReview(): Promise<void> {
    const generation = this.generation;
    const result = await this.settle(() => this.repository.fetchUserReview(this.areaId, this.pageRequest()));
    if (generation === this.generation) this.applyUserReview(result);
  }

  /** The own review and every page shown so far again, now with their translations. */
  async loadTranslations(): Promise<void> {
    const generation = this.generation;
    if (this.auth.isVerifiedUser) {
      const result = await this.settle(() =>
        this.repository.fetchTranslatedUserReview(this.areaId, this.languageCode, {
          page: 0,
          size: reviewPageSize,
        }),
      );
      if (generation !== this.generation) return;
      this.applyUserReview(result);
    }
    for (let page = 0; page <= this.pager.page; page++) {
      const started = this.translatedPage(page, false);
      if (started === false || generation !== this.generation) return;
      await started;
    }
  }

  /** The load-more action once translations are shown: the next page, translated. */
  loadTranslatedReviews(): false | Promise<void> {
    return this.translatedPage(this.pager.page, true);
  }

  /** The first use of a translation link: translations load once per model. */
  requestTranslations(): void {
    if (this.translations) return;
    this.translations = true;
    this.pager.setLoadMore(() => this.loadTranslatedReviews());
    void this.loadTranslations();
  }

  private pageRequest() {
    return { page: this.pager.page, size: reviewPageSize };
  }

  /**
   * Translations of the page's reviews for those shown; with `append` (a further page of the full
   * list) its new reviews are added behind them as well.
   */
  private translatedPage(page: number, append: boolean): false | Promise<void> {
    return this.guardedPage(
      () =>
        this.repository.fetchTranslatedReviews(this.areaId, this.languageCode, {
          page,
          size: reviewPageSize,
        }),
      (answer) => {
        if (append && page > 0) {
          this.mergePage(answer);
          return;
        }
        this.applyTranslations(answer);
      },
    );
  }

  private guardedPage(
    fetch: () => Promise<Result<ReviewPage>>,
    apply: (page: ReviewPage) => void,
  ): false | Promise<void> {
    if (this.loadingPage) return false;
    this.loadingPage = true;
    const generation = this.generation;
    return this.settle(fetch).then((result) => {
      if (generation !== this.generation) return;
      this.loadingPage = false;
      if (result.ok) apply(result.value);
      else this.setState(failed);
    });
  }

  /** The repository's answer; a thrown error counts as a failure, so loading always ends. */
  private async settle<T>(fetch: () => Promise<Result<T>>): Promise<Result<T> | { ok: false }> {
    try {
      return await fetch();
    } catch (error) {
      logError('Failed to load reviews', error);
      return { ok: false };
    }
  }

  private applyUserReview(result: Result<Review | undefined> | { ok: false }): void {
    if (!result.ok) {
      this.setState(failed);
      return;
    }
    this.own = result.value;
    const own = result.value;
    if (own && this.current.kind === 'loaded')
      this.setState({
        kind: 'loaded',
        reviews: [own, ...this.current.reviews.filter((review) => review.id !== own.id)],
        ownReview: own,
      });
  }

  /** A page behind the shown reviews, each review once, the own review first. */
  private mergePage(page: ReviewPage): void {
    this.pager.hasNextPage = page.hasNextPage;
    const shown = this.current.kind === 'loaded' ? this.current.reviews : [];
    const own = this.own;
    const seen = new Set(shown.map((review) => review.id));
    const fresh = page.items.filter((review) => {
      if (seen.has(review.id)) return false;
      seen.add(review.id);
      return true;
    });
    if (!own) {
      this.setState({ kind: 'loaded', reviews: [...shown, ...fresh] });
      return;
    }
    const others = (list: readonly Review[]) =>
      list.filter((review) => review.id !== own.id && review.author.userId !== own.author.userId);
    this.setState({ kind: 'loaded', reviews: [own, ...others(shown), ...others(fresh)], ownReview: own });
  }

  /** The page's translations for the reviews shown; nothing is added. */
  private applyTranslations(page: ReviewPage): void {
    const byId = new Map(page.items.map((review) => [review.id, review]));
    const translate = (review: Review) => {
      const translated = byId.get(review.id);
      return translated ? review.copyWith(translated.translatedComment, translated.originalLanguage) : review;
    };
    if (this.own) this.own = translate(this.own);
    if (this.current.kind !== 'loaded') return;
    this.setState({
      kind: 'loaded',
      reviews: this.current.reviews.map(translate),
      ownReview: this.own && this.current.ownReview ? this.own : undefined,
    });
  }

  private setState(next: ReviewsState): void {
    this.current = next;
    this.notifyListeners();
  }
}
