/*
 * Checks kit pieces that need a real browser: exact positions, computed blur, decoded pictures,
 * touch gestures and scrolling. One page is opened before the tests and shared by all of them, so
 * a test that opens an overlay also has to close it, or it would cover what the next one clicks.
 * The list test also relies on nobody having scrolled the list before, because it compares the
 * page's whole record of loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';

describe('UI kit rows and animated pieces in Chromium', () => {
  const origin = serveTestPageForSuite('kit-rows');
  const browser = launchBrowserForSuite();
  let page: Page;

  // Touch support must be chosen when the context is created. Waiting for the menu button makes
  // sure React has rendered before the first test looks at the page.
  beforeAll(async () => {
    const context = await browser().newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    page = await context.newPage();
    await page.goto(origin() + '/');
    await page.getByTestId('map_menu').waitFor();
  });

  // An element that isn't visible has no box; the failure then comes from the caller reading a
  // coordinate of null.
  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;

  it('draws the menu button again exactly over itself on the blurred backdrop, and removes the layers after closing', async () => {
    await page.getByTestId('map_menu').click();
    const copy = page.getByTestId('menu_button_copy');
    await copy.waitFor();
    const button = await box('map_menu');
    const over = (await copy.boundingBox())!;
    // Compared without tolerance: a shift of even a fraction of a pixel would make the button seem
    // to jump when the menu opens.
    expect([over.x, over.y]).toEqual([button.x, button.y]);
    const blur = await page
      .getByTestId('menu_overlay_backdrop')
      .evaluate((el) => getComputedStyle(el.firstElementChild!).backdropFilter);
    expect(blur).toBe('blur(5px)');
    // The copy lies over the original, so it is the one to click. Waiting for detached demands
    // that the layer leaves the document and is not just hidden.
    await copy.click();
    await page.getByTestId('menu_overlay_backdrop').waitFor({ state: 'detached' });
  });

  it('cuts the notification body after two lines and loads the pictures', async () => {
    const body = page.getByText(/Truck stop Kassel Ost/);
    // Two lines of up to 20 px each fit into the 40 px.
    expect((await body.boundingBox())!.height).toBeLessThanOrEqual(40);
    for (const picture of ['default_avatar', 'empty_feed', 'notification_nFeed']) {
      const width = await page
        .getByTestId(picture)
        .locator('img')
        .first()
        .evaluate(async (img: HTMLImageElement) => {
          // decode waits for the file and rejects if it is broken. Without it, naturalWidth could
          // be read as 0 while the picture is still loading.
          await img.decode();
          return img.naturalWidth;
        });
      expect(width).toBeGreaterThan(0);
    }
  });

  it('zooms the full-screen picture by pinching, up to 2.5 times, and closes from its button', async () => {
    await page.getByTestId('open_image').click();
    const view = page.getByTestId('full_screen_image');
    await view.waitFor();
    const zoom = () => view.locator('[data-zoom]').getAttribute('data-zoom');
    const picture = (await view.getByAltText('Driver').boundingBox())!;
    const cx = picture.x + picture.width / 2;
    const cy = picture.y + picture.height / 2;
    // Playwright's touchscreen only taps, so the two-finger gesture is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Places two fingers at equal distances left and right of the picture's centre. The protocol
    // wants an empty list of points once the fingers are lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread, y: cy, id: 0 },
                { x: cx + spread, y: cy, id: 1 },
              ],
      });
    // The fingers go from 40 px apart to 160 px, four times as far, so the zoom has to stop at its
    // limit of 2.5. The check below allows a difference of less than 0.05.
    await touch('touchStart', 20);
    for (const spread of [30, 40, 60, 80]) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    expect(Number(await zoom())).toBeCloseTo(2.5, 1);
    // Zoomed in, the picture covers the whole backdrop: only the button closes the view.
    await page.mouse.click(10, 10);
    expect(await view.count()).toBe(1);
    await page.getByTestId('close_full_screen_image').click();
    await view.waitFor({ state: 'detached' });
  });

  it('loads the next page once when the list arrives at its end', async () => {
    const list = page.getByTestId('paged_list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(() => window.loads.length > 0);
    // The list is already at its end, so this scroll must not count as a new arrival. The short
    // wait gives an unwanted second load time to show up.
    await list.evaluate((el) => el.scrollBy({ top: 50 }));
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.loads)).toEqual([1]);
    // Leaving the end and coming back is a new arrival and loads page 2.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(() => window.loads.length > 1);
    expect(await page.evaluate(() => window.loads)).toEqual([1, 2]);
  });
});
