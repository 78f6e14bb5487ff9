/*
 * Runs the four review queries and turns their answers into Review objects. Each public method
 * names an operation and a reader; the shared run method builds the request, sends it through the
 * query port and applies the reader to a successful answer. Expected failures come back as a Left,
 * while errors of other kinds are thrown on to the caller.
 */
import { isJsonObject, ParseError } from '../../core/json-reader';
import { logError } from '../../core/logger';
import { readItems } from '../../core/read-items';
import { Failure, Left, ParseFailure, Right, type Result } from '../../core/result';
import type { GraphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { Review, type ReviewPage } from './review';
import { reviewDocument, UnsupportedLanguageError, type ReviewOperation } from './review-documents';
import type { ReviewQuery } from './review-query';

type ListKey = 'reviews' | 'user_reviews';

/** data.getPlaceById[key]; any missing step gives nothing. */
function listOf(data: unknown, key: ListKey): Record<string, unknown> | undefined {
  const place = isJsonObject(data) ? data['getPlaceById'] : undefined;
  const list = isJsonObject(place) ? place[key] : undefined;
  return isJsonObject(list) ? list : undefined;
}

/**
 * A missing node list gives an empty array, but a value that is present and no list goes on to
 * readItems and ends as a ParseFailure.
 */
function nodesOf(data: unknown, key: ListKey, read: (node: unknown) => Review): Review[] {
  const nodes = listOf(data, key)?.['nodes'];
  if (nodes === undefined || nodes === null) return [];
  // A node that does not read is logged and skipped; the others are shown.
  return readItems(nodes, read, 'review');
}

function pageOf(data: unknown, read: (node: unknown) => Review): ReviewPage {
  const pageInfo = listOf(data, 'reviews')?.['pageInfo'];
  // Anything but a literal true counts as the last page, so a missing pageInfo stops the paging.
  const hasNextPage = isJsonObject(pageInfo) && pageInfo['hasNextPage'] === true;
  return { items: nodesOf(data, 'reviews', read), hasNextPage };
}

/**
 * The four review queries, always over the network. Their answers are not kept in the client's
 * cache either: the pages of one area would replace each other there, field by field.
 */
export class ReviewGraphQlApi {
  constructor(private readonly client: GraphQlQueryPort) {}

  fetchAreaReviews(query: ReviewQuery): Promise<Result<ReviewPage>> {
    return this.run('GetAreaReviews', query, (data) => pageOf(data, Review.fromJson));
  }

  fetchUserReview(query: ReviewQuery): Promise<Result<Review | undefined>> {
    // Index 0 of an empty array is undefined, so a driver without a review gets a successful
    // result with no value.
    return this.run('GetAreaUserReviews', query, (data) => nodesOf(data, 'user_reviews', Review.fromJson)[0]);
  }

  fetchTranslatedReviews(query: ReviewQuery): Promise<Result<ReviewPage>> {
    // The reader looks up the same language that run puts into the document, so the key it reads
    // is the one that was selected.
    return this.run('GetTranslatedReviews', query, (data) =>
      pageOf(data, (node) => Review.fromTranslatedJson(node, query.language)),
    );
  }

  fetchTranslatedUserReview(query: ReviewQuery): Promise<Result<Review | undefined>> {
    return this.run(
      'GetPlaceById',
      query,
      (data) => nodesOf(data, 'user_reviews', (node) => Review.fromTranslatedJson(node, query.language))[0],
    );
  }

  private async run<T>(
    operation: ReviewOperation,
    query: ReviewQuery,
    read: (data: unknown) => T,
  ): Promise<Result<T>> {
    let answer: Result<unknown>;
    // The document is built inside the try because reviewDocument throws for an unsupported
    // language; that happens before the client is called.
    try {
      answer = await this.client.query({
        document: reviewDocument(operation, query.language),
        operationName: operation,
        variables: query.toVariables(),
        fetchPolicy: 'no-cache',
      });
    } catch (error) {
      if (error instanceof UnsupportedLanguageError) {
        logError('Failed to fetch review', error);
        return Left(new Failure());
      }
      // Errors that are not a Failure are rethrown, so a programming mistake is not reported as a
      // failed fetch.
      if (!(error instanceof Failure)) throw error;
      logError('Failed to fetch review', error);
      return Left(error);
    }
    // Returned as it is and without a log line, keeping the port's own failure for the caller.
    if (!answer.ok) return answer;
    try {
      return Right(read(answer.value));
    } catch (error) {
      // Reading has its own try, so a malformed answer becomes a ParseFailure and is not mixed up
      // with a failed request.
      if (!(error instanceof ParseError)) throw error;
      logError('Failed to read reviews', error);
      return Left(new ParseFailure());
    }
  }
}
