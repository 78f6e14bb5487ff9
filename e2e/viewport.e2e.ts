/*
 * Pans, pinches and taps a map in a real browser and compares what it shows with the requests its
 * backend received. The suite starts a backend of its own and gives the page its address in the
 * query string. Gestures go in as mouse or touch input, and results are read through the map
 * engine's hook and the backend's journal. The steps form a chain, each starting from the camera
 * the one before it left: pins after a pan, clusters after zooming out, then a tap on a cluster.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standInControl } from '../devserver/control-client';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';

/** Software WebGL is slow on a busy machine: give the map time to draw. */
const poll = { timeout: 20_000 };

type Hook = NonNullable<NonNullable<Window['__testHooks']>['mapEngine']>;

describe('viewport area loading in the browser', () => {
  const origin = serveTestPageForSuite('map-page', { testHooks: true });
  const browser = launchBrowserForSuite();
  // A stand-in of its own that grants the test page's origin.
  let standIn: RunningDevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known once the server has started
    // and is read from standIn.origin.
    standIn = await startDevServer({ port: 0, allowedOrigins: [origin()] });
  });
  // The optional call covers a failed start, which leaves standIn undefined.
  afterAll(() => standIn?.close());

  // read is sent to the page as source text, so it must not use variables of the test around it,
  // and its result has to be serializable.
  const hook = <T>(page: Page, read: (h: Hook) => T) =>
    page.evaluate(`(${read.toString()})(window.__testHooks.mapEngine)`) as Promise<T>;
  const markerPaths = (page: Page) => hook(page, (h) => h.markers().map((m) => m.image.path));
  // The journal is not cleared in this suite, so this gives all such searches since the server
  // started.
  const nearbySearches = async () =>
    (await standInControl(standIn.origin).journal('/graphql')).filter(
      (entry) => (entry.body as { operationName?: string } | null)?.operationName === 'SearchAreasNearby',
    );

  it('a pan near Cologne loads its pins; zooming out shows clusters; a cluster tap zooms in', async () => {
    const context = await browser().newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 3,
      locale: 'en-GB',
    });
    const page = await context.newPage();
    await page.goto(origin() + '/?viewport=' + encodeURIComponent(standIn.origin));
    await page.waitForSelector('body[data-map-ready="true"]', { timeout: 30_000 });
    await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
    // Opening the map must search for nothing; otherwise the single search expected below could
    // not be put down to the pan.
    expect(await nearbySearches()).toEqual([]);

    // A pan ends: one SearchAreasNearby for the region now in view, and its pins.
    await page.mouse.move(200, 500);
    await page.mouse.down();
    // Ten steps of 6 px each way take the pointer from (200, 500) to (140, 440).
    for (let i = 1; i <= 10; i++) await page.mouse.move(200 - 6 * i, 500 - 6 * i);
    await page.mouse.up();
    await expect.poll(async () => (await nearbySearches()).length, poll).toBe(1);
    const region = JSON.parse((await page.getByTestId('regions').textContent())!) as {
      latitude: number;
      longitude: number;
      radiusKm: number;
    };
    const variables = ((await nearbySearches())[0]!.body as { variables: Record<string, unknown> }).variables;
    expect(variables).toMatchObject({
      nearby: {
        center: { latitude: region.latitude, longitude: region.longitude },
        radius: { unit: 'kilometers', value: region.radiusKm },
      },
      pagination: { first: 50 },
    });
    const camera = await hook(page, (h) => h.camera());
    // The request was compared with the region the page reported; this ties that region to the
    // real camera, within 0.05 degrees.
    expect(region.latitude).toBeCloseTo(camera.target.latitude, 1);
    expect(region.longitude).toBeCloseTo(camera.target.longitude, 1);
    expect(region.radiusKm).toBeLessThan(75);
    await expect.poll(async () => (await markerPaths(page)).length, poll).toBeGreaterThan(0);
    expect((await markerPaths(page)).every((path) => !path.includes('/clusters/'))).toBe(true);
    await expect.poll(() => page.getByTestId('loading').textContent(), poll).toBe('false');

    // Zooming out past 75 km asks for clusters, which replace the pins.
    // Two fingers close from 300 px apart to 30 px apart, twice: pinches that zoom out.
    const cdp = await context.newCDPSession(page);
    // Sent over the DevTools protocol because Playwright's touchscreen offers just a tap. The ids
    // keep the two fingers apart through the moves, and a touchEnd must carry no points.
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number; id: number }[],
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p) => ({ ...p, radiusX: 1, radiusY: 1 })),
      });
    for (let pinch = 0; pinch < 2; pinch++) {
      await touch('touchStart', [
        { x: 45, y: 400, id: 1 },
        { x: 345, y: 400, id: 2 },
      ]);
      // At the last step, i = 9, the fingers are at 45 + 135 = 180 and 345 - 135 = 210, so 30 px
      // apart.
      for (let i = 1; i <= 9; i++) {
        await touch('touchMove', [
          { x: 45 + 15 * i, y: 400, id: 1 },
          { x: 345 - 15 * i, y: 400, id: 2 },
        ]);
      }
      await touch('touchEnd', []);
    }
    await expect
      .poll(async () => (await markerPaths(page)).every((path) => path.includes('/clusters/')), poll)
      .toBe(true);
    // every() also holds for an empty list, so the check above needs this count beside it.
    expect((await markerPaths(page)).length).toBeGreaterThan(0);
    const journal = await standInControl(standIn.origin).journal('/v2.0/areas/cluster');
    expect(journal.length).toBeGreaterThan(0);
    // Query values come as lists of strings. The latest request is the one taken, as the first
    // pinch may have caused one of its own.
    expect(Number(journal.at(-1)!.query.radiusInKM![0])).toBeGreaterThan(75);

    // A tap on a bubble flies into it. The pinches' fling and the cluster load end first: a touch on a
    // moving map stops it instead of tapping, and a reload can move the bubbles under the finger.
    await expect.poll(async () => (await hook(page, (h) => h.camera())).animating, poll).toBe(false);
    await expect.poll(() => page.getByTestId('loading').textContent(), poll).toBe('false');
    const before = (await hook(page, (h) => h.camera())).distanceMetres;
    // Picks a marker well inside the screen, at least 40 px from the sides and 80 px from the top
    // and bottom. size() is divided by the pixel ratio to match the CSS pixels of projectCss: 1170
    // at a ratio of 3 is 390, so x must lie between 40 and 350.
    const bubble = await hook(page, (h) => {
      const size = h.size();
      const shown = h
        .markers()
        .map((m) => h.projectCss(m.coordinates.latitude, m.coordinates.longitude))
        .filter((p): p is { x: number; y: number } => p !== null)
        .filter(
          (p) =>
            p.x > 40 &&
            p.y > 80 &&
            p.x < size.width / size.pixelRatio - 40 &&
            p.y < size.height / size.pixelRatio - 80,
        );
      return shown[0] ?? null;
    });
    expect(bubble).not.toBeNull();
    // A start and an end with no move between them make a tap.
    await touch('touchStart', [{ ...bubble!, id: 3 }]);
    await touch('touchEnd', []);
    await expect
      .poll(async () => {
        // Both conditions use one reading of the camera: the flight must be over and the distance
        // less than half of what it was.
        const now = await hook(page, (h) => h.camera());
        return !now.animating && now.distanceMetres < before / 2;
      }, poll)
      .toBe(true);
    await context.close();
  });
});
