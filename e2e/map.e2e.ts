/*
 * Tests the map view on its own test page, without the rest of the app. openMap gives each test a
 * fresh browser context with a drawn map, and the test closes that context at the end. Input goes
 * in as real mouse or touch events. The outcome is read in two ways: the engine hook gives camera
 * and projection, and text elements on the page list the pans, zooms and picks it was told about.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';

/** Software WebGL is slow on a busy machine: give the map time to draw. */
const poll = { timeout: 15_000 };

type Hook = NonNullable<NonNullable<Window['__testHooks']>['mapEngine']>;

describe('map view in the browser', () => {
  const origin = serveTestPageForSuite('map-page', { testHooks: true });
  const browser = launchBrowserForSuite();

  // The query goes straight after the slash, so it must bring its own question mark. Touch also
  // turns on the mobile mode of the context. The ready attribute is awaited before idle(), because
  // the hook is dereferenced without a check.
  async function openMap(query = '', touch = false): Promise<Page> {
    const context = await browser().newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 3,
      locale: 'en-GB',
      hasTouch: touch,
      isMobile: touch,
    });
    const page = await context.newPage();
    await page.goto(origin() + '/' + query);
    await page.waitForSelector('body[data-map-ready="true"]', { timeout: 30_000 });
    await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
    return page;
  }

  // Runs the reader from its source text inside the page, so coordinates have to be written in it
  // as literals instead of being captured.
  const hook = <T>(page: Page, read: (h: Hook) => T) =>
    page.evaluate(`(${read.toString()})(window.__testHooks.mapEngine)`) as Promise<T>;

  it('pans by dragging, then a tap on the stacked pins picks the topmost first', async () => {
    const page = await openMap();
    expect(await hook(page, (h) => h.markers().length)).toBe(4);
    expect(await hook(page, (h) => h.polylines().length)).toBe(1);
    expect(await hook(page, (h) => h.indicator()?.style)).toBe('pedestrian');
    expect(await hook(page, (h) => h.scheme())).toBe('logisticsDay');

    const before = await hook(page, (h) => h.camera());
    // Keeps the camera target together with its place on screen before the drag, so the same
    // ground point can be projected again afterwards.
    const grabbed = await page.evaluate(() => {
      const h = window.__testHooks!.mapEngine!;
      const c = h.camera().target;
      return { a: h.projectCss(c.latitude, c.longitude)!, c };
    });
    await page.mouse.move(200, 500);
    await page.mouse.down();
    // Ten moves of 8 px left and 12 px up end at (120, 380). Several small steps are needed for
    // update events to occur between begin and end.
    for (let i = 1; i <= 10; i++) await page.mouse.move(200 - 8 * i, 500 - 12 * i);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('pans').textContent(), poll).toMatch(/^begin,(update,)+end$/);
    const after = await hook(page, (h) => h.camera());
    expect(after.target).not.toEqual(before.target);
    // The ground moved with the pointer: the old target is now drawn 80 px left and 120 px up.
    const drawn = await page.evaluate(
      ([lat, lon]) => window.__testHooks!.mapEngine!.projectCss(lat!, lon!),
      [grabbed.c.latitude, grabbed.c.longitude],
    );
    // Zero digits means the difference must stay below half a pixel.
    expect(drawn!.x).toBeCloseTo(grabbed.a.x - 80, 0);
    expect(drawn!.y).toBeCloseTo(grabbed.a.y - 120, 0);
    expect(after.zoomLevel).toBeCloseTo(before.zoomLevel, 9);

    // Projected after the pan, since the pins have moved on screen. The click is slightly off the
    // point and still has to pick both stacked pins, the topmost first.
    const pinAt = await hook(page, (h) => h.projectCss(50.9375, 6.9603));
    await page.mouse.click(pinAt!.x + 5, pinAt!.y - 5);
    await expect.poll(() => page.getByTestId('picked').textContent(), poll).toBe('area-2,area-1');

    const missingAt = await hook(page, (h) => h.projectCss(50.945, 6.955));
    await page.mouse.click(missingAt!.x, missingAt!.y);
    await expect.poll(() => page.getByTestId('picked').textContent(), poll).toBe('missing-image');
    await page.context().close();
  });

  it('a base-map style that fails to load is reported, and the offline map stays usable for touch', async () => {
    // Encoding keeps the slashes and braces of the template inside a single query value.
    const page = await openMap('?style=' + encodeURIComponent('/no-such-style/{scheme}.json'), true);
    expect(await page.getByTestId('scheme').textContent()).toBe('failed: mapError');
    const before = await hook(page, (h) => h.camera());
    // Playwright's touchscreen can only tap, so the two-finger gesture is sent over the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    // The points are the fingers still on the screen, and an id must stay with its finger from
    // event to event. An empty list on touchEnd lifts both.
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number; id: number }[],
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p) => ({ ...p, radiusX: 1, radiusY: 1 })),
      });
    // Two fingers spread from 100 px apart to 200 px apart: a pinch that zooms in.
    await touch('touchStart', [
      { x: 145, y: 400, id: 1 },
      { x: 245, y: 400, id: 2 },
    ]);
    // The gap grows by 20 px a step, from 100 to 200: at i = 5 the fingers are at x = 95 and x =
    // 295.
    for (let i = 1; i <= 5; i++) {
      await touch('touchMove', [
        { x: 145 - 10 * i, y: 400, id: 1 },
        { x: 245 + 10 * i, y: 400, id: 2 },
      ]);
    }
    await touch('touchEnd', []);
    // Doubling the gap should about halve the camera distance. The divisor 1.8 leaves some
    // tolerance: a start of 1800 m must fall below 1000 m.
    await expect
      .poll(async () => (await hook(page, (h) => h.camera())).distanceMetres, poll)
      .toBeLessThan(before.distanceMetres / 1.8);
    const zooms = (await page.getByTestId('zooms').textContent())!.split(',').map(Number);
    expect(zooms.length).toBeGreaterThanOrEqual(5);
    expect(zooms.at(-1)).toBeGreaterThan(zooms[0]!);

    // The zoom has moved the pins, so the tap position is worked out afresh.
    const pinAt = await hook(page, (h) => h.projectCss(50.9375, 6.9603));
    await page.touchscreen.tap(pinAt!.x, pinAt!.y);
    await expect.poll(() => page.getByTestId('picked').textContent(), poll).toBe('area-2,area-1');
    await page.context().close();
  });
});
