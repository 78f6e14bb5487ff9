/*
 * Supplies the review views with a text measurer, a clock and the screen width through a React
 * context that defaults to the browser's own.
 */
import { createContext, useContext } from 'react';
import { systemClock, type Clock } from '../../core/clock';
import { BodyText14Style, withRegularWeight } from '../../ui_kit/tokens';
import { canvasTextMeasurer, type TextMeasurer } from './comment-truncation';

/** What the review views measure and date with; tests provide their own. */
export interface ReviewsEnvironment {
  readonly measurer: TextMeasurer;
  readonly clock: Clock;
  screenWidth(): number;
}

let canvasMeasurer: TextMeasurer | undefined;

const browserEnvironment: ReviewsEnvironment = {
  // Built on first read and then shared, so importing the module creates no measurer.
  get measurer() {
    canvasMeasurer ??= canvasTextMeasurer(withRegularWeight(BodyText14Style()));
    return canvasMeasurer;
  },
  clock: systemClock,
  screenWidth: () => window.innerWidth,
};

export const ReviewsEnvironmentContext = createContext<ReviewsEnvironment>(browserEnvironment);

export const useReviewsEnvironment = () => useContext(ReviewsEnvironmentContext);
