/*
 * Draws one review and decides how much of its comment to show, and in which language. The text
 * comes from the `review` prop, while the model supplies the reader's language and loads
 * translations, so the parent must pass in the replaced review once they arrive. A tap on a
 * truncated tile and a press of see-more lead to the same place: the caller's `onSeeMore`, or
 * expansion in place.
 */
import { useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed } from '../../platform/analytics';
import { InitialsAvatar } from '../../ui_kit/avatars';
import { relativeTimeText } from '../../ui_kit/relative-time';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  BodyText12Style,
  BodyText14Style,
  BodyText16Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { visibleCharacterLimit } from './comment-truncation';
import type { Review } from './review';
import type { ReviewsModel } from './reviews-model';
import { useReviewsEnvironment } from './reviews-environment';
import { StarRatingInput } from './star-rating-input';
import styles from './reviews.module.css';

export const reviewTileId = 'review_tile';
export const seeMoreId = 'see_more_review';
export const translationLinkId = 'review_translation_link';

export interface ReviewTileProps {
  review: Review;
  model: ReviewsModel;
  /**
   * When set, a long comment is never expanded in place, even with `truncate` false; see-more and
   * a tap call this instead.
   */
  onSeeMore?: () => void;
  /**
   * Read on mount only, as the first value of `collapsed`.
   */
  truncate: boolean;
}

/**
 * The measurer in the reviews environment is built from the same text style; a different font here
 * would cut comments at the wrong place.
 */
const commentStyle = textStyleCss(withRegularWeight(BodyText14Style(palette.ink)));

/** One review: author, stars and age, the comment (truncated to four lines) and its translation switch. */
export function ReviewTile({ review, model, onSeeMore, truncate }: ReviewTileProps) {
  const l10n = useAppLocalizations();
  const environment = useReviewsEnvironment();
  useNotifier(model);
  const [collapsed, setCollapsed] = useState(truncate);
  const [showOriginal, setShowOriginal] = useState(true);
  // Before a translation has arrived `translatedComment` holds the comment itself, so the link
  // flips at once and the text follows later.
  const displayed = showOriginal ? review.comment : review.translatedComment;
  // Worked out for the text on display, so original and translation are each cut at their own
  // length.
  const limit = visibleCharacterLimit(displayed, environment.screenWidth(), l10n.more, environment.measurer);
  // With room for 80 characters, a comment of 80 is shown whole and one of 81 is cut.
  const fits = limit >= displayed.length;
  // Also decides whether the tile takes taps: a comment shown in full leaves nothing to open.
  const full = fits || (!collapsed && !onSeeMore);
  const expand = () => (onSeeMore ? onSeeMore() : setCollapsed(false));
  // A review without a known language gets no link; the codes are compared as exact strings.
  const offersTranslation =
    review.originalLanguage !== undefined && review.originalLanguage !== model.languageCode;

  // The link's press event carries these; then the tile flips.
  const translationParams = {
    ...(review.originalLanguage !== undefined ? { original_language: review.originalLanguage } : {}),
    translated_language: model.languageCode,
  };
  const switchTranslation = () => {
    // Asked on every flip, in both directions; the model loads on the first request only.
    model.requestTranslations();
    setShowOriginal(!showOriginal);
  };

  return (
    <article
      className={styles.tile}
      data-testid={reviewTileId}
      data-review-id={review.id}
      onClick={full ? undefined : expand}
    >
      <div className={styles.author}>
        <InitialsAvatar
          name={review.author.displayName ?? l10n.anonymous}
          pictureUrl={review.author.profilePictureUrl}
          size={40}
          backgroundColour="#E4E7EC"
          letterColour="#1E33FB"
        />
        <span style={textStyleCss(withRegularWeight(BodyText16Style()))}>
          {review.author.displayName ?? l10n.anonymous}
        </span>
      </div>
      <div className={styles.starsRow}>
        <StarRatingInput key={review.rating} initialRating={review.rating} starSize={20} />
        <span style={textStyleCss(withRegularWeight(BodyText12Style(palette.muted)))}>
          {relativeTimeText(review.updatedAt, environment.clock.now(), model.languageCode)}
        </span>
      </div>
      <p className={styles.comment} style={commentStyle} data-testid="review_comment">
        {full ? (
          displayed
        ) : (
          <>
            {displayed.slice(0, limit).trim()}
            {'... '}
            <span
              role="button"
              tabIndex={0}
              className={styles.seeMore}
              data-testid={seeMoreId}
              onClick={(event) => {
                // Otherwise the click would reach the article's `expand` and call `onSeeMore` a
                // second time.
                event.stopPropagation();
                if (onSeeMore) {
                  trackButtonPressed('see_more_review_dp');
                  onSeeMore();
                } else setCollapsed(false);
              }}
            >
              {l10n.more}
            </span>
          </>
        )}
      </p>
      {offersTranslation ? (
        <div onClick={(event) => event.stopPropagation()}>
          <BelvantoLinkButton
            identifier={translationLinkId}
            analyticsIdentifier={showOriginal ? 'see_translation_dp' : 'see_original_translation_dp'}
            analyticsParameters={translationParams}
            label={showOriginal ? l10n.seeTranslation : l10n.seeAsWritten}
            textStyle={withRegularWeight(BodyText14Style(palette.primary))}
            onPress={switchTranslation}
          />
        </div>
      ) : null}
    </article>
  );
}
