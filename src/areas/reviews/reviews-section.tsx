/*
 * Shows the reviews held by a model it observes and lets the driver write, edit or open one. The
 * model's state picks one of three bodies: a spinner until loaded, a notice when there are no
 * reviews, or the row of tiles; the last two share one write button. A press on it goes through
 * the login check to the review sheet and ends in a reload, whose result comes back through the
 * model's notification. The first load is not started here, so whoever supplies the model has to
 * call it.
 */
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed } from '../../platform/analytics';
import { useEffect, useEffectEvent } from 'react';
import { requireLogin } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { SignInIntent } from '../../platform/sign-in-intent';
import { assetUrl } from '../../ui_kit/svg-asset';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  BodyText14Style,
  BodyText16Style,
  BodyText18Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import { PointsSnackBar } from '../presentation/points-snack-bar';
import type { Review } from './review';
import { AllAreaReviewsWrapperRouteArgs } from './review-route-args';
import { openReviewSheet, reviewPoints } from './review-sheets';
import type { ReviewServices } from './review-services';
import { ReviewTile } from './review-tile';
import { ReviewsModel } from './reviews-model';
import styles from './reviews.module.css';

/**
 * The add and edit ids belong to one and the same button, which switches between them with the
 * driver's own review.
 */
export const showAllReviewsId = 'show_all_reviews';
export const addReviewButtonId = 'add_review';
export const editReviewButtonId = 'edit_review';

/**
 * Resolved by assetUrl for the image source, but kept as it stands in data-asset.
 */
const noRatingsPicture = 'assets/images/no_ratings.svg';

/** Writing a review of the area: what a sign-in asked for by the write button was for. */
const writeReviewIntent = (areaId: string): SignInIntent => ({ kind: 'writeReview', params: { areaId } });

/**
 * Shows the same tile as the row, but untruncated and without onSeeMore, in a body that scrolls
 * once it is taller than 80% of the viewport. The title is passed in because this is a plain
 * function, which may not call the localization hook.
 */
function openSingleReview(router: Navigator, review: Review, model: ReviewsModel, title: string): void {
  // The promise is dropped: nothing here depends on how this sheet closes, unlike the writing
  // sheet, which is followed by a reload.
  void showAppSheet(router, {
    name: 'ReviewSheet',
    render: () => (
      <BottomSheetFrame title={title} trailing={<BelvantoRoundButton.close name="review_sheet" />}>
        <div style={{ padding: '0 16px', maxHeight: '80vh', overflowY: 'auto' }}>
          <ReviewTile review={review} model={model} truncate={false} />
        </div>
      </BottomSheetFrame>
    ),
  });
}

/**
 * The model and services.repository must reach the same reviews: the sheet writes through the
 * repository and the reload reads through the model, so a mismatch would hide what was just
 * posted.
 */
export interface ReviewsSectionProps {
  model: ReviewsModel;
  services: ReviewServices;
  router: Navigator;
}

/** An area's reviews: a swipeable row of tiles, the link to all of them and the add or edit button. */
export function ReviewsSection({ model, services, router }: ReviewsSectionProps) {
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // Renders again when the model notifies. Without it a finished load would change model.state
  // unseen and the spinner would stay.
  useNotifier(model);
  const state = model.state;

  // The action is a callback, so ownReview and the writer are read when it runs, after the login
  // check, and not at the press. The intent goes along as the last argument, so that the purpose
  // of the press can outlive a sign-in that leaves the page.
  const write = () =>
    requireLogin(
      router,
      services,
      () => {
        // Only the outcome 'posted' earns the thanks, but the reload follows any outcome, so the
        // row also catches up after other changes.
        void openReviewSheet(router, {
          areaId: model.areaId,
          ownReview: model.ownReview,
          writer: services.writer(),
          repository: services.repository,
        }).then((outcome) => {
          // The number shown is the constant reviewPoints, not a figure taken from the outcome.
          // The snack bar's callback leads to the leaderboard.
          if (outcome === 'posted')
            snackBar.show(
              PointsSnackBar(
                l10n.earnedPoints(reviewPoints),
                () => void router.navigate(route('LeaderboardRoute')),
              ),
            );
          void model.reload();
        });
      },
      undefined,
      writeReviewIntent(model.areaId),
    );
  // A boolean serves as the effect's dependency: one loaded state replacing another leaves it true
  // and does not run the effect again, whereas a change from loading to loaded does.
  const loaded = state.kind === 'loaded';
  // Back from a sign-in that the write button asked for: the sheet opens without a second tap, as
  // soon as the driver's own review is known. The intent is taken once.
  const resumeWrite = useEffectEvent(() => {
    const areaId = model.areaId;
    // The predicate checks the area as well as the kind. In the section of area a1, an intent with
    // the areaId a2 does not match, so nothing opens.
    const taken = services.signInIntents.take(
      ({ kind, params }) => kind === 'writeReview' && params.areaId === areaId,
    );
    // Takes the same way as a press, so the login check still applies and the intent alone does
    // not open the sheet.
    if (taken) write();
  });
  // As an effect event, resumeWrite sees the current model and services without being a
  // dependency, so new props alone do not trigger it.
  useEffect(() => {
    if (loaded) resumeWrite();
  }, [loaded]);
  // Placed in both loaded bodies but not beside the spinner, since the choice between adding and
  // editing needs the driver's own review.
  const writeButton = (
    <BelvantoButton.primary
      identifier={model.ownReview ? editReviewButtonId : addReviewButtonId}
      label={model.ownReview ? l10n.editReview : l10n.addReview}
      size="m"
      fullWidth
      onPress={write}
    />
  );

  return (
    <section className={styles.section} data-testid="reviews_section">
      <div className={styles.header}>
        <h2 className={styles.title} style={textStyleCss(applyBoldWeight(BodyText18Style()))}>
          {l10n.reviewsTitle}
        </h2>
        {state.kind === 'loaded' && state.reviews.length > 0 ? (
          <BelvantoLinkButton
            identifier={showAllReviewsId}
            label={l10n.showAll}
            textStyle={withRegularWeight(BodyText14Style(palette.primary))}
            analyticsParameters={{ area_id: model.areaId }}
            onPress={() =>
              void router.push(route('AllAreaReviewsWrapperRoute', new AllAreaReviewsWrapperRouteArgs(model)))
            }
          />
        ) : null}
      </div>
      <div style={{ height: 24 }} />
      {state.kind !== 'loaded' ? (
        <div className={styles.placeholder} data-testid="reviews_loading">
          <BelvantoSpinner size={32} />
        </div>
      ) : state.reviews.length === 0 ? (
        <>
          <div className={styles.empty} data-testid="reviews_empty">
            <div className={styles.emptyText}>
              <p style={textStyleCss(applyBoldWeight(BodyText16Style()))}>{l10n.reviewsEmptyTitle}</p>
              <p style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}>
                {l10n.reviewsEmptyBody}
              </p>
            </div>
            <img
              className={styles.emptyPicture}
              src={assetUrl(noRatingsPicture)}
              data-asset={noRatingsPicture}
              alt=""
            />
          </div>
          <div style={{ height: 24 }} />
          {writeButton}
        </>
      ) : (
        <>
          <div className={styles.pager} data-testid="reviews_pager">
            {state.reviews.map((review) => (
              <div key={review.id} className={styles.page}>
                <ReviewTile
                  review={review}
                  model={model}
                  truncate
                  onSeeMore={() => {
                    trackButtonPressed('open_review_sheet');
                    // Hands over the review already in the row, so nothing has to be fetched here
                    // before the sheet opens.
                    openSingleReview(router, review, model, l10n.review);
                  }}
                />
              </div>
            ))}
          </div>
          <div style={{ height: 24 }} />
          {writeButton}
        </>
      )}
    </section>
  );
}
