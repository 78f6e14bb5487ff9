/**
 * Photographs the trip from Köln to München in German: the trip map (fitted and from farther out),
 * the route overview with its places, a bubble's areas come apart, an area's card, and the drive
 * mode. Returns the steps that could not be reached.
 */
import path from 'node:path';
import type { Browser } from 'playwright-core';
import {
  mapSettled,
  openRouteOverview,
  overviewMapTop,
  planTripToMunich,
  tapBesidePins,
  tapPin,
  zoomInToAreaPin,
} from '../e2e/route-overview-steps';
import { phoneViewport } from './chromium';

const cologne = { latitude: 50.9375, longitude: 6.9603 };
const wait = { timeout: 30_000 };

export async function photographRouteOverview(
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
  // Returns the screenshot's promise without waiting for the map, so steps that move the map
  // settle it first.
  const shot = (name: string) =>
    page.screenshot({ path: path.join(outFolder, `${locale}-route-${name}.png`) });
  try {
    await page.goto(appOrigin + '/');
    await planTripToMunich(page);
    await shot('trip-map');
    // Wheel events go to wherever the pointer is, so it is put at the middle of the screen, over
    // the map, before scrolling.
    await page.mouse.move(phoneViewport.width / 2, phoneViewport.height / 2);
    await page.mouse.wheel(0, 600);
    await mapSettled(page);
    await shot('trip-map-zoomed-out');

    await openRouteOverview(page);
    await shot('overview');
    const sheet = page.getByTestId('route_overview_sheet');
    // Together with overviewMapTop this bounds the strip of map left uncovered above the sheet,
    // where pins can be tapped. boundingBox gives null for an invisible sheet; reading y then
    // throws, and the catch below reports it.
    const sheetTop = (await sheet.boundingBox())!.y;
    const pin = await zoomInToAreaPin(page, overviewMapTop, sheetTop);
    await shot('overview-zoomed-in');
    await tapPin(page, pin);
    await shot('overview-area-card');
    // Tapping the bare map brings the sheet back, and the next line waits until it is marked
    // expanded.
    await tapBesidePins(page, overviewMapTop, sheetTop);
    await page.waitForSelector('[data-testid="route_overview_sheet"][data-expanded="true"]', wait);
    // The expanded mark can be set while the sheet still moves, so the walk goes on only once no
    // animation is running.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

    await sheet.getByTestId('start_TP').click();
    await page.getByTestId('drive_mode').getByTestId('layers_view_map').waitFor(wait);
    await page.getByTestId('route_header_panel_dM').getByTestId('route_header_card').waitFor(wait);
    await mapSettled(page);
    await shot('drive-mode');
    return [];
  } catch (error) {
    // Any failed step ends the walk but not the caller, who gets one line instead of an exception.
    // Playwright errors run over several lines, so only the first is kept. Pictures taken before
    // the failure stay in the folder.
    return [`${locale}: the route overview walk (${(error as Error).message.split('\n')[0]})`];
  } finally {
    await context.close();
  }
}
