import { serviceToken } from '../core/service-locator';

/** The platform's in-app store-review prompt. */
export interface StoreReview {
  /** Whether a review prompt can be shown here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for the review prompt; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}

export const StoreReviewToken = serviceToken<StoreReview>('StoreReview');
