/*
 * Turns plain arguments into a review query or a write and hands it to one of two injected APIs,
 * returning their result unchanged. It keeps no state and catches nothing, so failures reach the
 * caller just as the API reported them.
 */
import type { Result } from '../../core/result';
import type { CreateAreaReviewDto, PageRequest, Review, ReviewPage, UpdateAreaReviewDto } from './review';
import type { ReviewGraphQlApi } from './review-graphql-api';
import { ReviewQuery } from './review-query';
import type { ReviewRestApi } from './review-rest-api';

/**
 * Naming the four reads alone lets a test pass a small object instead of the whole GraphQL API.
 */
export type ReviewReadApi = Pick<
  ReviewGraphQlApi,
  'fetchAreaReviews' | 'fetchUserReview' | 'fetchTranslatedReviews' | 'fetchTranslatedUserReview'
>;
type Writes = Pick<ReviewRestApi, 'createReview' | 'updateReview' | 'deleteReview'>;

/** Reviews of areas: reads through GraphQL, the driver's writes through REST. */
export class ReviewRepository {
  constructor(
    private readonly rest: Writes,
    private readonly graphQl: ReviewReadApi,
  ) {}

  fetchAreaReviews(areaId: string, page: PageRequest): Promise<Result<ReviewPage>> {
    // With language and flag left at their defaults, the query sends no language.
    return this.graphQl.fetchAreaReviews(new ReviewQuery(areaId, page));
  }

  fetchUserReview(areaId: string, page: PageRequest): Promise<Result<Review | undefined>> {
    // A success with undefined means that the driver has no review for the area.
    return this.graphQl.fetchUserReview(new ReviewQuery(areaId, page));
  }

  fetchTranslatedReviews(areaId: string, language: string, page: PageRequest): Promise<Result<ReviewPage>> {
    // The true flag is what makes the query send the language; passing a language without it would
    // have no effect.
    return this.graphQl.fetchTranslatedReviews(new ReviewQuery(areaId, page, language, true));
  }

  fetchTranslatedUserReview(
    areaId: string,
    language: string,
    page: PageRequest,
  ): Promise<Result<Review | undefined>> {
    return this.graphQl.fetchTranslatedUserReview(new ReviewQuery(areaId, page, language, true));
  }

  createReview(dto: CreateAreaReviewDto): Promise<Result<void>> {
    return this.rest.createReview(dto);
  }

  updateReview(dto: UpdateAreaReviewDto): Promise<Result<void>> {
    return this.rest.updateReview(dto);
  }

  deleteReview(reviewId: string): Promise<Result<void>> {
    return this.rest.deleteReview(reviewId);
  }
}
