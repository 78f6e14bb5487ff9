/*
 * Checks how pins look and react on the marker variant of the map test page, and how the location
 * button limits itself. openMarkers puts the page's time under the test's control, so the
 * cool-down can be stepped through without real waiting. Artwork, pin width and camera come from
 * the engine hook; picks, card and recentre count come from elements on the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';

/** Software WebGL is slow on a busy machine: give the map time to draw. */
const poll = { timeout: 15_000 };

type Hook = NonNullable<NonNullable<Window['__testHooks']>['mapEngine']>;

describe('map markers in the browser', () => {
  const origin = serveTestPageForSuite('map-page', { testHooks: true });
  const browser = launchBrowserForSuite();

  async function openMarkers(): Promise<Page> {
    const context = await browser().newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 3,
      locale: 'en-GB',
    });
    const page = await context.newPage();
    // The clock must be installed before the page loads, so that the page's own timers are created
    // on it. It keeps running by itself until a test moves it forward.
    await page.clock.install();
    await page.goto(origin() + '/?markers');
    await page.waitForSelector('body[data-map-ready="true"]', { timeout: 30_000 });
    await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
    return page;
  }

  const hook = <T>(page: Page, read: (h: Hook) => T) =>
    page.evaluate(`(${read.toString()})(window.__testHooks.mapEngine)`) as Promise<T>;

  // The id is passed as an argument because the function runs in the page. The width is in
  // physical pixels, and undefined if no marker has that id.
  const pinWidth = (page: Page, id: string) =>
    page.evaluate((wanted) => {
      const marker = window
        .__testHooks!.mapEngine!.markers()
        .find((m) => (m.metadata as { internal: { id: string } }).internal.id === wanted);
      return marker?.image.widthPx;
    }, id);

  it('draws the pins with their artwork; a tap on a pin opens its card and grows it, a tap beside does not', async () => {
    const page = await openMarkers();
    // Paths are sorted, so the test doesn't depend on the order in which markers are added.
    expect(
      await hook(page, (h) =>
        h
          .markers()
          .map((m) => m.image.path)
          .sort(),
      ),
    ).toEqual([
      'assets/images/map_markers/gas_station/red.svg',
      'assets/images/map_markers/loading_ramp.svg',
      'assets/images/map_markers/parking_lot_blue.svg',
      'assets/images/map_markers/truck_stop/green.svg',
    ]);
    expect(await hook(page, (h) => h.missingImages())).toEqual([]);

    // The pin is 54 CSS pixels square around its point. 2 CSS pixels (6 physical) beside it is
    // beyond the pick square; near its right edge is still on it.
    const at = (await hook(page, (h) => h.projectCss(50.9375, 6.9603)))!;
    // The pin reaches 27 CSS pixels to each side of its point: 29 misses it by 2, while 26.5 below
    // is half a pixel inside.
    await page.mouse.click(at.x + 29, at.y);
    await expect.poll(() => page.getByTestId('picked').textContent(), poll).toBe('-');
    expect(await page.getByTestId('area-card').count()).toBe(0);
    await page.mouse.click(at.x + 26.5, at.y);
    await expect.poll(() => page.getByTestId('area-card').textContent(), poll).toBe('Rastplatz Nord');
    // Picks add up in order, and the dash stands for the earlier tap that hit no pin.
    expect(await page.getByTestId('picked').textContent()).toBe('-,lot-low');
    // 194 physical pixels is about 1.2 times the resting width of 162.
    expect(await pinWidth(page, 'lot-low')).toBe(194);

    // A tap on empty map closes the card and shrinks the pin back.
    await page.mouse.click(60, 200);
    await expect.poll(() => page.getByTestId('area-card').count(), poll).toBe(0);
    // Back to 54 CSS pixels at a device scale factor of 3, which makes 162.
    expect(await pinWidth(page, 'lot-low')).toBe(162);
    await page.context().close();
  });

  it('the location control recentres once per 3 s cool-down', async () => {
    const page = await openMarkers();
    const button = page.getByTestId('current_location');
    await button.click();
    // Falls within the cool-down started by the first click, so the count stays at 1.
    await button.click();
    await expect.poll(() => page.getByTestId('recentres').textContent(), poll).toBe('1');
    // Only about 2 s have passed, so the next click must still be ignored.
    await page.clock.fastForward(2000);
    await button.click();
    expect(await page.getByTestId('recentres').textContent()).toBe('1');
    // Together with the 2 s before, this completes the 3 s counted from the first click. The
    // ignored clicks must not have started the wait again.
    await page.clock.fastForward(1000);
    await button.click();
    await expect.poll(() => page.getByTestId('recentres').textContent(), poll).toBe('2');
    await page.clock.fastForward(6000);
    // Three digits ask for a latitude within 0.0005 degrees of 50.9.
    await expect
      .poll(async () => (await hook(page, (h) => h.camera())).target.latitude, poll)
      .toBeCloseTo(50.9, 3);
    await page.context().close();
  });
});
