/*
 * Drives the review section of an area page in a browser: reading, translating, then a driver's
 * own review from creation to deletion. The steps build on each other, since the sign-in opens the
 * sheet for the new review, and that review is the one edited and deleted. What the page shows is
 * polled, and the journal from `control()` is read afterwards to check which requests arrived.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sampleReviewTexts } from '../devserver/seed/reviews';
import { reviewCommentId } from '../src/areas/reviews/review-sheets';
import { reviewTileId, translationLinkId } from '../src/areas/reviews/review-tile';
import { addReviewButtonId, editReviewButtonId } from '../src/areas/reviews/reviews-section';
import { starButtonId } from '../src/areas/reviews/star-rating-input';
import { appSessionsForSuite, routeStack } from './browser';
import { signInAtThePrompt } from './signed-in-driver';

const poll = { timeout: 15_000 };

const stack = async (page: Page) => (await routeStack(page)) ?? [];

/**
 * Leaving out inert sections keeps the locators off an area page that lies beneath another screen.
 */
const area = (page: Page) => page.locator('section[data-route="AreaDetailsRoute"]:not([inert])');
const tiles = (page: Page) => area(page).getByTestId(reviewTileId);
const firstComment = (page: Page) => tiles(page).first().getByTestId('review_comment').textContent();

describe('reviews', () => {
  const { control, open } = appSessionsForSuite();

  it('a driver reads an area’s reviews, switches one to its translation and back, then adds, edits and deletes their own', async () => {
    const [areaId] = await control().areaIds('parkingArea', 1);
    const { page } = await open(`/deep-link/areas/${areaId}`);
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);

    // The newest review is written in German; the reader's language is English.
    const german = sampleReviewTexts.find((text) => text.language === 'de')!.translations;
    // The first 40 characters are enough to tell the two languages apart and don't depend on how
    // the tile ends.
    await expect.poll(() => firstComment(page), poll).toContain(german.de.slice(0, 40));
    // A locator is resolved again at each use, so `link` still works after the tile changes its
    // label.
    const link = tiles(page).first().getByTestId(translationLinkId);
    await link.click();
    await expect.poll(() => firstComment(page), poll).toContain(german.en.slice(0, 40));
    expect(await link.textContent()).toBe('See original');
    await link.click();
    await expect.poll(() => firstComment(page), poll).toContain(german.de.slice(0, 40));
    const translatedQueries = (await control().journal('/graphql')).filter(
      (entry) =>
        entry.method === 'POST' &&
        (entry.body as { operationName?: string }).operationName === 'GetTranslatedReviews',
    );
    // Two taps, one query: switching back to the original must not ask for the translation again.
    expect(translatedQueries).toHaveLength(1);

    // Writing needs a sign-in; the driver comes back to the area where it began, and the sheet to
    // write in opens without a second tap.
    await area(page).getByTestId(addReviewButtonId).click();
    await signInAtThePrompt(page);
    await page.getByTestId(reviewCommentId).waitFor(poll);
    // The sheet adds one `overlay` entry above the area, so signing in has left no route of its
    // own on the stack.
    expect(await stack(page)).toEqual(['AppContainer', 'AreaDetailsRoute', 'overlay']);
    expect(new URL(page.url()).pathname).toBe(`/home/areas/${areaId}`);

    // Star ids count from zero: star 3 is sent as rating 4, and star 1 in the later edit as rating
    // 2.
    await page.getByTestId(starButtonId(3)).click();
    await page.getByTestId(reviewCommentId).fill('Quiet at night, <b>clean</b> showers');
    await page.getByTestId('post_review').click();
    await expect.poll(() => page.getByRole('status').textContent(), poll).toContain('You earned 25 points!');
    // `textContent` gives back the `<b>` tags only if the comment was rendered as plain text;
    // parsed as markup, they would be missing and the exact match would fail.
    await expect.poll(() => firstComment(page), poll).toBe('Quiet at night, <b>clean</b> showers');

    await area(page).getByTestId(editReviewButtonId).click();
    await page.getByTestId(starButtonId(1)).click();
    await page.getByTestId(reviewCommentId).fill('Loud since the road works');
    await page.getByTestId('update_review').click();
    await expect.poll(() => firstComment(page), poll).toBe('Loud since the road works');

    await area(page).getByTestId(editReviewButtonId).click();
    await page.getByTestId('delete_review').click();
    await page.getByTestId('confirm_delete_review_d').click();
    await expect.poll(() => area(page).getByTestId(addReviewButtonId).count(), poll).toBe(1);
    // With the driver's own review gone, the German one is first again.
    await expect.poll(() => firstComment(page), poll).toContain(german.de.slice(0, 40));

    // The review's id is not known beforehand, so a 36-character id at the end of a path becomes
    // `:id`.
    const writes = (await control().journal('/v2.0/reviews/')).map((entry) => [
      entry.method,
      entry.path.replace(/[0-9a-f-]{36}$/, ':id'),
      entry.body,
      entry.status,
    ]);
    expect(writes).toEqual([
      [
        'POST',
        `/v2.0/reviews/area/${areaId}`,
        { comment: 'Quiet at night, <b>clean</b> showers', rating: 4 },
        201,
      ],
      ['PATCH', '/v2.0/reviews/reviews/:id', { comment: 'Loud since the road works', rating: 2 }, 200],
      ['DELETE', '/v2.0/reviews/reviews/:id', null, 200],
    ]);
  });
});
