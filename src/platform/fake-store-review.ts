/*
 * Answers the availability question from a scripted flag or error and counts review requests.
 */
import type { StoreReview } from './store-review';

/** `StoreReview` for tests: script `available` or `failAvailability`; counts the requests. */
export class FakeStoreReview implements StoreReview {
  available = true;
  requests = 0;
  private availabilityError: unknown;

  failAvailability(error: unknown): void {
    this.availabilityError = error;
  }

  async isAvailable(): Promise<boolean> {
    // A scripted error wins over `available` and is thrown on each later check.
    if (this.availabilityError !== undefined) throw this.availabilityError;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}
