import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';
import {
  areaPinCount,
  chooseResult,
  drawnItems,
  driveAlong,
  metres,
  openRouteOverview,
  overviewMapTop,
  overlappingPairs,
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
} from './trip-journey-steps';

/** Software WebGL and truck routes take a while on a busy machine. */
const poll = { timeout: 30_000 };
/** What "within a few seconds" allows a busy machine. */
const fewSeconds = { timeout: 10_000 };
const cologne = { latitude: 50.9375, longitude: 6.9603 };

interface RouteRequest {
  locations: { lat: number; lon: number }[];
}

const topRoute = async (page: Page) => (await routeStack(page))?.at(-1);
const mode = (page: Page) => page.getByTestId('top_bar_switcher').getAttribute('data-mode');
const pointOf = (location: { lat: number; lon: number }): Point => ({
  latitude: location.lat,
  longitude: location.lon,
});

/** Every area along the route is drawn once: on its own or counted in a bubble; no two overlap. */
async function expectReadable(page: Page) {
  const items = await drawnItems(page);
  expect(overlappingPairs(items)).toEqual([]);
  const drawnAreas = items.filter((item) => item.kind !== 'place').reduce((sum, item) => sum + item.count, 0);
  expect(drawnAreas).toBe(await areaPinCount(page));
  expect(items.some((item) => item.count > 1)).toBe(true);
  expect((await routeLines(page))[0]!.length).toBeGreaterThan(50);
}

describe('the trip journey', () => {
  const sessions = appSessionsForSuite();

  it('Köln to München as a driver goes: search, a readable trip map, Start with the trip’s cards, a stop set and driven past, the route overview with its places and a pin’s card, the drive mode', async () => {
    const { page } = await sessions.open('/', { geolocation: cologne, locale: 'de-DE' });
    /** The routing engine's requests after the journal entry `after`, oldest first. */
    const routeRequests = async (after = 0) =>
      (await sessions.control().journal('/routing/route'))
        .filter((entry) => entry.seq > after)
        .map((entry) => ({ seq: entry.seq, body: entry.body as RouteRequest }));
    await expect.poll(() => topRoute(page), poll).toBe('AppContainer');

    // "München" in the map's search with no chip: the town comes first; choosing it shows the trip map.
    const town = await searchMunich(page);
    await expect.poll(() => town.locator('div > div').first().textContent(), poll).toBe('München');
    await chooseResult(page, town);
    expect(await routeStack(page)).toEqual(['AppContainer']);
    expect(await page.getByTestId('search_field_name').textContent()).toContain('München');
    expect(await areaPinCount(page)).toBeGreaterThan(100);
    await expectReadable(page);

    // Start: within a few seconds the bar shows the trip's cards, the destination with its figures.
    await startFollowing(page);
    const { destination, firstArea } = tripCards(page);
    await expect.poll(() => destination.count(), fewSeconds).toBe(1);
    await expect
      .poll(() => destination.getByTestId('route_stat').allTextContents(), fewSeconds)
      .toEqual([
        expect.stringMatching(/^\d+ ?h \d+ ?minDauer$/),
        expect.stringMatching(/^\d\d:\d\dAnkunft$/),
        expect.stringMatching(/^\d+ kmEntfernung$/),
      ]);
    expect(await page.getByTestId('go_to_area_carousel').count()).toBe(0);

    // The first area along the route set as stop: the trip is followed through it, in two sections.
    const before = (await routeRequests()).at(-1)?.seq ?? 0;
    const stopName = await setFirstAreaAsStop(page);
    expect(await firstArea.textContent()).toContain(stopName);
    const [toStop, fromStop] = (await routeLines(page)) as [Point[], Point[]];
    const stopPoint = toStop.at(-1)!;
    const throughStop = (await routeRequests(before)).filter(
      (request) => request.body.locations.length === 3,
    );
    expect(throughStop.length).toBeGreaterThan(0);
    expect(metres(pointOf(throughStop.at(-1)!.body.locations[1]!), stopPoint)).toBeLessThan(10);

    // The truck drives along the route into the stop and on beyond it, until the throttled
    // recalculation (one position per 10 s) starts from a point well past the stop.
    const drive = [...toStop, ...fromStop.slice(1)];
    const stopIndex = toStop.length - 1;
    let reachedStopAt: number | undefined;
    /** Requests the app sent once it had the stop's position: from the stop or a point only after it. */
    const afterStop = async () =>
      (await routeRequests(reachedStopAt)).filter((request) => {
        const start = pointOf(request.body.locations[0]!);
        const at = (i: number) => metres(drive[i]!, start) < 0.5;
        return drive.some((_, i) => i >= stopIndex && at(i)) && !drive.some((_, i) => i < stopIndex && at(i));
      });
    const fromBeyond = async () =>
      (await afterStop()).find((request) => metres(pointOf(request.body.locations[0]!), stopPoint) > 150);
    const beyond = await driveAlong(
      page,
      drive,
      async (i) => i > stopIndex && (await fromBeyond()) !== undefined,
      async (i) => {
        if (i === stopIndex) reachedStopAt = (await routeRequests()).at(-1)?.seq ?? 0;
      },
    );
    expect(beyond).toBe(true);

    // Neither the recalculation from the stop nor any later one goes back through it.
    const recalculated = await afterStop();
    for (const request of recalculated) {
      expect(request.body.locations).toHaveLength(2);
      expect(pointOf(request.body.locations[1]!).latitude).toBeCloseTo(48.14, 1);
    }
    // The first of them from the stop itself, at once.
    expect(metres(pointOf(recalculated[0]!.body.locations[0]!), stopPoint)).toBeLessThan(0.5);
    // The map shows the route from beyond the stop as one line to München, away from the stop.
    const start = pointOf((await fromBeyond())!.body.locations[0]!);
    await expect
      .poll(async () => {
        const lines = await routeLines(page);
        return lines.length === 1 && metres(lines[0]![0]!, start) < 30;
      }, poll)
      .toBe(true);
    const [onward] = await routeLines(page);
    expect(Math.min(...onward!.map((vertex) => metres(vertex, stopPoint)))).toBeGreaterThan(50);
    expect(onward!.at(-1)!.latitude).toBeCloseTo(48.14, 1);

    // The bar's route overview: the overview of the trip as followed, over the trip map.
    await openRouteOverview(page);
    expect(await routeStack(page)).toEqual(['AppContainer', 'RouteOverviewRoute']);
    await expect.poll(() => mode(page), poll).toBe('trip');
    const tripStart = page.getByTestId('map_action_buttons').getByTestId('start_TP');
    await expect.poll(() => tripStart.count(), poll).toBe(1);
    const [overviewLine] = await routeLines(page);
    expect(Math.min(...overviewLine!.map((vertex) => metres(vertex, stopPoint)))).toBeGreaterThan(50);
    expect(overviewLine!.at(-1)!.latitude).toBeCloseTo(48.14, 1);
    await expectReadable(page);
    const sheet = page.getByTestId('route_overview_sheet');
    const places = Number(await sheet.getByTestId('route_overview_places_count').textContent());
    expect(places).toBe(await areaPinCount(page));
    expect(await sheet.getByTestId('route_overview_place').count()).toBe(places);
    expect(await page.getByTestId('route_overview').getByTestId('layers_view_map').count()).toBe(1);

    // The map between the layers button and the sheet: a bubble's areas come apart as the camera
    // flies in; a pin's tap opens its area's card, and a tap beside the pins brings the sheet back.
    const sheetTop = (await sheet.boundingBox())!.y;
    const pin = await zoomInToAreaPin(page, overviewMapTop, sheetTop);
    await tapPin(page, pin);
    expect(await page.getByTestId('place_sheet').getByTestId('area_card_name').textContent()).toBe(
      pin.areaName,
    );
    await expect.poll(() => sheet.getAttribute('data-expanded'), poll).toBe('false');
    await tapBesidePins(page, overviewMapTop, sheetTop);
    await expect.poll(() => sheet.getAttribute('data-expanded'), poll).toBe('true');

    // The drive mode from the overview, with its layers button.
    await startDriveMode(page);
    expect(await topRoute(page)).toBe('DriveModeRoute');
  }, 240_000);
});
