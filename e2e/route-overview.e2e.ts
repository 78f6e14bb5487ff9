/*
 * Follows one trip from the main map through the route overview to the drive mode, using the
 * shared steps. Both maps pass the same readability check, and the pin count ties the overview's
 * list to its map. The order matters, because each step starts from the screen the last one left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';
import {
  areaPinCount,
  drawnItems,
  openRouteOverview,
  overviewMapTop,
  overlappingPairs,
  planTripToMunich,
  tapBesidePins,
  tapPin,
  zoomInToAreaPin,
} from './route-overview-steps';

const poll = { timeout: 30_000 };
const cologne = { latitude: 50.9375, longitude: 6.9603 };

/**
 * Undefined when there is no stack yet, so a poll simply tries again.
 */
const topRoute = async (page: Page) => (await routeStack(page))?.at(-1);
const routeVertices = (page: Page) =>
  page.evaluate(() => window.__testHooks!.mapEngine!.polylines().map((line) => line.vertices.length));

/** Every area along the route is drawn once: on its own or counted in a bubble; no two overlap. */
async function expectReadable(page: Page) {
  const items = await drawnItems(page);
  expect(overlappingPairs(items)).toEqual([]);
  // A pin counts 1 and a bubble its number of areas: two pins and a bubble of 5 make 7, which must
  // equal the pins held by the engine. Place markers are left out of both sums.
  const drawnAreas = items.filter((item) => item.kind !== 'place').reduce((sum, item) => sum + item.count, 0);
  expect(drawnAreas).toBe(await areaPinCount(page));
  // At least one bubble must be drawn, otherwise the check would say nothing about gathering.
  expect(items.some((item) => item.count > 1)).toBe(true);
  // More than 50 vertices in the first line rule out a bare straight connection between the towns.
  expect((await routeVertices(page))[0]).toBeGreaterThan(50);
}

describe('route overview', () => {
  const sessions = appSessionsForSuite();

  it('Köln to München: a readable trip map, the overview with its places and a pin’s card, then the drive mode with its layers button', async () => {
    const { page } = await sessions.open('/', { geolocation: cologne, locale: 'de-DE' });
    await expect.poll(() => topRoute(page), poll).toBe('AppContainer');

    await planTripToMunich(page);
    expect(await areaPinCount(page)).toBeGreaterThan(100);
    await expectReadable(page);

    await openRouteOverview(page);
    expect(await topRoute(page)).toBe('RouteOverviewRoute');
    await expectReadable(page);
    const sheet = page.getByTestId('route_overview_sheet');
    const places = Number(await sheet.getByTestId('route_overview_places_count').textContent());
    // A label that isn't a number gives `NaN`, which fails here.
    expect(places).toBe(await areaPinCount(page));
    expect(await sheet.getByTestId('route_overview_place').count()).toBe(places);
    expect(await page.getByTestId('route_overview').getByTestId('layers_view_map').count()).toBe(1);

    // The map between the layers button and the sheet: a bubble's areas come apart as the camera flies in.
    const sheetTop = (await sheet.boundingBox())!.y;
    // `sheetTop` is measured while the sheet is expanded, and the same limit serves for the tap
    // beside the pins later.
    const pin = await zoomInToAreaPin(page, overviewMapTop, sheetTop);
    await tapPin(page, pin);
    expect(await page.getByTestId('place_sheet').getByTestId('area_card_name').textContent()).toBe(
      pin.areaName,
    );
    // Opening the card collapses the sheet, and closing it expands the sheet again.
    await expect.poll(() => sheet.getAttribute('data-expanded'), poll).toBe('false');
    await tapBesidePins(page, overviewMapTop, sheetTop);
    await expect.poll(() => sheet.getAttribute('data-expanded'), poll).toBe('true');

    // The start button lies in the sheet, so its movement has to end before the tap.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await sheet.getByTestId('start_TP').click();
    await expect.poll(() => topRoute(page), poll).toBe('DriveModeRoute');
    await page.getByTestId('drive_mode').getByTestId('layers_view_map').waitFor(poll);
  });
});
