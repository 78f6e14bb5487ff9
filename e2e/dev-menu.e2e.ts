import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInControl } from '../devserver/control-client';
import { appSessionsForSuite, phoneViewport, routeStack } from './browser';
import { mapTestPageForSuite } from './map-test-page';

/**
 * Passed to `expect.poll` and to the locators' `waitFor`, which both read `timeout` in
 * milliseconds. It stays below the 60 and 120 s limits of the tests, so one failed wait is
 * reported as itself and not as a test timeout.
 */
const poll = { timeout: 30_000 };
const cologne = { latitude: 50.9375, longitude: 6.9603 };
/**
 * Where the simulated route begins. Its longitude is about 0.019° from `cologne`, well over the
 * 0.005° that `near` allows, so the emulated device position can't be mistaken for it.
 */
const start = { latitude: 50.9358647, longitude: 6.9413804 };

interface Sample {
  coordinates: { latitude: number; longitude: number };
  heading: number;
  speed: number;
}
type HookWindow = { __testHooks: { location: { positions: Sample[] } } };

/**
 * Leaving out inert sections keeps a page that is still in the DOM but not in use from matching
 * too; Playwright refuses to click a locator that matches two elements.
 */
const onTop = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);
/**
 * A speed of exactly 40 marks a simulated sample, as the browser's emulated geolocation reports no
 * speed. The result is a serialised copy, so an array read earlier does not grow while the drive
 * goes on.
 */
const simulated = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.location.positions.filter((sample) => sample.speed === 40),
  );
// Within a few hundred metres: the route starts on the road nearest to its start point.
const near = (a: Sample['coordinates'], b: Sample['coordinates']) =>
  Math.abs(a.latitude - b.latitude) < 0.005 && Math.abs(a.longitude - b.longitude) < 0.005;
/**
 * Multiplying by this turns degrees into radians, and dividing turns them back.
 */
const rad = Math.PI / 180;
/** The great-circle initial bearing, −180 to 180. */
function bearing(a: Sample['coordinates'], b: Sample['coordinates']): number {
  // `y` is the eastward and `x` the northward part of the direction. From (0, 0) to latitude 0,
  // longitude 1, `x` is 0 and `y` is positive, which gives 90.
  const y = Math.sin((b.longitude - a.longitude) * rad) * Math.cos(b.latitude * rad);
  const x =
    Math.cos(a.latitude * rad) * Math.sin(b.latitude * rad) -
    Math.sin(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.cos((b.longitude - a.longitude) * rad);
  // `atan2` looks at both signs and so finds the right quadrant. Due west comes out as −90, not
  // 270, and the headings are compared with this value directly, so both must use the same range.
  return Math.atan2(y, x) / rad;
}

/**
 * Needs the profile page on top. It waits for the router, not only for the click, before handing
 * back the menu's locator, which is looked up again at each use.
 */
async function openDevMenu(page: Page) {
  await onTop(page, 'ProfileRoute').getByTestId('devMenu_a').click();
  await expect.poll(async () => (await routeStack(page))?.at(-1), poll).toBe('DevMenuRoute');
  return onTop(page, 'DevMenuRoute');
}

describe('developer menu (dev flavour)', () => {
  const sessions = appSessionsForSuite();

  it('opens the global dialogs, drives the simulated route one vertex a second and stops it', async () => {
    // The clock is installed before the app loads, so the app's timers run on it and `runFor` can
    // move them.
    const { page } = await sessions.open('/deep-link/profile', { geolocation: cologne, clock: true });
    let menu = await openDevMenu(page);
    await menu.getByTestId('dialogs').click();
    const dialogs = onTop(page, 'DialogsListRoute');
    await dialogs.getByTestId('no_route').click();
    await page.getByTestId('no_route_d').waitFor(poll);
    await page.getByTestId('confirm_no_route_d').click();
    await dialogs.getByTestId('alternative_area').click();
    await page.getByTestId('alt_parking_info_d').waitFor(poll);
    // The system back closes the dialog first, then the page.
    await page.goBack();
    await page.getByTestId('alt_parking_info_d').waitFor({ state: 'detached' });
    await dialogs.getByTestId('back').click();
    await expect.poll(async () => (await routeStack(page))?.at(-1), poll).toBe('DevMenuRoute');
    menu = onTop(page, 'DevMenuRoute');
    // Tour sharing without a link opens the test tour.
    await menu.getByTestId('tour sharing').click();
    await expect.poll(async () => (await routeStack(page))?.at(-1), poll).toBe('TourTrackingRoute');
    // The page on the stack alone would not prove that the tour was asked for; the journal entry
    // does. The request may come after the page, hence the poll.
    await expect
      .poll(async () => (await sessions.control().journal('/share/timocom/')).length, poll)
      .toBeGreaterThan(0);
    await page.goBack();
    await expect.poll(async () => (await routeStack(page))?.at(-1), poll).toBe('DevMenuRoute');

    const routeRequests = async () => (await sessions.control().journal('/routing/route')).length;
    await menu.getByTestId('simulate_drive_switch').click();
    await expect.poll(routeRequests, poll).toBe(1);
    // One sample a second, the first at the route's first vertex. The clock also runs on while the
    // test waits, so the first one may come before the second is up.
    await page.clock.runFor(999);
    await page.clock.runFor(1);
    await expect.poll(async () => (await simulated(page)).length, poll).toBeGreaterThanOrEqual(1);
    for (let second = 0; second < 10; second++) await page.clock.runFor(1000);
    // The heading check below compares neighbours, so eleven samples would give ten comparisons
    // and the last sample, having no successor, is left out.
    const samples = await simulated(page);
    expect(near(samples[0]!.coordinates, start)).toBe(true);
    // Each heads for the next vertex.
    for (let i = 0; i + 1 < samples.length; i++)
      expect(samples[i]!.heading).toBeCloseTo(
        bearing(samples[i]!.coordinates, samples[i + 1]!.coordinates),
        6,
      );

    // The main map under the menu shows the truck at the latest simulated position.
    const truck = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              /**
               * The engine may be absent and the indicator null. Both end up as `undefined` in
               * `truck`, which the poll below treats as not there yet.
               */
              __testHooks: { mapEngine?: { indicator(): { location: unknown } | null } };
            }
          ).__testHooks.mapEngine?.indicator()?.location as
            { coordinates: Sample['coordinates'] } | undefined,
      );
    await expect
      .poll(async () => {
        const at = (await truck())?.coordinates;
        // Compared with a tolerance, since the clock runs on and the truck may have moved since
        // `samples` was read.
        return at !== undefined && near(at, samples.at(-1)!.coordinates);
      }, poll)
      .toBe(true);

    await menu.getByTestId('simulate_drive_switch').click();
    expect(await menu.getByTestId('simulate_drive_switch').getAttribute('aria-checked')).toBe('false');
    // Three more seconds on the page's clock give a drive that was still running the time to add
    // samples, which the comparison after it would show.
    for (let second = 0; second < 3; second++) await page.clock.runFor(1000);
    expect(await simulated(page)).toEqual(samples);
  }, 120_000);

  it('without a route the simulated drive says so and the switch goes back off', async () => {
    // Set after the suite's reset and before the app opens, so the drive's first route request
    // already meets the failure.
    await sessions.control().fault({ path: '/routing/route', status: 500 });
    const { page } = await sessions.open('/deep-link/profile', { geolocation: cologne });
    const menu = await openDevMenu(page);
    await menu.getByTestId('simulate_drive_switch').click();
    // The message has to be awaited first: the switch is read just once afterwards, with no retry.
    await menu.getByTestId('simulate_drive_failed').waitFor(poll);
    expect(await menu.getByTestId('simulate_drive_switch').getAttribute('aria-checked')).toBe('false');
  }, 60_000);

  it('a forced A/B variant restarts the app and is the one in force after the restart', async () => {
    const { page } = await sessions.open('/deep-link/profile');
    let menu = await openDevMenu(page);
    await menu.getByTestId('ab_tests').click();
    await onTop(page, 'AbTestsListRoute').getByTestId('route_details_card_variant').click();
    const option = (member: string) => page.getByTestId('route_details_card_variant_' + member);
    // Confirms that the choice made below is a real change and not the variant already in force.
    expect(await option('duration').getAttribute('aria-checked')).toBe('true');
    if (process.env.DEV_MENU_SCREENSHOT) await page.screenshot({ path: process.env.DEV_MENU_SCREENSHOT });
    // The wait for `load` comes first in the array so that it is listening before the click; a
    // quick reload could otherwise be over before anyone waits for it.
    await Promise.all([page.waitForEvent('load'), option('distance').click()]);
    await expect.poll(async () => (await routeStack(page))?.at(-1), poll).toBe('AppContainer');
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.route_details_card_variant'),
    );
    // The value is stored as JSON, so the raw string is `"distance"` with its quotes. A missing
    // entry parses to null and fails here as well.
    expect(JSON.parse(stored!)).toBe('distance');

    // A full page load drops everything held in memory, so the variant seen afterwards must come
    // from storage. The init script of `openApp` runs again but writes just the onboarding key.
    await page.goto(new URL('/deep-link/profile', page.url()).href);
    menu = await openDevMenu(page);
    await menu.getByTestId('ab_tests').click();
    await onTop(page, 'AbTestsListRoute').getByTestId('route_details_card_variant').click();
    await expect.poll(() => option('distance').getAttribute('aria-checked'), poll).toBe('true');
  }, 120_000);
});

/**
 * Taken from the app's own declaration of the hooks, with both optional steps stripped, so a
 * change of the hook's shape shows up when types are checked.
 */
type EngineHook = NonNullable<NonNullable<Window['__testHooks']>['mapEngine']>;

describe('simulated drive on the map', () => {
  const { origin, browser, standIn } = mapTestPageForSuite();

  // Sends the source text of `read` to the page, where `(h) => h.markers().length` is called with
  // the page's engine. The function can therefore use nothing from this module, and its result
  // must be serialisable; the cast to `T` is not checked at run time.
  const engine = <T>(page: Page, read: (h: EngineHook) => T) =>
    page.evaluate(`(${read.toString()})(window.__testHooks.mapEngine)`) as Promise<T>;
  type Located = { coordinates: Sample['coordinates']; bearingDeg: number; speedMps: number };
  const truckAt = (page: Page) => engine(page, (h) => (h.indicator()?.location ?? null) as Located | null);
  const arrows = (page: Page) =>
    engine(
      page,
      (h) => h.polylines().filter((line) => (line.style as { color: string }).color === '#F44336').length,
    );
  // Other GraphQL operations share the path, so entries are told apart by operation name. A null
  // body is passed over.
  const infrontSearches = async () =>
    (await standInControl(standIn().origin).journal('/graphql'))
      .map((entry) => entry.body as { operationName?: string; variables?: { infront?: unknown } } | null)
      .filter((body) => body?.operationName === 'SearchAreasInfront');

  it('the truck moves along the route, the areas ahead follow it and the direction of travel is drawn', async () => {
    // No device position at first: the first search ahead is the simulated truck's.
    const context = await browser().newContext({ viewport: phoneViewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${origin()}/?drive=${encodeURIComponent(standIn().origin)}`);
    // Has to come before the first `engine` call, whose readers use the engine without a null
    // check.
    await page.waitForSelector('body[data-map-ready="true"]', poll);
    expect(await truckAt(page)).toBeNull();
    expect(await engine(page, (h) => h.markers().length)).toBe(0);

    await page.getByTestId('show_direction_of_travel_on_search_switch').click();
    await page.getByTestId('simulate_drive_switch').click();
    await expect.poll(async () => (await truckAt(page))?.speedMps, poll).toBe(40);
    const first = (await truckAt(page))!;
    expect(near(first.coordinates, start)).toBe(true);
    // Compared as text because `toBe` goes by identity, and two objects read from the page are
    // never the same one.
    await expect
      .poll(async () => JSON.stringify((await truckAt(page))!.coordinates), poll)
      .not.toBe(JSON.stringify(first.coordinates));
    const second = (await truckAt(page))!;
    expect(first.bearingDeg).toBeCloseTo(bearing(first.coordinates, second.coordinates), 6);

    // The search ahead of the simulated truck, with its heading and speed; its areas and the red arrow.
    await expect.poll(async () => (await infrontSearches()).length, poll).toBe(1);
    // The truck's 40 m/s is sent as km/h: 40 × 3.6 = 144. `toMatchObject` lets the request carry
    // further fields.
    expect((await infrontSearches())[0]!.variables?.infront).toMatchObject({
      speed: 144,
      heading: expect.closeTo(first.bearingDeg, 3),
    });
    await expect.poll(() => engine(page, (h) => h.markers().length), poll).toBeGreaterThan(0);
    await expect.poll(() => arrows(page), poll).toBe(1);
    await expect.poll(() => page.getByTestId('areas_ahead_state').textContent(), poll).toBe('found');
    if (process.env.DEV_MENU_MAP_SCREENSHOT)
      await page.screenshot({ path: process.env.DEV_MENU_MAP_SCREENSHOT });

    // Off: the arrow goes at once; back on the device, the truck is where the device is.
    await page.getByTestId('show_direction_of_travel_on_search_switch').click();
    expect(await arrows(page)).toBe(0);
    // The context was created without a position or permission, so both must be in place before
    // the switch hands the truck back to the device.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.95, longitude: 6.97 });
    await page.getByTestId('simulate_drive_switch').click();
    await expect
      .poll(async () => (await truckAt(page))?.coordinates, poll)
      .toEqual({ latitude: 50.95, longitude: 6.97 });
    await context.close();
  }, 120_000);
});
