import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { signIn } from '../../../devserver/sign-in-flow';
import { sampleReviewTexts } from '../../../devserver/seed/reviews';
import { signedInDriver, standInForSuite } from '../../../devserver/stand-in-for-suite';
import { BadResponseFailure, Left, NotFoundFailure, UnauthorizedFailure } from '../../core/result';
import { noTokenProvider, type AccessTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { createGraphQlTransport, type GraphQlTransport } from '../../platform/backend/graphql-transport';
import { AuthenticatedRestClient } from '../../platform/backend/rest-client';
import { ReviewGraphQlApi } from './review-graphql-api';
import { ReviewRepository } from './review-repository';
import { ReviewRestApi } from './review-rest-api';

const standIn = standInForSuite({ areaCount: 60 });
const driver = signedInDriver(standIn);
/**
 * Each repository built here opens its own transport; they are collected so that the end of the
 * suite can dispose of them together.
 */
const transports: GraphQlTransport[] = [];
afterAll(() => Promise.all(transports.map((transport) => transport.dispose())));

/**
 * Builds the whole read and write stack for one identity. The same token provider goes to the
 * GraphQL and the REST client, so a case picks who is calling by the provider it passes.
 */
function repositoryFor(tokens: AccessTokenProvider): ReviewRepository {
  // Replacing the first "http" by "ws" keeps the rest of the origin, host and port included, so
  // queries and sockets reach the same server.
  const transport = createGraphQlTransport({
    httpUrl: standIn.origin + '/graphql',
    webSocketUrl: standIn.origin.replace('http', 'ws') + '/graphql',
    webSocketImpl: WebSocket,
    log: () => undefined,
  });
  transports.push(transport);
  const client = new GraphQlClient({ accessTokenProvider: tokens, transport, log: () => undefined });
  return new ReviewRepository(
    new ReviewRestApi(
      new AuthenticatedRestClient({ accessTokenProvider: tokens, log: () => undefined }),
      () => standIn.origin,
    ),
    new ReviewGraphQlApi(graphQlQueryPort(client)),
  );
}

/**
 * Pages count from zero, so pageOf(0) is the first page and pageOf(2) skips 40 reviews.
 */
const pageOf = (page: number) => ({ page, size: 20 });
/**
 * Both ids are filled in before the cases run, so they may be read inside a case but not while the
 * cases are being declared.
 */
let manyReviews = '';
let fewReviews = '';

beforeAll(async () => {
  const repository = repositoryFor(noTokenProvider);
  // The areas are read signed out, and the first page alone decides: a next page means more than
  // one page of reviews.
  for (const id of await standIn.control.areaIds('parkingArea', 10)) {
    const first = await repository.fetchAreaReviews(id, pageOf(0));
    if (!first.ok) throw new Error('the stand-in answered no reviews');
    // The assignment takes effect while the variable is still empty, so the first matching area
    // wins and later ones leave it alone.
    if (first.value.hasNextPage) manyReviews ||= id;
    else fewReviews ||= id;
  }
});

describe('reviews as the stand-in answers them', () => {
  it('pages through every review of an area once, newest first', async () => {
    const repository = repositoryFor(noTokenProvider);
    const pages = [];
    // Three pages are enough for the area's 45 reviews: 20, 20 and the last 5.
    for (let page = 0; page < 3; page++) {
      const result = await repository.fetchAreaReviews(manyReviews, pageOf(page));
      if (!result.ok) throw new Error('page failed');
      pages.push(result.value);
    }
    expect(pages.map((page) => [page.items.length, page.hasNextPage])).toEqual([
      [20, true],
      [20, true],
      [5, false],
    ]);
    const all = pages.flatMap((page) => page.items);
    // A set of ids drops duplicates, so 45 distinct ids over pages of 20, 20 and 5 prove that no
    // review appears on two pages.
    expect(new Set(all.map((review) => review.id)).size).toBe(45);
    const times = all.map((review) => review.createdAt.getTime());
    // Sorting works in place, hence the copy: sorting the array itself would compare it with
    // itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('translates the seeded reviews into the reader’s language', async () => {
    const result = await repositoryFor(noTokenProvider).fetchTranslatedReviews(manyReviews, 'ro', pageOf(0));
    if (!result.ok) throw new Error('translated page failed');
    const languages = new Set(result.value.items.map((review) => review.originalLanguage));
    // At least three languages must occur on the page, or the loop below would say little about
    // translating from different ones.
    expect(languages.size).toBeGreaterThan(2);
    for (const review of result.value.items) {
      // Finds the seed text by its wording in its own language, which is what the comment still
      // holds after translation. The seed then tells which language and which Romanian text to
      // expect.
      const text = sampleReviewTexts.find(
        (sample) => sample.translations[sample.language] === review.comment,
      )!;
      expect(review.originalLanguage).toBe(text.language);
      expect(review.translatedComment).toBe(text.translations.ro);
    }
  });

  it('writes the driver’s review, shows it as theirs and first, changes it and deletes it', async () => {
    const repository = repositoryFor(driver);
    // The case needs an area where the driver has no review yet. Having none is a success with an
    // undefined value, not a failure.
    expect(await repository.fetchUserReview(fewReviews, pageOf(0))).toEqual({ ok: true, value: undefined });
    expect(
      (await repository.createReview({ areaLotId: fewReviews, rating: 4, comment: 'Quiet at night' })).ok,
    ).toBe(true);
    const own = await repository.fetchUserReview(fewReviews, pageOf(0));
    // When the read failed, the expression is false and the match fails, so a failure cannot pass
    // unnoticed.
    expect(own.ok && own.value).toMatchObject({
      rating: 4,
      comment: 'Quiet at night',
      originalLanguage: undefined,
    });
    const id = own.ok ? own.value!.id : '';
    const page = await repository.fetchAreaReviews(fewReviews, pageOf(0));
    // The new review is the latest, so newest-first order puts it at the head of the public list
    // as well.
    expect(page.ok && page.value.items[0]!.id).toBe(id);
    // Signed out, the same area has no own review.
    expect(await repositoryFor(noTokenProvider).fetchUserReview(fewReviews, pageOf(0))).toEqual({
      ok: true,
      value: undefined,
    });

    expect(
      (await repository.updateReview({ reviewId: id, rating: 2, comment: 'Loud since the works' })).ok,
    ).toBe(true);
    // The new comment has no German text on the server, so the translated field comes back with
    // the driver's own words.
    const changed = await repository.fetchTranslatedUserReview(fewReviews, 'de', pageOf(0));
    expect(changed.ok && changed.value).toMatchObject({
      id,
      rating: 2,
      translatedComment: 'Loud since the works',
    });
    expect((await repository.deleteReview(id)).ok).toBe(true);
    // Leaves the area as it was found, which the next case relies on when it creates a review of
    // its own.
    expect(await repository.fetchUserReview(fewReviews, pageOf(0))).toEqual({ ok: true, value: undefined });

    // The reads go through GraphQL, so this path prefix picks out just the writes, in the order
    // they were sent.
    const writes = (await standIn.control.journal('/v2.0/reviews/')).map((entry) => [
      entry.method,
      entry.path,
      entry.body,
      entry.status,
    ]);
    // The area and review ids travel in the path, so the bodies hold comment and rating alone, and
    // the deletion has no body.
    expect(writes).toEqual([
      ['POST', `/v2.0/reviews/area/${fewReviews}`, { comment: 'Quiet at night', rating: 4 }, 201],
      ['PATCH', `/v2.0/reviews/reviews/${id}`, { comment: 'Loud since the works', rating: 2 }, 200],
      ['DELETE', `/v2.0/reviews/reviews/${id}`, null, 200],
    ]);
  });

  it('refuses writes without a sign-in, by a bad token, to another driver’s review and to an unknown one', async () => {
    const repository = repositoryFor(driver);
    await repository.createReview({ areaLotId: fewReviews, rating: 5, comment: 'Mine' });
    const own = await repository.fetchUserReview(fewReviews, pageOf(0));
    const id = own.ok ? own.value!.id : '';
    const other = (await signIn(standIn.origin, { email: 'unverified@example.org' })).access_token;
    const otherDriver = repositoryFor({ accessToken: () => Promise.resolve(other) });
    // Forgets the creation above, so that the journal holds the refused writes and nothing before
    // them.
    await standIn.control.clearJournal();

    // Without a token the write fails before a request leaves; the malformed token below is sent
    // and refused by the server. Both end in the same failure.
    expect(await repositoryFor(noTokenProvider).deleteReview(id)).toEqual(Left(new UnauthorizedFailure()));
    expect(await repositoryFor({ accessToken: () => Promise.resolve('a.b.c') }).deleteReview(id)).toEqual(
      Left(new UnauthorizedFailure()),
    );
    // A 403 has no failure type of its own here and keeps its number, unlike 401 and 404.
    expect(await otherDriver.updateReview({ reviewId: id, rating: 1, comment: 'Not yours' })).toEqual(
      Left(new BadResponseFailure(403)),
    );
    expect(await otherDriver.deleteReview(id)).toEqual(Left(new BadResponseFailure(403)));
    expect(await repository.deleteReview('no-such-review')).toEqual(Left(new NotFoundFailure()));
    expect(await repository.createReview({ areaLotId: 'no-such-area', rating: 5, comment: 'x' })).toEqual(
      Left(new NotFoundFailure()),
    );
    // Six writes were refused but five were recorded, because the signed-out one never arrived:
    // 401 for the bad token, 403 twice for the other driver, 404 for the unknown review and the
    // unknown area.
    expect((await standIn.control.journal('/v2.0/reviews/')).map((entry) => entry.status)).toEqual([
      401, 403, 403, 404, 404,
    ]);
    // A refusal must also leave the data alone: neither the other driver's update nor the
    // deletions touched the review.
    const kept = await repository.fetchUserReview(fewReviews, pageOf(0));
    expect(kept.ok && kept.value?.comment).toBe('Mine');
  });
});
