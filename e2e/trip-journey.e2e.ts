import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';

/** Software WebGL and truck routes take a while on a busy machine. */
const poll = { timeout: 30_000 };
/** What "within a few seconds" allows a busy machine. */
const fewSeconds = { timeout: 10_000 };
const cologne = { latitude: 50.9375, longitude: 6.9603 };

interface Point {
  latitude: number;
  longitude: number;
}
interface Line {
  vertices: Point[];
  style: { kind: string; color: string };
}
type Hooks = {
  mapEngine?: { polylines(): Line[] };
  location: { positions: { coordinates: Point }[] };
};
type HookWindow = { __testHooks: Hooks };
interface RouteRequest {
  locations: { lat: number; lon: number }[];
}

const topRoute = async (page: Page) => (await routeStack(page))?.at(-1);
const polylines = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.mapEngine?.polylines() ?? []);
/** The last position the app has read. */
const lastPosition = (page: Page) =>
  page.evaluate(
    () => (window as unknown as HookWindow).__testHooks.location.positions.at(-1)?.coordinates ?? null,
  );
const mode = (page: Page) => page.getByTestId('top_bar_switcher').getAttribute('data-mode');

const rad = Math.PI / 180;
function metres(a: Point, b: Point): number {
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}
const pointOf = (location: { lat: number; lon: number }): Point => ({
  latitude: location.lat,
  longitude: location.lon,
});

describe('the trip journey', () => {
  const sessions = appSessionsForSuite();

  it('München from the map search, Start: the trip cards at once; a stop set on the way and passed is not driven back to', async () => {
    const { page, context } = await sessions.open('/', { geolocation: cologne, locale: 'de-DE' });
    /** The routing engine's requests after the journal entry `after`, oldest first. */
    const routeRequests = async (after = 0) =>
      (await sessions.control().journal('/routing/route'))
        .filter((entry) => entry.seq > after)
        .map((entry) => ({ seq: entry.seq, body: entry.body as RouteRequest }));
    await expect.poll(() => topRoute(page), poll).toBe('AppContainer');

    // Search "München" on the map and choose the town (the address chip shows it today).
    await page.getByTestId('location_search_field_map').click();
    const sheet = page.locator('section[data-route="TextSearchRoute"]');
    await sheet.getByTestId('search_field_qS').fill('München');
    await sheet.getByTestId('filter_place').click();
    await sheet
      .getByTestId('search_result_qS')
      .filter({ has: page.getByText('München', { exact: true }) })
      .first()
      .click();
    await expect.poll(() => mode(page), poll).toBe('trip');
    await expect.poll(async () => (await polylines(page)).length, poll).toBeGreaterThan(0);

    // Start: within a few seconds the bar shows the trip's cards, the destination with its figures.
    await page.getByTestId('start_TP').click();
    await expect.poll(() => mode(page), poll).toBe('gta');
    const carousel = page.getByTestId('trip_follow_carousel');
    const destinationCard = carousel.getByTestId('route_header_card').filter({ hasText: 'Dein Ziel' });
    await expect.poll(() => destinationCard.count(), fewSeconds).toBe(1);
    const stats = destinationCard.getByTestId('route_stat');
    await expect
      .poll(() => stats.allTextContents(), fewSeconds)
      .toEqual([
        expect.stringMatching(/^\d+ ?h \d+ ?minDauer$/),
        expect.stringMatching(/^\d\d:\d\dAnkunft$/),
        expect.stringMatching(/^\d+ kmEntfernung$/),
      ]);
    expect(await page.getByTestId('go_to_area_carousel').count()).toBe(0);

    // The first area along the route: its card offers "set as stop".
    const firstArea = carousel.getByTestId('gta_card').first();
    const setAsStop = firstArea.getByTestId('set_as_stop_dM');
    await setAsStop.waitFor(poll);
    const stopName = (await firstArea.getByTestId('route_header_card').locator('span').nth(1).textContent())!;
    const before = (await routeRequests()).at(-1)?.seq ?? 0;
    await setAsStop.click();

    // The trip is followed through the stop: two sections on the map, the requests through its point.
    await expect.poll(async () => (await polylines(page)).length, poll).toBe(2);
    await expect.poll(() => firstArea.textContent(), poll).toContain('Dein Stopp');
    expect(await firstArea.textContent()).toContain(stopName);
    const [toStop, fromStop] = await polylines(page);
    const stopPoint = toStop!.vertices.at(-1)!;
    const throughStop = (await routeRequests(before)).filter(
      (request) => request.body.locations.length === 3,
    );
    expect(throughStop.length).toBeGreaterThan(0);
    expect(metres(pointOf(throughStop.at(-1)!.body.locations[1]!), stopPoint)).toBeLessThan(10);

    // The truck drives along the route, vertex by vertex, into the stop and on beyond it, until the
    // throttled recalculation (one position per 10 s) starts from a point well past the stop.
    const drive = [...toStop!.vertices, ...fromStop!.vertices.slice(1)];
    const stopIndex = toStop!.vertices.length - 1;
    let reachedStopAt: number | undefined;
    let lastSet: Point | undefined;
    let fromBeyond: { seq: number; body: RouteRequest } | undefined;
    /** Requests the app sent once it had the stop's position: from the stop or a point only after it. */
    const afterStop = async () =>
      (await routeRequests(reachedStopAt)).filter((request) => {
        const start = pointOf(request.body.locations[0]!);
        const at = (i: number) => metres(drive[i]!, start) < 0.5;
        return drive.some((_, i) => i >= stopIndex && at(i)) && !drive.some((_, i) => i < stopIndex && at(i));
      });
    for (let i = 0; i < drive.length && !fromBeyond; i++) {
      const vertex = drive[i]!;
      // The browser's emulation reports an error for a position set twice in a row.
      if (lastSet && metres(lastSet, vertex) < 0.5) continue;
      if (i === stopIndex) reachedStopAt = (await routeRequests()).at(-1)?.seq ?? 0;
      await context.setGeolocation(vertex);
      lastSet = vertex;
      await expect
        .poll(async () => {
          const at = await lastPosition(page);
          return at !== null && metres(at, vertex) < 0.5;
        }, poll)
        .toBe(true);
      if (i <= stopIndex) continue;
      fromBeyond = (await afterStop()).find(
        (request) => metres(pointOf(request.body.locations[0]!), stopPoint) > 150,
      );
    }
    expect(fromBeyond).toBeDefined();

    // Neither the recalculation from the stop nor any later one goes back through it.
    const recalculated = await afterStop();
    for (const request of recalculated) {
      expect(request.body.locations).toHaveLength(2);
      expect(pointOf(request.body.locations[1]!).latitude).toBeCloseTo(48.14, 1);
    }
    // The first of them from the stop itself, at once.
    expect(metres(pointOf(recalculated[0]!.body.locations[0]!), stopPoint)).toBeLessThan(0.5);
    // The map shows the route from beyond the stop as one line to München, away from the stop.
    const start = pointOf(fromBeyond!.body.locations[0]!);
    await expect
      .poll(async () => {
        const lines = await polylines(page);
        return lines.length === 1 && metres(lines[0]!.vertices[0]!, start) < 30;
      }, poll)
      .toBe(true);
    const [onward] = await polylines(page);
    expect(Math.min(...onward!.vertices.map((vertex) => metres(vertex, stopPoint)))).toBeGreaterThan(50);
    expect(onward!.vertices.at(-1)!.latitude).toBeCloseTo(48.14, 1);
  }, 180_000);
});
