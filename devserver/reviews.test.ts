import { describe, expect, it } from 'vitest';
import { generateReviews, reviewLanguages, sampleReviewTexts } from './seed/reviews';
import { signedInDriver, standInForSuite } from './stand-in-for-suite';

describe('the sample reviews', () => {
  it('have every text in all 17 languages, the original among them', () => {
    for (const text of sampleReviewTexts) {
      // Both sides are sorted, so a missing or surplus language fails while the order of the keys
      // does not matter.
      expect(Object.keys(text.translations).sort()).toEqual([...reviewLanguages].sort());
      expect(Object.values(text.translations).every((translation) => translation.trim() !== '')).toBe(true);
    }
    // The set drops duplicates, so equal sizes mean that no two sample texts share an original
    // language.
    expect(new Set(sampleReviewTexts.map((text) => text.language)).size).toBe(sampleReviewTexts.length);
  });

  it('are the same for the same seed, with unique ids and ratings of 1 to 5', () => {
    const ids = Array.from({ length: 200 }, (_, i) => `area-${i}`);
    const reviews = generateReviews(ids);
    // A second run must give equal reviews, which fails if unseeded chance or the current time
    // enters them.
    expect(generateReviews(ids)).toEqual(reviews);
    expect(new Set(reviews.map((review) => review.id)).size).toBe(reviews.length);
    expect(reviews.every((review) => review.rating >= 1 && review.rating <= 5)).toBe(true);
  });
});

describe('the review writes', () => {
  const standIn = standInForSuite({ areaCount: 20 });
  const driver = signedInDriver(standIn);
  // Returns just the status and asks for the access token anew on each request.
  const send = async (method: string, path: string, body?: unknown) =>
    (
      await fetch(standIn.origin + path, {
        method,
        headers: {
          authorization: 'Bearer ' + (await driver.accessToken()),
          'content-type': 'application/json',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).status;

  // Each case breaks one rule of the body; 2001 is the first length above the limit of 2000.
  it.each([
    ['no rating', { comment: 'Fine' }],
    ['a rating of 6', { comment: 'Fine', rating: 6 }],
    ['a rating of 2.5', { comment: 'Fine', rating: 2.5 }],
    ['a blank comment', { comment: '  ', rating: 3 }],
    ['a comment of 2001 characters', { comment: 'x'.repeat(2001), rating: 3 }],
  ])('refuses a review with %s', async (_, body) => {
    const [areaId] = await standIn.control.areaIds();
    expect(await send('POST', `/v2.0/reviews/area/${areaId}`, body)).toBe(400);
  });

  it('takes one review per driver and area', async () => {
    const [areaId] = await standIn.control.areaIds();
    expect(await send('POST', `/v2.0/reviews/area/${areaId}`, { comment: 'Fine', rating: 3 })).toBe(201);
    // The body is valid and the area the same, so the 409 can only come from the review stored
    // just before.
    expect(await send('POST', `/v2.0/reviews/area/${areaId}`, { comment: 'Again', rating: 3 })).toBe(409);
  });
});
