/*
 * Draws a rating as five stars and, when it reacts to taps, lets the user pick a whole number from
 * 1 to 5. starGlyph turns a position and the rating into an empty, half or full star; the
 * component keeps the rating in its own state and passes each tap on through onChanged. Half stars
 * can only come from the initial rating.
 */
import { useState } from 'react';
import { trackButtonPressed } from '../../platform/analytics';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon, type IconData } from '../../ui_kit/icons';
import styles from './reviews.module.css';

/**
 * The star's colour is chosen by comparing with this very object, so starGlyph has to return it
 * and not an equal copy.
 */
const emptyStar = belvantoIcon(59519);
const halfStar = belvantoIcon(59544);
const fullStar = belvantoIcon(59517);
const starColour = '#FDB022';
const emptyStarColour = '#D0D5DD';

/** The glyph of star i (from 0) for a rating. */
export function starGlyph(i: number, rating: number): IconData {
  // The order of the tests matters, as the second also holds for empty stars. For the rating 3.5,
  // star 2 is full, star 3 is half (3 < 3.5 < 4) and star 4 is empty.
  if (rating <= i) return emptyStar;
  if (rating < i + 1) return halfStar;
  return fullStar;
}

export const starButtonId = (i: number) => `rating_star_${i}`;

export interface StarRatingInputProps {
  initialRating?: number;
  onChanged?: (rating: number) => void;
  alignment?: 'start' | 'spaceAround';
  starSize: number;
  enabled?: boolean;
}

/** Five stars; a tap on star i gives the rating i + 1. Read-only when disabled with a rating given. */
export function StarRatingInput({
  initialRating,
  onChanged,
  alignment = 'start',
  starSize,
  enabled = false,
}: StarRatingInputProps) {
  // The initial rating counts on the first render only; a later change of the prop does not move
  // the stars.
  const [rating, setRating] = useState(initialRating ?? 0);
  // Without an initial rating the stars react even if enabled is false. An initial rating of 0
  // counts as given.
  const reacts = enabled || initialRating === undefined;
  const tap = (i: number) => {
    trackButtonPressed('rating_selected', { rating: i });
    setRating(i + 1);
    onChanged?.(i + 1);
  };
  return (
    <div
      className={alignment === 'spaceAround' ? styles.starsSpread : styles.stars}
      role={reacts ? 'radiogroup' : 'img'}
      aria-label={`${rating} / 5`}
      data-rating={rating}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const glyph = starGlyph(i, rating);
        const icon = (
          <Icon icon={glyph} size={starSize} color={glyph === emptyStar ? emptyStarColour : starColour} />
        );
        // Only an exact match is checked, so with a rating of 3.5 no radio button is.
        return reacts ? (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={rating === i + 1}
            className={styles.star}
            data-testid={starButtonId(i)}
            onClick={() => tap(i)}
          >
            {icon}
          </button>
        ) : (
          <span key={i} className={styles.star}>
            {icon}
          </span>
        );
      })}
    </div>
  );
}
