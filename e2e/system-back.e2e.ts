/*
 * Opens the overlays of the area details screen one after another and closes them through the
 * router's system back. What is open is read from the router's entries and not from the DOM. A
 * single signed-in session runs through the whole test, so each step has to leave no overlay
 * behind for the next. The review posted on the way is what the last step then edits.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { threeDotsButtonId } from '../src/areas/details/area-details-screen';
import { callButtonId } from '../src/areas/details/area-info-section';
import { reviewCommentId } from '../src/areas/reviews/review-sheets';
import { addReviewButtonId, editReviewButtonId } from '../src/areas/reviews/reviews-section';
import { starButtonId } from '../src/areas/reviews/star-rating-input';
import { appSessionsForSuite, routeStack } from './browser';
import { navigateTo, signInFromTheMap } from './signed-in-driver';

interface Hooks {
  router: {
    entries: { kind: string; overlay?: { name?: string; kind: string } }[];
    handleSystemBack(): boolean;
  };
}

const poll = { timeout: 15_000 };
const stack = async (page: Page) => (await routeStack(page)) ?? [];
/**
 * Leaves out a section marked inert, so that taps go to the one that takes input.
 */
const details = (page: Page) => page.locator('section[data-route="AreaDetailsRoute"]:not([inert])');

/** The open sheets and dialogs on the router, bottom first, by name (a dialog by its kind). */
const overlays = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __testHooks: Hooks }).__testHooks.router.entries
      .filter((entry) => entry.kind === 'overlay')
      .map((entry) => entry.overlay!.name ?? entry.overlay!.kind),
  );

/** The device's back button, as the Android shell hands it to the router. */
const systemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testHooks: Hooks }).__testHooks.router.handleSystemBack());

describe('the system back on the area details screen', () => {
  const { control, open } = appSessionsForSuite();

  it('closes every sheet and dialog, the top one first, and asks before dropping a review’s text', async () => {
    // The steps below tap the phone, opening hours, services and occupancy, so the area has to
    // offer all of them.
    const [areaId] = await control().areaIds('parkingArea', 1, { complete: true });
    const { page } = await open('/');
    await signInFromTheMap(page);
    await navigateTo(page, 'AreaDetailsRoute', { id: areaId! });
    const screen = details(page);
    // The review button stands for loaded details; before that there is nothing to tap.
    await screen.getByTestId(addReviewButtonId).waitFor(poll);

    /** Opens with `open`, expects the overlays named, then each back closes the top one. */
    const closesOnBack = async (open: () => Promise<unknown>, opened: string[]) => {
      await open();
      await expect.poll(() => overlays(page), poll).toEqual(opened);
      // Counts down through what must remain. For the menu with the coordinates sheet above it,
      // the first back has to leave slice(0, 1), the menu alone, and the second slice(0, 0),
      // nothing.
      for (let shown = opened.length - 1; shown >= 0; shown--) {
        // True means that the router used up the back itself by closing something.
        expect(await systemBack(page)).toBe(true);
        await expect.poll(() => overlays(page), poll).toEqual(opened.slice(0, shown));
      }
    };

    await closesOnBack(async () => {
      await screen.getByTestId(threeDotsButtonId).click();
      // The menu stays open under the sheet that this tap opens, so two backs are needed.
      await page.getByTestId('go_to_coordinates_3dots_dp').click();
    }, ['AreaMenuSheet', 'AreaCoordinatesSheet']);
    await closesOnBack(() => screen.getByTestId(callButtonId).click(), ['TelephoneSheet']);
    await closesOnBack(() => screen.getByTestId('opening_hours_row').click(), ['OpeningHoursSheet']);
    await closesOnBack(() => screen.getByTestId('show_all_services').click(), ['ServicesSheet']);
    await closesOnBack(() => screen.getByTestId('occupancy_graph_info').click(), ['dialog']);
    // Nothing has been typed here, so one back closes the sheet without a question.
    await closesOnBack(() => screen.getByTestId(addReviewButtonId).click(), ['AddReviewSheet']);

    // With text, back asks first; the dialog closes on back too, and the text stays.
    await screen.getByTestId(addReviewButtonId).click();
    await page.getByTestId(reviewCommentId).fill('Quiet at night');
    // This back closes nothing: it puts the question above the sheet. The next one takes only the
    // question away, which counts as keeping the text.
    await systemBack(page);
    await expect.poll(() => overlays(page), poll).toEqual(['AddReviewSheet', 'dialog']);
    await systemBack(page);
    await expect.poll(() => overlays(page), poll).toEqual(['AddReviewSheet']);
    expect(await page.getByTestId(reviewCommentId).inputValue()).toBe('Quiet at night');
    await page.getByTestId(starButtonId(3)).click();
    await page.getByTestId('post_review').click();
    // Posting closes the sheet by itself, without a back and without the question.
    await expect.poll(() => overlays(page), poll).toEqual([]);

    // Now that the driver has a review, the screen offers to edit it. Back answers the delete
    // question without deleting and then closes the sheet.
    await closesOnBack(async () => {
      await screen.getByTestId(editReviewButtonId).click();
      await page.getByTestId('delete_review').click();
    }, ['EditReviewSheet', 'dialog']);
    // The overlays took all the backs, so the details page was never left.
    expect(await stack(page)).toEqual(['AppContainer', 'AreaDetailsRoute']);
  });
});
