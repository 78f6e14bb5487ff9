/*
 * Sends a review's creation, change and deletion over REST. Each method builds its address and
 * body inside a callback, and one shared helper runs that callback and turns the answer into a
 * result without a value.
 */
import type { Result } from '../../core/result';
import {
  ApiEndpoint,
  backendApiVersion,
  backendBaseUrl,
  pathSegment,
} from '../../platform/backend/api-endpoint';
import { runRestCall, withNamedStatusFailure } from '../../platform/backend/rest-call';
import type { ApiResponse } from '../../platform/backend/api-response';
import type { RestClient } from '../../platform/backend/rest-client';
import type { CreateAreaReviewDto, UpdateAreaReviewDto } from './review';

/** A refused status as the failure its kind names: bad request, unauthorised or not found. */
async function write(call: () => Promise<Result<ApiResponse>>): Promise<Result<void>> {
  // The mapper returns undefined whatever the response holds, so a success carries no data.
  return withNamedStatusFailure(await runRestCall(call, () => undefined));
}

/** The writes of the signed-in driver's review; the answer's body is not read. */
export class ReviewRestApi {
  constructor(
    private readonly client: RestClient,
    private readonly baseUrl: () => string = () => backendBaseUrl(),
  ) {}

  private url(path: string): string {
    // The base address is asked for again at each request, so a changed one applies from the next
    // call.
    return new ApiEndpoint(this.baseUrl(), backendApiVersion, path).toUrl();
  }

  createReview(dto: CreateAreaReviewDto): Promise<Result<void>> {
    // The area goes into the path, not the body. The rating is cut to a whole number: 4.7 is sent
    // as 4.
    return write(() =>
      this.client.post(this.url('reviews/area/' + pathSegment(dto.areaLotId)), {
        comment: dto.comment,
        rating: Math.trunc(dto.rating),
      }),
    );
  }

  updateReview(dto: UpdateAreaReviewDto): Promise<Result<void>> {
    // Addresses the review by its own id, without the area; comment and rating are both sent, even
    // if just one changed.
    return write(() =>
      this.client.patch(this.url('reviews/reviews/' + pathSegment(dto.reviewId)), {
        comment: dto.comment,
        rating: Math.trunc(dto.rating),
      }),
    );
  }

  deleteReview(reviewId: string): Promise<Result<void>> {
    return write(() => this.client.delete(this.url('reviews/reviews/' + pathSegment(reviewId))));
  }
}
