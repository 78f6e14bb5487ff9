import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standInControl } from '../devserver/control-client';
import { phoneViewport } from './browser';
import { mapTestPageForSuite } from './map-test-page';

/** Software WebGL is slow on a busy machine: give the map time to draw. */
const poll = { timeout: 20_000 };
/**
 * A path prefix for screenshots: "out/run" gives "out/run-filter-wc.png". When it is unset, the
 * pictures and the waits needed only for them are skipped.
 */
const shots = process.env.MAP_PARTS_SCREENSHOT;

describe('the map filter row, layers sheet and menu in the browser', () => {
  const { origin, browser, standIn } = mapTestPageForSuite();

  // The services filter of each nearby search in the journal, as JSON text. The tests read the
  // list as oldest first, so at(-1) is the latest. A search for WC gives '["wc"]' and one without
  // services gives 'null', so toContain can check plain text.
  const nearbyFilters = async () =>
    (await standInControl(standIn().origin).journal('/graphql'))
      .map(
        (entry) => entry.body as { operationName?: string; variables?: { filter?: { services?: unknown } } },
      )
      .filter((body) => body?.operationName === 'SearchAreasNearby')
      .map((body) => JSON.stringify(body.variables?.filter?.services ?? null));

  /** The services of every area of the latest search result the map shows. */
  const pinServices = async (page: Page) => {
    // The element is empty until the first area result, which counts as no pins here instead of
    // failing in JSON.parse.
    const text = await page.getByTestId('pin-services').textContent();
    return text ? (JSON.parse(text) as string[][]) : [];
  };

  async function open(page: Page, language = 'en') {
    await page.goto(origin() + '/?parts=' + encodeURIComponent(standIn().origin) + '&lang=' + language);
    await page.waitForSelector('body[data-map-ready="true"]', { timeout: 30_000 });
  }

  async function newPage(locale = 'en-GB') {
    // A new context has storage of its own, while a reload of the same page keeps it. The filter
    // test depends on both.
    const context = await browser().newContext({ viewport: phoneViewport, deviceScaleFactor: 2, locale });
    return context.newPage();
  }

  it('filtering by WC narrows the pins to areas with a WC, and the filter survives a reload', async () => {
    const page = await newPage();
    await open(page);
    await expect.poll(async () => (await pinServices(page)).length, poll).toBeGreaterThan(0);
    const unfiltered = await pinServices(page);
    // Makes sure that some area lacks a WC. Otherwise the later check that every pin has one would
    // pass without any filtering.
    expect(unfiltered.some((services) => !services.includes('wc'))).toBe(true);

    await page.getByTestId('quick_service_row').getByTestId('service_filter_wc').click();
    await expect.poll(async () => (await nearbyFilters()).at(-1), poll).toContain('wc');
    await expect
      .poll(async () => {
        // Read once per poll, so both conditions look at the same result. The length check matters
        // because every is true for an empty list, and a map without pins would pass.
        const pins = await pinServices(page);
        return pins.length > 0 && pins.every((services) => services.includes('wc'));
      }, poll)
      .toBe(true);
    expect(await page.getByTestId('filter_button').getAttribute('data-active')).toBe('true');
    if (shots) await page.screenshot({ path: shots + '-filter-wc.png' });

    // The count before the reload is also the index of the first search after it: with 3 searches
    // so far at 0 to 2, the next is at 3. That very search must contain wc, which proves the
    // filter was restored before loading began and not added afterwards.
    const before = (await nearbyFilters()).length;
    await page.reload();
    await page.waitForSelector('body[data-map-ready="true"]', { timeout: 30_000 });
    await expect.poll(async () => (await nearbyFilters()).length, poll).toBeGreaterThan(before);
    expect((await nearbyFilters())[before]).toContain('wc');
    expect(
      await page
        .getByTestId('quick_service_row')
        .getByTestId('service_filter_wc')
        .getAttribute('aria-pressed'),
    ).toBe('true');

    // The sheet shows the same filter; its reset clears it.
    await page.getByTestId('open_filter_sheet').click();
    const sheet = page.getByTestId('filter_sheet');
    if (shots) {
      // Only the picture needs this: it waits until the sheet's content is there and no animation
      // is still running.
      await sheet.getByTestId('reset_f').waitFor();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: shots + '-filter-sheet.png' });
    }
    // The reset must show in both places: the button loses its active mark, and the latest request
    // no longer asks for wc.
    await sheet.getByTestId('reset_f').click();
    await expect
      .poll(() => page.getByTestId('filter_button').getAttribute('data-active'), poll)
      .toBe('false');
    await expect.poll(async () => (await nearbyFilters()).at(-1), poll).not.toContain('wc');
  });

  it('the layers sheet switches the map to satellite and back', async () => {
    const page = await newPage('de-DE');
    await open(page, 'de');
    // Asks the map engine itself for its scheme, so the test checks the drawn map and not just the
    // pressed state of a tile.
    const scheme = () => page.evaluate(() => window.__testHooks!.mapEngine!.scheme());
    expect(await scheme()).toBe('logisticsDay');
    await page.getByTestId('layers_view_map').click();
    const tiles = page.getByTestId('change_layers_map');
    // The second tile is satellite and the first the normal map, as the schemes expected after
    // each click show.
    await tiles.nth(1).click();
    await expect.poll(scheme, poll).toBe('hybridDay');
    await expect.poll(() => tiles.nth(1).getAttribute('aria-pressed')).toBe('true');
    if (shots) await page.screenshot({ path: shots + '-layers-de.png' });
    await tiles.nth(0).click();
    await expect.poll(scheme, poll).toBe('logisticsDay');
    await page.getByTestId('close_layers_view_map').click();
    // Counts elements instead of checking visibility, so the sheet has to be gone from the page
    // and not merely hidden.
    await expect.poll(() => page.getByTestId('map_layers_content').count()).toBe(0);
  });

  it('the menu opens over the map, and a row opens its screen and closes the menu', async () => {
    const page = await newPage();
    await open(page);
    expect(await page.locator('[data-attention-dot]').count()).toBe(1);
    await page.getByTestId('main_menu_map').click();
    const menu = page.getByTestId('map_menu');
    await expect.poll(() => menu.getByTestId('notifications_MM').isVisible(), poll).toBe(true);
    await expect.poll(() => menu.getByTestId('login_MM').isVisible(), poll).toBe(true);
    if (shots) {
      // Playwright regards a fully transparent element as visible, so the checks above can pass
      // while the row is still fading in. The picture waits for full opacity.
      await expect
        .poll(
          () => menu.getByTestId('notifications_MM').evaluate((row) => getComputedStyle(row).opacity),
          poll,
        )
        .toBe('1');
      await page.screenshot({ path: shots + '-menu.png' });
    }
    await menu.getByTestId('notifications_MM').click();
    // The element joins all pushed names with commas, so an exact match also proves that the tap
    // opened one screen and not two.
    await expect.poll(() => page.getByTestId('pushed').textContent(), poll).toBe('NotificationsRoute');
    await expect.poll(() => page.getByTestId('map_menu').count(), poll).toBe(0);
  });
});
