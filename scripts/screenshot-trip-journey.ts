/**
 * The trip journey for the screenshot script, in German at a phone viewport: search München on the
 * map, the trip map, Start, the followed trip's cards, a stop set on the way, and the route once the
 * truck has driven past the stop (the browser's position moved along the route).
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { phoneViewport } from './chromium';

interface Point {
  latitude: number;
  longitude: number;
}

const start = { latitude: 50.9375, longitude: 6.9603 };
const wait = { timeout: 30_000 };

function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}

const routeLines = (page: Page) =>
  page.evaluate(() => window.__testHooks!.mapEngine!.polylines().map((line) => line.vertices));

/** Waits until nothing moves on the page (spinners aside) and the map has drawn what it was given. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
}

/** Moves the browser's position and waits until the app has read it. */
async function moveTo(page: Page, point: Point) {
  await page.context().setGeolocation(point);
  await page.waitForFunction(
    (at) => {
      const hooks = window.__testHooks as { location?: { positions: { coordinates: Point }[] } };
      const last = hooks.location?.positions.at(-1)?.coordinates;
      return last !== undefined && last.latitude === at.latitude && last.longitude === at.longitude;
    },
    point,
    wait,
  );
}

/**
 * Photographs each step of the journey into `outFolder` as `de-DE-trip-journey-N-step.png`, with
 * the app at `appOrigin` (a production build with test hooks, against the stand-in).
 */
export async function photographTripJourney(browser: Browser, appOrigin: string, outFolder: string) {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    geolocation: start,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    const page = await context.newPage();
    let step = 0;
    const shot = (name: string) =>
      page.screenshot({ path: path.join(outFolder, `de-DE-trip-journey-${++step}-${name}.png`) });
    await page.goto(appOrigin + '/');
    await page.getByTestId('map_screen').waitFor(wait);

    // The search: "München", the town under the address chip.
    await page.getByTestId('location_search_field_map').click(wait);
    const sheet = page.locator('section[data-route="TextSearchRoute"]');
    await sheet.getByTestId('search_field_qS').fill('München');
    await sheet.getByTestId('filter_place').click();
    const town = sheet
      .getByTestId('search_result_qS')
      .filter({ has: page.getByText('München', { exact: true }) })
      .first();
    await town.waitFor(wait);
    await shot('search');
    await town.click();

    // The trip map with the route, then Start.
    await page.waitForSelector('[data-testid="top_bar_switcher"][data-mode="trip"]', wait);
    await page.waitForFunction(() => window.__testHooks!.mapEngine!.polylines().length > 0, undefined, wait);
    await settled(page);
    await shot('trip-map');
    await page.getByTestId('start_TP').click();
    await page.waitForSelector('[data-testid="top_bar_switcher"][data-mode="gta"]', wait);

    // The followed trip's cards: the first area along the route, its route in, with "set as stop".
    const firstArea = page.getByTestId('trip_follow_carousel').getByTestId('gta_card').first();
    const setAsStop = firstArea.getByTestId('set_as_stop_dM');
    await setAsStop.waitFor(wait);
    await settled(page);
    await shot('following');

    // The area set as the stop: its card is the stop's, the route drawn in its two sections.
    await setAsStop.click();
    await page.waitForFunction(
      () => window.__testHooks!.mapEngine!.polylines().length === 2,
      undefined,
      wait,
    );
    await firstArea.getByText('Dein Stopp').waitFor(wait);
    await settled(page);
    await shot('stop-set');

    // The truck drives into the stop and on along the route until the route is one line again,
    // recalculated from beyond the stop.
    const [toStop, fromStop] = (await routeLines(page)) as [Point[], Point[]];
    const stop = toStop.at(-1)!;
    let last: Point | undefined;
    for (const vertex of [...toStop, ...fromStop.slice(1)]) {
      if (last && metres(last, vertex) < 0.5) continue;
      await moveTo(page, vertex);
      last = vertex;
      const lines = await routeLines(page);
      if (lines.length === 1 && metres(lines[0]![0]!, stop) > 1000) break;
    }
    await settled(page);
    await shot('stop-passed');
  } finally {
    await context.close();
  }
}
