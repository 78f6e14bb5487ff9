import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standInControl } from '../devserver/control-client';
import { phoneViewport } from './browser';
import { mapTestPageForSuite } from './map-test-page';

/** Software WebGL and twenty truck routes take a while on a busy machine. */
const poll = { timeout: 30_000 };

/**
 * Both the hooks object and its mapEngine are optional on Window. The two NonNullable steps strip
 * that, so callbacks can read the engine without checks; on a page without the engine they throw
 * inside the browser.
 */
type Hook = NonNullable<NonNullable<Window['__testHooks']>['mapEngine']>;

describe('the areas ahead in the go-to-area carousel', () => {
  const { origin, browser, standIn } = mapTestPageForSuite();

  // The callback travels as source text and runs in the page: (h) => h.camera() becomes a call of
  // that function with the page's own engine. It therefore can't use variables of the test around
  // it, and its result must survive being serialised back.
  const hook = <T>(page: Page, read: (h: Hook) => T) =>
    page.evaluate(`(${read.toString()})(window.__testHooks.mapEngine)`) as Promise<T>;
  // GraphQL operations share one path, so the journal is narrowed down by operation name. An entry
  // with a null body is dropped by the optional chaining instead of throwing.
  const infrontSearches = async () =>
    (await standInControl(standIn().origin).journal('/graphql')).filter(
      (entry) => (entry.body as { operationName?: string } | null)?.operationName === 'SearchAreasInfront',
    );

  async function openPage(language: string) {
    const context = await browser().newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      locale: 'en-GB',
    });
    const page = await context.newPage();
    await page.goto(`${origin()}/?gta=${encodeURIComponent(standIn().origin)}&lang=${language}`);
    await page.waitForSelector('body[data-map-ready="true"]', poll);
    return page;
  }

  it('driving the A3 shows the nearest five ahead; a swipe moves to the next card and the camera flies to it', async () => {
    const page = await openPage('en');
    const carousel = page.getByTestId('go_to_area_carousel');
    // The followed route to the nearest area, then the nearest five.
    await expect.poll(() => carousel.getByTestId('route_header_card').count(), poll).toBe(6);
    // Read only after the cards have appeared: by then the search has been answered, so a first
    // entry exists.
    const search = (await infrontSearches())[0]!.body as { variables: Record<string, unknown> };
    // toMatchObject lets further variables pass unchecked. The heading may differ from 128 by less
    // than 0.0005, so 128.0004 passes and 128.001 does not.
    expect(search.variables).toMatchObject({
      infront: { heading: expect.closeTo(128, 3), speed: 90 },
      pagination: { first: 20 },
      filter: { area_type: 'parkingArea', services: null, occupancy: [1, 2, 3] },
    });
    // Every area found is on the map, not only the five.
    expect(await hook(page, (h) => h.markers().length)).toBeGreaterThanOrEqual(5);
    const cards = carousel.getByTestId('route_header_card');
    expect(await cards.nth(0).textContent()).toContain('Next Parking Lot');
    expect(await cards.nth(1).textContent()).toContain('Further parking ahead');

    const box = (await carousel.boundingBox())!;
    // Drags from 80 % to 20 % of the carousel's width, since 0.8 - 0.05 * 12 = 0.2. On a carousel
    // 300 px wide that is from 240 to 60. The twelve small moves give the carousel a drag to
    // follow instead of one jump.
    const swipeLeft = async () => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.05 * i), y);
      await page.mouse.up();
    };
    // The test page prints the cards' positions as JSON in page order, so index 1 belongs to the
    // card reached by the first swipe.
    const targets = JSON.parse((await page.getByTestId('card_targets').textContent())!) as {
      latitude: number;
      longitude: number;
    }[];
    // The camera flies to the card's area and stops 20 km from it.
    const cameraAt = async (index: number) => {
      // All four conditions use one snapshot, so they describe the same moment. The animating flag
      // keeps a camera that is merely passing the target from counting as arrived.
      const camera = await hook(page, (h) => h.camera());
      const target = targets[index]!;
      return (
        !camera.animating &&
        Math.abs(camera.distanceMetres - 20_000) < 1 &&
        Math.abs(camera.target.latitude - target.latitude) < 1e-5 &&
        Math.abs(camera.target.longitude - target.longitude) < 1e-5
      );
    };
    await swipeLeft();
    // The change must be counted as a swipe before the camera is looked at. The second swipe
    // starts only after the first flight has ended, so the two never overlap.
    await expect.poll(() => page.getByTestId('page_changes').textContent(), poll).toContain('1 swipe');
    await expect.poll(() => cameraAt(1), poll).toBe(true);
    await swipeLeft();
    await expect.poll(() => page.getByTestId('page_changes').textContent(), poll).toContain('2 swipe');
    await expect.poll(() => cameraAt(2), poll).toBe(true);

    // The swipe itself opens nothing.
    expect(await page.getByTestId('opened').textContent()).toBe('');
    // A tap on the current card opens the area.
    await page.getByTestId('go_to_area_carousel_page').nth(2).getByTestId('route_header_card').click();
    await expect.poll(() => page.getByTestId('opened').textContent(), poll).toBe('AreaDetailsRoute');
    // The variable is a path prefix: the value shots/run gives shots/run-en.png. Unset, no picture
    // is taken.
    if (process.env.GTA_SCREENSHOT) await page.screenshot({ path: process.env.GTA_SCREENSHOT + '-en.png' });
    await page.context().close();
  });

  it('shows the German texts and the error card while the backend fails, and searches again on try again', async () => {
    // Placed before the page opens, because the first search starts while the page loads.
    await standInControl(standIn().origin).fault({ path: '/graphql', status: 500, times: 1 });
    const page = await openPage('de');
    const errorCard = page.getByTestId('gta_error_card');
    await expect.poll(() => errorCard.count(), poll).toBe(1);
    // Upper-casing makes the check independent of how the text itself is capitalised.
    expect((await errorCard.textContent())!.toUpperCase()).toContain('HOPPLA');
    if (process.env.GTA_SCREENSHOT) await page.screenshot({ path: process.env.GTA_SCREENSHOT + '-de.png' });
    // An answer with an area of a type the app does not know fails the search as well.
    const harbour = { __typename: 'PublicArea', id: 'x', name: 'Hafen', area_type: 'harbour', services: [] };
    // Status 200 with well-formed JSON gets past the transport, so the error card can only come
    // from reading the area type. The last click below expects cards again, so the test counts on
    // this answer being used up by one search.
    await standInControl(standIn().origin).fault({
      path: '/graphql',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        data: { searchAreasInfront: { __typename: 'AreasInfrontResult', nodes: [harbour] } },
      }),
    });
    // The error card is already showing, so its presence alone would not prove that the button did
    // anything. Comparing the number of searches does: with 1 before the click, exactly 2 must
    // follow.
    const searchesBefore = (await infrontSearches()).length;
    await errorCard.getByRole('button').click();
    await expect.poll(() => infrontSearches().then((list) => list.length), poll).toBe(searchesBefore + 1);
    await expect.poll(() => errorCard.count(), poll).toBe(1);
    await errorCard.getByRole('button').click();
    await expect
      .poll(() => page.getByTestId('go_to_area_carousel').getByTestId('route_header_card').count(), poll)
      .toBe(6);
    await page.context().close();
  });
});
