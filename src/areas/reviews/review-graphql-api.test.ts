/*
 * Tests the review reads from the JSON node up to the repository. The lower parts, namely node
 * reading, query texts and variables, are checked directly; the repository tests then run the real
 * ReviewGraphQlApi against a fake query port that records requests and gives a prepared answer.
 * Log lines are captured for each test, since some failures are told apart by whether they were
 * logged.
 */
import { parse } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../../core/logger';
import { GraphQlFailure, Left, ParseFailure, Right, TimeoutFailure, type Result } from '../../core/result';
import type { GraphQlQueryPort, GraphQlQueryRequest } from '../../platform/backend/graphql-query-port';
import { Review } from './review';
import { getTranslatedReviewsSource, getTranslatedUserReviewSource } from './review-documents';
import { ReviewGraphQlApi } from './review-graphql-api';
import { ReviewQuery } from './review-query';
import { ReviewRepository } from './review-repository';

let lines: LogLine[];
// A new array for each test keeps the log lines of one test out of the assertions of the next.
beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
});
// Takes the capturing printer off again, so that later logging does not go to this array.
afterEach(() => appLogger.setPrinter(undefined));

/**
 * The given fields are spread last and win over the defaults; passing undefined for a key blanks
 * that default.
 */
const node = (fields: Record<string, unknown> = {}) => ({
  id: 'r1',
  belongs_to_user_id: 'u1',
  display_name: 'Jonas K.',
  profile_picture_url: null,
  rating: 4,
  created_at: '2026-05-01T10:00:00.000Z',
  updated_at: '2026-05-02T10:00:00.000Z',
  comment: 'Saubere Duschen',
  original_language: 'de',
  ...fields,
});

describe('Review.fromJson and fromTranslatedJson', () => {
  // A null display_name is read as undefined, and the missing updated_at falls back to created_at.
  it('reads a node; without updated_at it was last changed when written', () => {
    const review = Review.fromJson(node({ updated_at: undefined, display_name: null }));
    expect(review).toMatchObject({
      id: 'r1',
      author: { userId: 'u1', displayName: undefined, profilePictureUrl: undefined },
      rating: 4,
      comment: 'Saubere Duschen',
      translatedComment: 'Saubere Duschen',
      originalLanguage: 'de',
    });
    expect(review.updatedAt).toEqual(review.createdAt);
  });

  // French is asked for in each row. Where no French text can be found, the translated comment
  // falls back to the original one instead of being empty.
  it.each([
    ['the language', { translations: { fr: 'Douches propres' } }, 'Douches propres'],
    ['no such language', { translations: { en: 'Clean showers' } }, 'Saubere Duschen'],
    ['a null translation', { translations: { fr: null } }, 'Saubere Duschen'],
    ['no translated_comment', null, 'Saubere Duschen'],
  ])('takes the translation when there is %s', (_, translated, expected) => {
    expect(Review.fromTranslatedJson(node({ translated_comment: translated }), 'fr').translatedComment).toBe(
      expected,
    );
  });

  // Reading a single node is strict and throws; leaving a bad node out of a page is the work of
  // the list reading tested further down.
  it.each([
    ['a rating as text', { rating: '4' }],
    ['a missing id', { id: undefined }],
    ['a date that is none', { created_at: 'yesterday' }],
  ])('refuses a node with %s', (_, fields) => {
    expect(() => Review.fromJson(node(fields))).toThrow();
  });
});

describe('the translated documents', () => {
  // The head ends in 14 blanks and the tail begins with 12, so the code and the closing brace
  // share one line. Parsing the text as well shows that the braces of head and tail balance.
  it('splice the language into one selection line inside translations', () => {
    for (const source of [getTranslatedReviewsSource('de'), getTranslatedUserReviewSource('de')]) {
      expect(source).toContain(
        '            translations {\n' + ' '.repeat(14) + 'de' + ' '.repeat(12) + '}\n',
      );
      expect(source.endsWith('}\n')).toBe(true);
      expect(() => parse(source)).not.toThrow();
    }
    expect(getTranslatedUserReviewSource('de')).toMatch(/^query GetPlaceById\(/);
  });

  // The whole string has to be a known code: upper case, an empty string and a valid code with
  // more text behind it are all refused.
  it.each(['xx', 'de } __schema { types { name } ', 'DE', ''])(
    'refuses %j, which is no app language',
    (code) => {
      expect(() => getTranslatedReviewsSource(code)).toThrow(/not a supported language/);
    },
  );
});

describe('ReviewQuery.toVariables', () => {
  it.each([
    [new ReviewQuery('a1', { page: 0, size: 20 }), { getPlaceByIdId: 'a1', pagination: { first: 20 } }],
    [
      new ReviewQuery('a1', { page: 0, size: 20 }, 'de', true),
      { getPlaceByIdId: 'a1', pagination: { first: 20 }, language: 'de' },
    ],
    [
      new ReviewQuery('a1', { page: 2, size: 20 }),
      { getPlaceByIdId: 'a1', pagination: { first: 20, offset: 40 } },
    ],
  ])('%#', (query, variables) => {
    // Comparing entries also fixes the key order and would show a key that is present with the
    // value undefined, which toEqual on the objects would let pass. Page 0 has no offset; page 2
    // of size 20 starts at 2 × 20 = 40.
    expect(Object.entries(query.toVariables())).toEqual(Object.entries(variables));
  });
});

/**
 * Keeps each request for later assertions and asks for its answer per call, so a test can also let
 * the query reject.
 */
class FakeQueryPort implements GraphQlQueryPort {
  readonly requests: GraphQlQueryRequest[] = [];
  constructor(private readonly answer: () => Promise<Result<unknown>>) {}
  query(request: GraphQlQueryRequest): Promise<Result<unknown>> {
    this.requests.push(request);
    return this.answer();
  }
}

/**
 * The writes succeed without doing anything, as these tests exercise the reads; the port is
 * returned too, so that its requests can be inspected.
 */
const repositoryAnswering = (answer: () => Promise<Result<unknown>>) => {
  const port = new FakeQueryPort(answer);
  const writes = { createReview: async () => Right(undefined), updateReview: async () => Right(undefined) };
  return {
    port,
    repository: new ReviewRepository(
      { ...writes, deleteReview: async () => Right(undefined) },
      new ReviewGraphQlApi(port),
    ),
  };
};

const page = { page: 0, size: 20 };
const reviewsData = (reviews: unknown) => ({ getPlaceById: { __typename: 'PublicArea', reviews } });

describe('ReviewRepository reads', () => {
  // The second node has its rating as text. It is dropped and logged, while the first node and the
  // page's hasNextPage still come through.
  it('reads a page from the network, past the cache, skipping a node of wrong types', async () => {
    const { port, repository } = repositoryAnswering(async () =>
      Right(
        reviewsData({ nodes: [node(), node({ id: 'r2', rating: 'five' })], pageInfo: { hasNextPage: true } }),
      ),
    );
    const result = await repository.fetchAreaReviews('a1', page);
    // A failed result would make this expression false, which does not equal the list, so the
    // assertion also covers success.
    expect(result.ok && result.value.items.map((review) => review.id)).toEqual(['r1']);
    expect(result.ok && result.value.hasNextPage).toBe(true);
    expect(port.requests.map((request) => [request.operationName, request.fetchPolicy])).toEqual([
      ['GetAreaReviews', 'no-cache'],
    ]);
    expect(lines.some((line) => line.message.includes('Skipped malformed review'))).toBe(true);
  });

  // Missing parts of an answer count as an empty last page and not as a failure.
  it.each<[string, unknown, unknown]>([
    ['without pageInfo: no next page', reviewsData({ nodes: [] }), { items: [], hasNextPage: false }],
    ['without the area: an empty page', { getPlaceById: null }, { items: [], hasNextPage: false }],
  ])('a page %s', async (_, data, expected) => {
    const { repository } = repositoryAnswering(async () => Right(data));
    expect(await repository.fetchAreaReviews('a1', page)).toEqual(Right(expected));
  });

  // An empty list is a success holding undefined, which sets "no review written yet" apart from a
  // failed read.
  it('gives no own review for an empty list, and the first node otherwise, translated', async () => {
    const empty = repositoryAnswering(async () => Right({ getPlaceById: { user_reviews: { nodes: [] } } }));
    expect(await empty.repository.fetchUserReview('a1', page)).toEqual(Right(undefined));
    const own = repositoryAnswering(async () =>
      Right({
        getPlaceById: {
          user_reviews: {
            nodes: [node({ translated_comment: { translations: { pl: 'Czyste prysznice' } } })],
          },
        },
      }),
    );
    const result = await own.repository.fetchTranslatedUserReview('a1', 'pl', page);
    expect(result.ok && result.value?.translatedComment).toBe('Czyste prysznice');
    expect(own.port.requests[0]!.operationName).toBe('GetPlaceById');
    expect(own.port.requests[0]!.variables).toEqual({
      getPlaceByIdId: 'a1',
      pagination: { first: 20 },
      language: 'pl',
    });
  });

  // A failure returned by the port is handed on without a log line, whereas a thrown one is logged
  // and then turned into the same kind of result.
  it('passes the GraphQL failure on, and logs a failure thrown on the way', async () => {
    const failing = repositoryAnswering(async () => Left(new GraphQlFailure()));
    expect(await failing.repository.fetchAreaReviews('a1', page)).toEqual(Left(new GraphQlFailure()));
    expect(lines).toEqual([]);
    const thrown = repositoryAnswering(() => Promise.reject(new TimeoutFailure()));
    expect(await thrown.repository.fetchAreaReviews('a1', page)).toEqual(Left(new TimeoutFailure()));
    expect(lines.map((line) => line.message)).toContain('Failed to fetch review');
  });

  // A node list of the wrong type fails the whole page, unlike a single bad node. The unknown
  // language is refused while the document is being built, so the port sees no request.
  it('fails a page whose node list is no list, and sends nothing for a language that is not the app’s', async () => {
    const bad = repositoryAnswering(async () => Right(reviewsData({ nodes: 'none' })));
    expect(await bad.repository.fetchAreaReviews('a1', page)).toEqual(Left(new ParseFailure()));
    const { port, repository } = repositoryAnswering(async () => Right(reviewsData({ nodes: [] })));
    expect((await repository.fetchTranslatedReviews('a1', 'xx', page)).ok).toBe(false);
    expect(port.requests).toEqual([]);
  });
});
