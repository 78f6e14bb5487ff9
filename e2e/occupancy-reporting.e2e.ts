/*
 * Plays through one occupancy report on the map test page, against a dev server started for this
 * suite. The test signs in first and hands the token to openPage, then pinToReport picks a pin and
 * puts the driver there, and longPress opens the balloon. That order is needed because the token
 * must be in place before the page loads and the position before the press. The result is checked
 * on the page, on the pin's artwork and in the request journal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standInControl } from '../devserver/control-client';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { signIn } from '../devserver/sign-in-flow';
import { launchBrowserForSuite, phoneViewport } from './browser';
import { serveTestPageForSuite } from './test-page';

/** Software WebGL is slow on a busy machine: give the map time to draw. */
const poll = { timeout: 20_000 };

/**
 * The plain fields taken from a marker, so that the list can be copied out of the page.
 */
interface Pin {
  id: string;
  path: string;
  coordinates: { latitude: number; longitude: number };
}

type MarkerMetadata = { internal: { id: string }; external?: { area?: unknown } };

describe('occupancy reports from the map in the browser', () => {
  const origin = serveTestPageForSuite('map-page', { testHooks: true });
  const browser = launchBrowserForSuite();
  // A stand-in of its own that grants the test page's origin.
  let standIn: RunningDevServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port. The page's origin is asked for only here, inside
    // the hook, and not while the suite is being defined.
    standIn = await startDevServer({ port: 0, allowedOrigins: [origin()] });
  });
  // If the start failed, nothing was assigned and there is nothing to close.
  afterAll(() => standIn?.close());

  const pins = (page: Page) =>
    page.evaluate(() =>
      window.__testHooks!.mapEngine!.markers().map((m) => ({
        id: (m.metadata as MarkerMetadata).internal.id,
        path: m.image.path,
        coordinates: m.coordinates,
      })),
    ) as Promise<Pin[]>;

  // The language sets both the browser locale and the page's own parameter, so the two agree.
  // Without a token the page gets none, and the init script is skipped.
  async function openPage(token: string | undefined, language = 'en'): Promise<Page> {
    const context = await browser().newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 3,
      locale: language === 'de' ? 'de-DE' : 'en-GB',
    });
    const page = await context.newPage();
    // Has to come before goto, because an init script applies only to later navigations and must
    // run ahead of the page's scripts.
    if (token) await page.addInitScript((value) => (window.__accessToken = value), token);
    await page.goto(`${origin()}/?balloon=${encodeURIComponent(standIn.origin)}&lang=${language}`);
    await page.waitForSelector('body[data-map-ready="true"]', { timeout: 30_000 });
    // Waits for at least four markers before the map is left to settle, since pins may arrive
    // after the map is ready.
    await expect.poll(async () => (await pins(page)).length, poll).toBeGreaterThan(3);
    await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
    return page;
  }

  /** A parking lot's pin in view, not red yet, with no other pin within 60 px; the driver stands at it. */
  async function pinToReport(page: Page) {
    const shown = await pins(page);
    const size = await page.evaluate(() => window.__testHooks!.mapEngine!.size());
    const at = async (pin: Pin) =>
      (await page.evaluate(
        ({ latitude, longitude }) => window.__testHooks!.mapEngine!.projectCss(latitude, longitude),
        pin.coordinates,
      ))!;
    const placed = await Promise.all(shown.map(async (pin) => ({ pin, at: await at(pin) })));
    // Keeps 40 CSS pixels free at the sides and bottom and 200 at the top. With 1170 physical
    // pixels at a ratio of 3, x must lie between 40 and 350.
    const inside = (p: { x: number; y: number }) =>
      p.x > 40 &&
      p.y > 200 &&
      p.x < size.width / size.pixelRatio - 40 &&
      p.y < size.height / size.pixelRatio - 40;
    // The kind of pin is told from its artwork path. Red ones are passed over because a report of
    // "high" turns the pin red, which would not show on them. The distance is checked against all
    // pins, also those out of view, so that the press is near one pin only.
    const chosen = placed.find(
      ({ pin, at: p }) =>
        inside(p) &&
        !pin.path.includes('loading_ramp') &&
        !pin.path.includes('cluster') &&
        !pin.path.endsWith('/red.svg') &&
        placed.every((other) => other.pin === pin || Math.hypot(other.at.x - p.x, other.at.y - p.y) > 60),
    );
    // The message carries the sizes and positions, so a failed choice can be understood from the
    // log.
    if (!chosen) throw new Error('no lone parking lot pin in view: ' + JSON.stringify({ size, placed }));
    // The position must be set before the press, so that the driver is at the very pin being
    // reported.
    await page.evaluate((coordinates) => (window.__driverAt = coordinates), chosen.pin.coordinates);
    return chosen;
  }

  async function longPress(page: Page, point: { x: number; y: number }) {
    // Presses 10 px above the pin's point. The button is held until the balloon appears, so no
    // fixed hold time is assumed.
    await page.mouse.move(point.x, point.y - 10);
    await page.mouse.down();
    await page.getByTestId('occupancy_balloon').waitFor({ timeout: 20_000 });
    await page.mouse.up();
  }

  // The journal holds other GraphQL calls as well, and a body may be null, hence the filter by
  // operation name.
  const reports = async () =>
    (await standInControl(standIn.origin).journal('/graphql')).filter(
      (entry) => (entry.body as { operationName?: string } | null)?.operationName === 'rateOccupancy',
    );

  it('a long press near a pin, signed in, reports "high": thanks, points, the pin turns red without a reload', async () => {
    const { access_token: token } = await signIn(standIn.origin, {
      redirectUri: origin() + '/auth/callback',
    });
    const page = await openPage(token);
    // This flag lives on the window object and would be lost in a reload. Finding it at the end
    // proves that the pin changed on the same page.
    await page.evaluate(() => ((window as unknown as { loadedOnce: boolean }).loadedOnce = true));
    const { pin, at } = await pinToReport(page);
    await longPress(page, at);
    await expect
      .poll(() => page.evaluate(() => window.__testHooks!.mapEngine!.pinnedViews().length), poll)
      .toBe(1);
    await page.getByTestId('occupancy_balloon_high').click();

    await expect
      .poll(() => page.getByTestId('occupancy_balloon_thanks').textContent(), poll)
      .toBe('Thank you for voting');
    await expect
      .poll(() => page.getByTestId('snack-bar').textContent(), poll)
      .toContain('You earned 15 points!');
    // The pin is looked up again by id on each try, because its marker may have been replaced.
    await expect
      .poll(async () => (await pins(page)).find((p) => p.id === pin.id)?.path, poll)
      .toMatch(/\/red\.svg$/);
    const sent = await reports();
    expect(sent).toHaveLength(1);
    // Only the form is checked: 36 characters of lower-case hex digits and hyphens, the length of
    // a UUID.
    expect(sent[0]!.headers['device-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[0]!.headers.authorization).toMatch(/^Bearer /);
    expect((sent[0]!.body as { variables: unknown }).variables).toEqual({
      input: { areaId: pin.id, value: 'HIGH' },
    });
    expect(await page.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
    // 2 s after the tap the balloon has scaled away.
    await expect
      .poll(() => page.getByTestId('occupancy_balloon').evaluate((e) => getComputedStyle(e).transform), poll)
      .toBe('matrix(0, 0, 0, 0, 0, 0)');
    await page.context().close();
  });
});
