/*
 * Checks the test page of area pieces for what needs a real browser: whether artwork loads and how
 * chips wrap. One page is opened before the tests and shared by them; they only read from it, so
 * their order doesn't matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';

describe('area presentation pieces in Chromium', () => {
  const origin = serveTestPageForSuite('area-pieces');
  const browser = launchBrowserForSuite();
  let page: Page;

  beforeAll(async () => {
    const context = await browser().newContext({ viewport: phoneViewport, deviceScaleFactor: 2 });
    page = await context.newPage();
    await page.goto(origin() + '/');
    await page.getByTestId('area_info_chips').waitFor();
    // Chip widths depend on the font, so measuring earlier could count the wrong rows.
    await page.evaluate(() => document.fonts.ready);
  });

  it('loads the artwork of every service logo and level badge', async () => {
    const sizes = await page.evaluate(async () =>
      Promise.all(
        Array.from(document.querySelectorAll<HTMLImageElement>('img[data-asset]'), async (img) => {
          // `decode` rejects for a broken image; swallowing that lets its width of 0 name the
          // asset below.
          await img.decode().catch(() => undefined);
          return [img.dataset.asset, img.naturalWidth] as const;
        }),
      ),
    );
    const broken = sizes.filter(([, width]) => width === 0).map(([asset]) => asset);
    expect(broken).toEqual([]);
    const assets = new Set(sizes.map(([asset]) => asset));
    // Without this, a page with no images would pass.
    for (const logo of ['roatel_logo.svg', 'mcDonaldsLogo.svg', 'vedaLogo.png', 'trucks_full.svg']) {
      expect(assets.has(`assets/icons/${logo}`)).toBe(true);
    }
  });

  it('keeps the service chips of the section to three rows', async () => {
    const section = page.getByTestId('area_services_section').first();
    const chips = (await section.getByTestId('service_chips').boundingBox())!;
    // Three rows of 28 and two gaps of 16: at most 116 pixels.
    expect(chips.height).toBeLessThanOrEqual(3 * 28 + 2 * 16);
  });
});
