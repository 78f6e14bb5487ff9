import { logError } from '../../core/logger';
import { GraphQlFailure, Left } from '../../core/result';
import type { ReviewReadApi } from './review-repository';

/**
 * The review queries, loaded with their first call: GraphQL is not needed for the first screen.
 * A load that fails fails that call and is tried again with the next.
 */
export function lazyReviewReads(load: () => Promise<ReviewReadApi>): ReviewReadApi {
  let api: Promise<ReviewReadApi> | undefined;
  const loaded = async () => {
    api ??= load();
    try {
      return await api;
    } catch (error) {
      api = undefined;
      logError('could not load the review queries', error);
      return undefined;
    }
  };
  const failed = () => Left(new GraphQlFailure());
  return {
    fetchAreaReviews: async (query) => (await loaded())?.fetchAreaReviews(query) ?? failed(),
    fetchUserReview: async (query) => (await loaded())?.fetchUserReview(query) ?? failed(),
    fetchTranslatedReviews: async (query) => (await loaded())?.fetchTranslatedReviews(query) ?? failed(),
    fetchTranslatedUserReview: async (query) =>
      (await loaded())?.fetchTranslatedUserReview(query) ?? failed(),
  };
}
