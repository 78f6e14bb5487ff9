import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';

const poll = { timeout: 30_000 };
const cologne = { latitude: 50.9375, longitude: 6.9603 };

interface Point {
  latitude: number;
  longitude: number;
}
interface Line {
  vertices: Point[];
  style: { kind: string; color: string };
}
interface Pin {
  coordinates: Point;
  image: { path: string };
  metadata: { internal: { id: string }; external?: { kind: string; area?: { name: string } } };
}
type Hooks = {
  /**
   * The engine is optional because the map may not be there yet; the readers below then return an
   * empty list or `undefined`, so that polls simply try again.
   */
  router: { navigate(request: unknown): unknown };
  mapEngine?: { polylines(): Line[]; markers(): Pin[]; indicator(): { style: string } | null };
};
type HookWindow = { __testHooks: Hooks };

/** The browser's position source, moved by the test with heading and speed (its emulation has neither). */
type DeviceWindow = { __device: { moveTo(fix: Point & { heading: number; speed: number }): void } };
/**
 * Runs inside the page as an init script, so it can use nothing from this module; that is why the
 * starting coordinates are written out again.
 */
function scriptedGeolocation() {
  type Fix = { latitude: number; longitude: number; heading: number | null; speed: number | null };
  let fix: Fix = { latitude: 50.9375, longitude: 6.9603, heading: null, speed: null };
  const watchers = new Map<number, PositionCallback>();
  let nextId = 1;
  const position = (): GeolocationPosition =>
    ({
      coords: { ...fix, accuracy: 5, altitude: null, altitudeAccuracy: null },
      timestamp: Date.now(),
    }) as unknown as GeolocationPosition;
  const geolocation = navigator.geolocation;
  // Answers in a microtask, not during the call, as the browser's own API also calls back later.
  // The error callback is never used.
  geolocation.getCurrentPosition = (success) => void Promise.resolve().then(() => success(position()));
  geolocation.watchPosition = (success) => {
    const id = nextId++;
    watchers.set(id, success);
    // Looks the watcher up again, so a watch cleared before the microtask runs receives nothing.
    void Promise.resolve().then(() => watchers.get(id)?.(position()));
    return id;
  };
  geolocation.clearWatch = (id) => void watchers.delete(id);
  (window as unknown as DeviceWindow).__device = {
    moveTo(next) {
      // Stored before the watchers are told, since `position()` reads `fix`; later calls of
      // `getCurrentPosition` see the new place too.
      fix = next;
      watchers.forEach((success) => success(position()));
    },
  };
}

const topRoute = async (page: Page) => (await routeStack(page))?.at(-1);
const polylines = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.mapEngine?.polylines() ?? []);
const pins = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.mapEngine?.markers() ?? []);

const rad = Math.PI / 180;
/**
 * Great-circle distance by the haversine formula. A step of 0.001° in latitude gives about 111 m.
 */
function metres(a: Point, b: Point): number {
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.sqrt(h));
}
function bearing(a: Point, b: Point): number {
  const y = Math.sin((b.longitude - a.longitude) * rad) * Math.cos(b.latitude * rad);
  const x =
    Math.cos(a.latitude * rad) * Math.sin(b.latitude * rad) -
    Math.sin(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.cos((b.longitude - a.longitude) * rad);
  // Brought into the range from 0 to below 360, so due west is 270 and not −90.
  return (Math.atan2(y, x) / rad + 360) % 360;
}

/** The first vertex where a parking area's pin lies within 300 m on the right of the way ahead. */
function vertexPassingArea(route: Point[], areas: Pin[]): { index: number; pin: Pin } | undefined {
  // Stops one vertex early because the heading needs a following vertex.
  for (let index = 0; index < route.length - 1; index++) {
    const heading = bearing(route[index]!, route[index + 1]!);
    const pin = areas
      .filter((p) => metres(route[index]!, p.coordinates) <= 300)
      .find((p) => {
        // The pin's direction relative to the heading, clockwise. Heading 350 and pin at 20 give
        // 30, on the right; a pin at 340 gives 350, on the left. Adding 360 keeps the remainder
        // from going negative across north. Exactly ahead (0) and exactly behind (180) don't
        // count.
        const d = (bearing(route[index]!, p.coordinates) - heading + 360) % 360;
        return d > 0 && d < 180;
      });
    if (pin) return { index, pin };
  }
  return undefined;
}

describe('drive mode', () => {
  const sessions = appSessionsForSuite();

  it('follows a planned trip: the route from the moving truck at most every 10 s, and the occupancy prompt of an area on the right', async () => {
    const { page } = await sessions.open('/', {
      geolocation: cologne,
      initScript: scriptedGeolocation,
      clock: true,
      locale: process.env.DRIVE_MODE_LOCALE,
    });
    await expect.poll(() => topRoute(page), poll).toBe('AppContainer');
    // `void` keeps the result of `navigate` from being awaited and sent back to the test.
    await page.evaluate(
      () =>
        void (window as unknown as HookWindow).__testHooks.router.navigate({
          name: 'TripPlannerInitiationRoute',
          pathParams: {},
        }),
    );
    await page.getByTestId('destination_field_TP').click();
    const sheet = page.locator('section[data-route="TextSearchRoute"]');
    await sheet.getByTestId('search_field_qS').fill('München');
    await sheet.getByTestId('filter_place').click();
    // The exact text match passes over results that merely contain the city's name.
    await sheet
      .getByTestId('search_result_qS')
      .filter({ has: page.getByText('München', { exact: true }) })
      .first()
      .click();
    await page.getByTestId('show_parkings_TP').click();
    await expect.poll(() => topRoute(page), poll).toBe('RouteOverviewRoute');
    await expect.poll(async () => (await polylines(page)).length, poll).toBe(1);
    // Read before the drive starts, because the line on the map is then replaced by the route from
    // the truck.
    const planned = (await polylines(page))[0]!.vertices;

    // The map's own start button lies under the overview.
    await page.getByTestId('route_overview').getByTestId('start_TP').click();
    await expect.poll(() => topRoute(page), poll).toBe('DriveModeRoute');
    const drive = page.getByTestId('drive_mode');
    await expect.poll(() => drive.getByTestId('route_header_card').textContent(), poll).toContain('München');
    // The truck's position at once, then the route from it as one solid line.
    await expect
      .poll(
        () =>
          page.evaluate(() => (window as unknown as HookWindow).__testHooks.mapEngine?.indicator()?.style),
        poll,
      )
      .toBe('navigation');
    await expect
      .poll(async () => (await polylines(page)).map((line) => [line.style.kind, line.style.color]), poll)
      .toEqual([['solid', '#0212A1']]);
    if (process.env.DRIVE_MODE_SCREENSHOT) await page.screenshot({ path: process.env.DRIVE_MODE_SCREENSHOT });

    const areaPins = (await pins(page)).filter(
      (pin) => pin.metadata.external?.kind === 'area' && !pin.image.path.includes('loading_ramp'),
    );
    const passing = vertexPassingArea(planned, areaPins);
    expect(passing).toBeDefined();
    const calculations = async () => (await sessions.control().journal('/routing/route')).length;
    // The calculation made on starting must be in the journal before the baseline below is taken,
    // or it would count as one of the drive's.
    await expect.poll(calculations, poll).toBeGreaterThan(0);

    // Time stands still; the device drives one vertex a second, 25 s in all, heading for the next one.
    await page.clock.pauseAt(Date.now() + 60_000);
    const before = await calculations();
    // The 25 positions end on the passing vertex: with index 100 the drive runs from 76 to 100. An
    // index below 24 starts at 0 and drives on past the area.
    const start = Math.max(0, passing!.index - 24);
    for (let second = 0; second < 25; second++) {
      const here = planned[start + second]!;
      // At the route's last vertex there is no next one; the truck then heads for its own
      // position, which gives a bearing of 0.
      const ahead = planned[start + second + 1] ?? here;
      await page.evaluate((fix) => (window as unknown as DeviceWindow).__device.moveTo(fix), {
        ...here,
        heading: bearing(here, ahead),
        speed: 40,
      });
      await page.clock.fastForward(1000);
    }
    // At one calculation per 10 s at most, 25 s leave room for three, for example at 0, 10 and 20
    // s. Fewer than two would mean that the route does not follow the truck.
    await expect.poll(calculations, poll).toBeGreaterThanOrEqual(before + 2);
    expect((await calculations()) - before).toBeLessThanOrEqual(3);

    const prompt = page.getByTestId('occupancy_report_prompt');
    await expect.poll(() => prompt.isVisible(), poll).toBe(true);
    expect(await prompt.getByTestId('occupancy_report_prompt_name').textContent()).toBe(
      passing!.pin.metadata.external!.area!.name,
    );
    // Passes only for capitals A to Z and spaces, so an empty label or one with lower-case
    // letters, digits or underscores fails.
    expect(await prompt.getByTestId('report_occupancy_low').textContent()).toMatch(/^[A-Z ]+$/);
    await expect.poll(() => prompt.getByTestId('blocked_view_occupancy').isVisible(), poll).toBe(true);

    // Tapping beside the prompt dismisses it and shows the header again.
    await page.getByTestId('occupancy_prompt_barrier_dM').click({ position: { x: 20, y: 700 } });
    await expect.poll(() => drive.getByTestId('route_header_panel_dM').isVisible(), poll).toBe(true);
    await page.getByTestId('close_dM').click();
    await expect.poll(() => topRoute(page), poll).toBe('RouteOverviewRoute');
  }, 180_000);
});
