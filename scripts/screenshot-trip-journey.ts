/**
 * The trip journey for the screenshot script, in German at a phone viewport: the search for
 * München on the map, the trip map (fitted and from farther out), Start and the followed trip's
 * cards, a stop set on the way, the route once the truck has driven past the stop (the browser's
 * position moved along the route), the route overview with its places, a bubble's areas come apart,
 * an area's card, and the drive mode started from the overview.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  chooseResult,
  driveAlong,
  mapSettled,
  metres,
  openRouteOverview,
  overviewMapTop,
  routeLines,
  searchMunich,
  setFirstAreaAsStop,
  startDriveMode,
  startFollowing,
  tapBesidePins,
  tapPin,
  tripCards,
  zoomInToAreaPin,
  type Point,
} from '../e2e/trip-journey-steps';
import { phoneViewport } from './chromium';

const cologne = { latitude: 50.9375, longitude: 6.9603 };
const wait = { timeout: 30_000 };

/** Waits until nothing moves on the page (spinners aside) and the map has drawn what it was given. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
}

/**
 * Photographs each step of the journey into `outFolder` as `de-DE-trip-journey-N-step.png`, with
 * the app at `appOrigin` (a production build with test hooks, against the stand-in). Answers the
 * steps that could not be reached.
 */
export async function photographTripJourney(
  browser: Browser,
  appOrigin: string,
  outFolder: string,
): Promise<string[]> {
  const locale = 'de-DE';
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
    geolocation: cologne,
    permissions: ['geolocation'],
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  const page = await context.newPage();
  let step = 0;
  let name = 'search';
  const shot = async (next: string) => {
    name = next;
    await page.screenshot({
      path: path.join(outFolder, `${locale}-trip-journey-${String(++step).padStart(2, '0')}-${next}.png`),
    });
  };
  try {
    await page.goto(appOrigin + '/');

    // "München" in the map's search, no chip: the town first.
    const town = await searchMunich(page);
    await shot('search');

    // The trip map with the route, fitted, then from farther out.
    await chooseResult(page, town);
    await shot('trip-map');
    await page.mouse.move(phoneViewport.width / 2, phoneViewport.height / 2);
    await page.mouse.wheel(0, 600);
    await mapSettled(page);
    await shot('trip-map-zoomed-out');

    // Start: the followed trip's cards, the first area with its route in and "set as stop".
    await startFollowing(page);
    await tripCards(page).firstArea.getByTestId('set_as_stop_dM').waitFor(wait);
    await settled(page);
    await shot('following');

    // The area set as the stop: its card is the stop's, the route drawn in its two sections.
    await setFirstAreaAsStop(page);
    await settled(page);
    await shot('stop-set');

    // The truck drives into the stop and on until the route is one line again, from beyond the stop.
    const [toStop, fromStop] = (await routeLines(page)) as [Point[], Point[]];
    const stop = toStop.at(-1)!;
    await driveAlong(page, [...toStop, ...fromStop.slice(1)], async () => {
      const lines = await routeLines(page);
      return lines.length === 1 && metres(lines[0]![0]!, stop) > 1000;
    });
    await settled(page);
    await shot('stop-passed');

    // The bar's route overview, its sheet of places; a bubble's areas apart; an area's card.
    await openRouteOverview(page);
    await shot('overview');
    const sheet = page.getByTestId('route_overview_sheet');
    const sheetTop = (await sheet.boundingBox())!.y;
    const pin = await zoomInToAreaPin(page, overviewMapTop, sheetTop);
    await shot('overview-zoomed-in');
    await tapPin(page, pin);
    await shot('overview-area-card');
    await tapBesidePins(page, overviewMapTop, sheetTop);
    await page.waitForSelector('[data-testid="route_overview_sheet"][data-expanded="true"]', wait);

    // The drive mode from the overview.
    await startDriveMode(page);
    await shot('drive-mode');
    return [];
  } catch (error) {
    return [`${locale}: the trip journey after "${name}" (${(error as Error).message.split('\n')[0]})`];
  } finally {
    await context.close();
  }
}
