/*
 * Shows the reviews held by a ReviewsModel as a scrolling list and hands the scrolling element to
 * the model's pager. The page component takes that model from the route arguments, so the list
 * works on the instance its opener passed in.
 */
import { useCallback } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import { PageHeader } from '../../ui_kit/page-header';
import type { AllAreaReviewsWrapperRouteArgs } from './review-route-args';
import { ReviewTile } from './review-tile';
import type { ReviewsModel } from './reviews-model';
import styles from './reviews.module.css';

/** Every loaded review of an area; scrolling to the end loads the next page. */
export function AllAreaReviewsScreen({ model }: { model: ReviewsModel }) {
  const l10n = useAppLocalizations();
  useNotifier(model);
  const state = model.state;
  // React calls a ref callback again whenever its identity changes, so an inline function would
  // attach the pager anew on each render. The null passed on removal is ignored.
  const follow = useCallback(
    (element: HTMLDivElement | null) => (element ? model.pager.attach(element) : undefined),
    [model],
  );
  return (
    <div className={styles.screen}>
      <PageHeader title={l10n.allRatingsAndReviews} showBackButton />
      <div className={styles.list} ref={follow}>
        {state.kind === 'loaded'
          ? state.reviews.map((review) => (
              <ReviewTile key={review.id} review={review} model={model} truncate />
            ))
          : null}
      </div>
    </div>
  );
}

/** The page of the all-reviews route. */
export function AllAreaReviewsPage({ request }: PageProps) {
  const args = request.args as AllAreaReviewsWrapperRouteArgs;
  return <AllAreaReviewsScreen model={args.viewModel} />;
}
