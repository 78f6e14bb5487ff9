/*
 * Takes the main map through its modes explore, gta and trip on a test page and checks what the
 * camera, the position indicator and the route lines do. The mode is read from the page's text,
 * the rest from the map engine through window.__testHooks. The first test is one chain: each step
 * starts from the mode the step before left behind, so its parts can't be reordered.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport } from './browser';
import { mapTestPageForSuite } from './map-test-page';

/** Software WebGL and truck routes take a while on a busy machine. */
const poll = { timeout: 30_000 };

type Hook = NonNullable<NonNullable<Window['__testHooks']>['mapEngine']>;

describe('the main map modes', () => {
  const { origin, browser, standIn } = mapTestPageForSuite();

  // Runs the callback inside the page from its source text, so it can use only its argument and
  // page globals.
  const hook = <T>(page: Page, read: (h: Hook) => T) =>
    page.evaluate(`(${read.toString()})(window.__testHooks.mapEngine)`) as Promise<T>;
  const camera = (page: Page) => hook(page, (h) => h.camera());
  const mode = (page: Page) => page.getByTestId('mode').textContent();

  // A refused permission is simulated by the test page through its query, not by the browser
  // context, and the parameter is left out unless asked for.
  async function openPage(options: { language?: string; permission?: 'denied' } = {}) {
    const context = await browser().newContext({ viewport: phoneViewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const query = new URLSearchParams({ modes: standIn().origin, lang: options.language ?? 'en' });
    if (options.permission) query.set('permission', options.permission);
    await page.goto(`${origin()}/?${query}`);
    await page.waitForSelector('body[data-map-ready="true"]', poll);
    return page;
  }

  it('starts over the driver, switches to the go-to-area view and back, then lands in the trip to a destination', async () => {
    const page = await openPage();
    expect(await mode(page)).toBe('explore');
    const first = await camera(page);
    expect(first.target.latitude).toBeCloseTo(50.9, 5);
    expect(first.target.longitude).toBeCloseTo(7.03, 5);
    expect([first.distanceMetres, first.tiltDeg]).toEqual([20_000, 0]);
    await expect.poll(() => hook(page, (h) => h.indicator()?.style), poll).toBe('pedestrian');

    await page.getByTestId('to_gta').click();
    await expect.poll(() => mode(page), poll).toBe('gta');
    // The mode changes before the camera has arrived. Read too early, the tilt would be somewhere
    // between 0 and 60.
    await expect.poll(async () => !(await camera(page)).animating, poll).toBe(true);
    const tilted = await camera(page);
    expect(tilted.tiltDeg).toBeCloseTo(60, 3);
    expect(tilted.fieldOfViewDeg).toBeCloseTo(20, 3);
    expect(await hook(page, (h) => h.indicator()?.style)).toBe('navigation');

    await page.getByTestId('to_explore').click();
    await expect.poll(() => mode(page), poll).toBe('explore');
    // The tilt is polled until it is exactly 0, because the name of the mode alone doesn't show
    // that the camera is back.
    await expect.poll(async () => (await camera(page)).tiltDeg, poll).toBe(0);
    expect((await camera(page)).fieldOfViewDeg).toBeCloseTo(45, 3);
    expect(await hook(page, (h) => h.indicator()?.style)).toBe('pedestrian');

    await page.getByTestId('choose_destination').click();
    await expect.poll(() => mode(page), poll).toBe('trip');
    await expect.poll(() => hook(page, (h) => h.polylines().length), poll).toBeGreaterThan(0);
    await expect.poll(async () => !(await camera(page)).animating, poll).toBe(true);
    // The route from Köln to Limburg fills the view: both ends are on the screen.
    const size = await hook(page, (h) => h.size());
    // The first pair is the driver's position from the start of this test, the second the
    // destination.
    for (const [latitude, longitude] of [
      [50.9, 7.03],
      [50.3836, 8.0503],
    ] as const) {
      // The coordinates are passed as an argument because the callback runs in the page and can't
      // see the loop's variables.
      const at = await page.evaluate(({ lat, lng }) => window.__testHooks!.mapEngine!.projectCss(lat, lng), {
        lat: latitude,
        lng: longitude,
      });
      // The engine's size is in device pixels and the projected point in CSS pixels. With a ratio
      // of 2, a width of 780 gives a limit of 390.
      expect(at!.x).toBeGreaterThan(0);
      expect(at!.x).toBeLessThan(size.width / size.pixelRatio);
      expect(at!.y).toBeGreaterThan(0);
      expect(at!.y).toBeLessThan(size.height / size.pixelRatio);
    }
  });

  it('without the location permission the go-to-area button shows the no-permission dialog and the mode stays', async () => {
    const page = await openPage({ permission: 'denied', language: 'de' });
    const start = await camera(page);
    // Without a position the camera starts over a fixed point, not over the driver at 50.9, 7.03.
    expect([start.target.latitude, start.target.longitude]).toEqual([50.937531, 6.9602786]);
    await page.getByTestId('to_gta').click();
    await page.getByTestId('no_location_permission_d').waitFor(poll);
    // Checked only after the dialog is up; before that, the mode would still be explore simply
    // because the click had not taken effect.
    expect(await mode(page)).toBe('explore');
    expect((await camera(page)).tiltDeg).toBe(0);
  });
});
