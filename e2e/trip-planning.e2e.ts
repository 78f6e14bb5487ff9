/*
 * Drives the app in a browser through planning a trip from Köln to München, then compares the
 * lines drawn on the map with the requests the backend received. Page state is read through
 * window.__testHooks, while the user's actions go through test ids. The first search has no
 * driving time and gives one line; the second, with 2 hours entered, gives two. The destination is
 * chosen once, so the second search depends on the planner still holding it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';

const poll = { timeout: 30_000 };
const cologne = { latitude: 50.9375, longitude: 6.9603 };

interface Line {
  vertices: { latitude: number; longitude: number }[];
  style: { kind: string };
}

/**
 * Gives undefined while there is no stack to read, so a poll on it retries until the expected
 * route is on top.
 */
const topRoute = async (page: Page) => (await routeStack(page))?.at(-1);

/**
 * The empty list covers the time before the hooks or the map engine exist: a poll then sees length
 * 0 instead of an exception.
 */
const polylines = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __testHooks?: { mapEngine?: { polylines(): Line[] } } }
      ).__testHooks?.mapEngine?.polylines() ?? [],
  );

/**
 * The callback runs in the page and its result is serialized, so the count is sent back rather
 * than the marker objects.
 */
const markerCount = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __testHooks?: { mapEngine?: { markers(): unknown[] } } }
      ).__testHooks?.mapEngine?.markers().length ?? 0,
  );

async function openPlanner(page: Page) {
  await expect.poll(() => topRoute(page), poll).toBe('AppContainer');
  await page.evaluate(() => {
    const hooks = (window as unknown as { __testHooks: { router: { navigate(request: unknown): unknown } } })
      .__testHooks;
    // The result is dropped, so evaluate does not wait for the navigation; the caller's locators
    // wait for the planner instead.
    void hooks.router.navigate({ name: 'TripPlannerInitiationRoute', pathParams: {} });
  });
  return page.getByTestId('trip_planner');
}

async function chooseMunich(page: Page) {
  await page.getByTestId('destination_field_TP').click();
  const sheet = page.locator('section[data-route="TextSearchRoute"]');
  await sheet.getByTestId('search_field_qS').fill('München');
  await sheet.getByTestId('filter_place').click();
  // The exact match keeps out results that merely contain the name, and first() settles several
  // exact ones, as clicking a locator with more than one match throws.
  await sheet
    .getByTestId('search_result_qS')
    .filter({ has: page.getByText('München', { exact: true }) })
    .first()
    .click();
  // Returning before the planner shows the choice would let the next click search without a
  // destination.
  await expect.poll(() => page.getByTestId('destination_field_TP').textContent(), poll).toContain('München');
}

describe('trip planning', () => {
  const sessions = appSessionsForSuite();

  it('plans Köln to München with the parking areas along the motorways, and splits it at 2 h of driving', async () => {
    const { page } = await sessions.open('/', { geolocation: cologne });
    await openPlanner(page);
    await chooseMunich(page);
    await page.getByTestId('show_parkings_TP').click();

    await expect.poll(() => topRoute(page), poll).toBe('RouteOverviewRoute');
    const card = page.getByTestId('route_summary_card');
    await expect.poll(() => card.getByTestId('edit_destination_TP').textContent(), poll).toContain('München');
    // The first span must hold a bare number: with a unit in it, Number gives NaN and both
    // comparisons fail.
    const km = Number(await card.getByTestId('summary_distance').locator('span').first().textContent());
    expect(km).toBeGreaterThan(400);
    expect(km).toBeLessThan(700);
    // Accepts five to nine full hours: 07:12h passes, 10:05h does not.
    expect(await card.getByTestId('summary_duration').textContent()).toMatch(/^0[5-9]:\d\dh$/);

    await expect.poll(async () => (await polylines(page)).length, poll).toBe(1);
    const [whole] = await polylines(page);
    expect(whole!.vertices.length).toBeGreaterThan(50);
    // One decimal allows a difference below 0.05 degrees, so the line may start on a road near the
    // given position.
    expect(whole!.vertices[0]!.latitude).toBeCloseTo(cologne.latitude, 1);
    expect(whole!.vertices.at(-1)!.latitude).toBeCloseTo(48.14, 1);
    // Parking areas along the route and the destination pin.
    await expect.poll(() => markerCount(page), poll).toBeGreaterThan(5);
    // The overview's trip was searched along its whole route; the map under the planner shows the
    // chosen destination's trip too, with a search of its own, and nothing searched twice more.
    const searches = (await sessions.control().journal('/graphql'))
      .map((entry) => entry.body as { operationName?: string; variables?: { route?: { route: number[][] } } })
      .filter((body) => body.operationName === 'SearchAreasAlongRoute')
      .filter((body) => body.variables!.route!.route.length === whole!.vertices.length);
    expect(searches.length).toBeGreaterThanOrEqual(1);
    expect(searches.length).toBeLessThanOrEqual(2);

    // Back to the planner; with 2 h of driving time the route splits where that time ends.
    await page.getByTestId('back_to_map_TP').click();
    await expect.poll(() => topRoute(page), poll).toBe('TripPlannerInitiationRoute');
    await page.getByTestId('driving_time_hours').fill('2');
    await page.getByTestId('show_parkings_TP').click();
    await expect.poll(() => topRoute(page), poll).toBe('RouteOverviewRoute');
    await expect
      .poll(async () => (await polylines(page)).map((line) => line.style.kind), poll)
      .toEqual(['solid', 'dashed']);
    const [reachable, rest] = await polylines(page);
    // Three decimals allow less than 0.0005 degrees between the two latitudes, so the dashed part
    // has to begin where the solid one ends.
    expect(reachable!.vertices.at(-1)!.latitude).toBeCloseTo(rest!.vertices[0]!.latitude, 3);
    const isochrones = await sessions.control().journal('/routing/isochrone');
    expect(isochrones.length).toBeGreaterThan(0);
  });
});
