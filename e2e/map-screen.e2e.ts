/*
 * Drives the app's map screen end to end through a browser page. Each test opens its own session,
 * waits for the screen and, where it needs pins, for mapWithPins. It then acts on elements found
 * by test id. What the map draws is read from the engine's test hook on window, while cards, bars
 * and sheets are read from the DOM. Since pins, routes and camera change asynchronously, results
 * that follow an action are mostly polled rather than read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { de } from '../src/l10n/tables/de';
import { appSessionsForSuite, routeStack } from './browser';

type Hook = NonNullable<NonNullable<Window['__testHooks']>['mapEngine']>;
/**
 * The part of a marker these tests read. The hook's markers are cast to it through unknown, so the
 * compiler won't report a change in their real shape.
 */
interface Marker {
  coordinates: { latitude: number; longitude: number };
  metadata: { external?: { kind: string; area?: { id: string; name: string } } } | null;
}

/**
 * Each wait or poll gets these 30 seconds for itself; they are not a budget for a whole test.
 */
const poll = { timeout: 30_000 };
const nearCologne = { latitude: 50.94, longitude: 6.96 };

/**
 * The reader is sent to the page as source text, so it can use only its parameter, literals and
 * page globals. A variable captured from the test would be undefined there. T is a cast and isn't
 * checked against what the page returns.
 */
const hook = <T>(page: Page, read: (h: Hook) => T) =>
  page.evaluate(`(${read.toString()})(window.__testHooks.mapEngine)`) as Promise<T>;

/**
 * Answers an empty list while the hook is not there yet, so it can be polled during the start.
 * Markers with null metadata or without an external part are dropped.
 */
const areaPins = async (page: Page) =>
  (await page.evaluate(() => (window.__testHooks?.mapEngine?.markers() ?? []) as unknown as Marker[])).filter(
    (m) => m.metadata?.external?.kind === 'area',
  );

/**
 * The order matters: the screen must exist before pins can come, and idle() is awaited last so
 * that callers project pins only after it has settled.
 */
async function mapWithPins(page: Page) {
  await page.getByTestId('map_screen').waitFor(poll);
  await expect.poll(async () => (await areaPins(page)).length, poll).toBeGreaterThan(0);
  await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
}

/** Taps the pin nearest the middle of the map; answers the names of the pins under the tap. */
async function tapAPin(page: Page): Promise<string[]> {
  const size = await hook(page, (h) => h.size());
  // The size is in physical pixels, but the mouse works in CSS pixels. A width of 1170 at a ratio
  // of 3 gives 390 CSS pixels, so the centre is at x = 195.
  const centre = { x: size.width / size.pixelRatio / 2, y: size.height / size.pixelRatio / 2 };
  const shown = [];
  for (const pin of await areaPins(page)) {
    const at = await page.evaluate(
      ([latitude, longitude]) => window.__testHooks!.mapEngine!.projectCss(latitude!, longitude!),
      [pin.coordinates.latitude, pin.coordinates.longitude],
    );
    // A pin for which the projection gives nothing can't be clicked and is left out.
    if (at) shown.push({ pin, at, d: Math.hypot(at.x - centre.x, at.y - centre.y) });
  }
  shown.sort((a, b) => a.d - b.d);
  // Needs at least one projected pin, which is why callers run mapWithPins first. The tapped pin
  // is at distance 0 from itself, so the names returned include its own, along with those of pins
  // less than 30 CSS pixels away.
  const { at } = shown[0]!;
  await page.mouse.click(at.x, at.y);
  // Pins drawn over one another: the topmost is picked.
  return shown
    .filter((s) => Math.hypot(s.at.x - at.x, s.at.y - at.y) < 30)
    .map((s) => s.pin.metadata!.external!.area!.name);
}

describe('the map screen', () => {
  const sessions = appSessionsForSuite();

  it('starts in German near Köln with pins; a pin opens its card, the card its details, back to the map', async () => {
    const { page } = await sessions.open('/', { locale: 'de-AT', geolocation: nearCologne });
    await mapWithPins(page);
    expect(await page.getByTestId('search_field_placeholder').textContent()).toBe('Wohin?');
    const camera = await hook(page, (h) => h.camera());
    // 0.05 degrees of latitude is roughly 5.5 km, so the camera may sit between 50.89 and 50.99.
    expect(Math.abs(camera.target.latitude - nearCologne.latitude)).toBeLessThan(0.05);

    const names = await tapAPin(page);
    const card = page.getByTestId('map_area_sheet');
    await card.waitFor(poll);
    // With overlapping pins the test can't know which one is on top, so the card may show any of
    // the names under the tap.
    expect(names).toContain(await card.getByTestId('area_card_name').textContent());
    expect(await card.getByTestId('plan_route_map').count()).toBe(1);

    await card.getByTestId('area_overview_container').click();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);
    await page.goBack();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
    await page.getByTestId('map_screen').waitFor(poll);
  });

  it('shows the no-connection bar while offline and closes it when back online', async () => {
    const { page, context } = await sessions.open('/', { geolocation: nearCologne });
    await page.getByTestId('map_screen').waitFor(poll);
    const notice = page.getByTestId('no_internet_notice');
    // The bar is in the DOM even while closed, so its state is read from the attribute and not
    // from its presence.
    expect(await notice.getAttribute('data-open')).toBe('false');
    await context.setOffline(true);
    await expect.poll(() => notice.getAttribute('data-open'), poll).toBe('true');
    // The attribute alone doesn't prove that the bar takes up room. A missing box counts as height
    // 0, which keeps the poll going.
    await expect.poll(async () => (await notice.boundingBox())?.height ?? 0, poll).toBeGreaterThan(30);
    await context.setOffline(false);
    await expect.poll(() => notice.getAttribute('data-open'), poll).toBe('false');
  });

  it('filters the pins by "WC" and keeps the filter after a reload', async () => {
    const { page } = await sessions.open('/', { geolocation: nearCologne });
    await mapWithPins(page);
    const before = (await areaPins(page)).length;
    await page.getByTestId('service_filter_wc').first().click();
    await expect.poll(async () => (await areaPins(page)).length, poll).toBeLessThan(before);
    // Ids are sorted because the order of the markers may differ after the reload.
    const filtered = (await areaPins(page)).map((m) => m.metadata!.external!.area!.id).sort();
    await page.reload();
    await mapWithPins(page);
    // Polled because mapWithPins returns from its wait as soon as one pin is there, which may be
    // before the full filtered set.
    await expect
      .poll(async () => (await areaPins(page)).map((m) => m.metadata!.external!.area!.id).sort(), poll)
      .toEqual(filtered);
  });

  it('changes the map scheme from the layers sheet', async () => {
    const { page } = await sessions.open('/', { geolocation: nearCologne });
    await mapWithPins(page);
    expect(await hook(page, (h) => h.scheme())).toBe('logisticsDay');
    await page.getByTestId('layers_view_map').click();
    // The index starts at 0, so this is the second entry.
    await page.getByTestId('change_layers_map').nth(1).click();
    await expect.poll(() => hook(page, (h) => h.scheme()), poll).toBe('hybridDay');
  });

  it('on a first start with the position granted, the pins around the driver come without a touch of the map', async () => {
    const { page } = await sessions.open('/', {
      locale: 'de-DE',
      geolocation: nearCologne,
      freshInstall: true,
    });
    await page.getByTestId('get_started_onB').click();
    await page.getByTestId('skip_parker_type_onB').click();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
    await mapWithPins(page);
    const camera = await hook(page, (h) => h.camera());
    expect(Math.abs(camera.target.latitude - nearCologne.latitude)).toBeLessThan(0.05);
    // Half a degree either way: a pin's latitude has to lie between 50.44 and 51.44.
    for (const pin of await areaPins(page))
      expect(Math.abs(pin.coordinates.latitude - nearCologne.latitude)).toBeLessThan(0.5);
    expect(await page.getByTestId('area_search_failed_notice').count()).toBe(0);
  });

  it('a failed area search says so on the map and offers a retry, which brings the pins', async () => {
    // Both arms the failure and counts it: while it is 0 the next area search fails, afterwards
    // searches go through.
    let failed = 0;
    const { page } = await sessions.open('/', {
      locale: 'de-DE',
      geolocation: nearCologne,
      prepare: (tab) =>
        tab.route('**/graphql', async (route) => {
          // A request without a body yields null, which becomes an empty string so that the search
          // below can run on it.
          const body = route.request().postData() ?? '';
          if (failed === 0 && body.includes('"operationName":"SearchAreasNearby"')) {
            failed++;
            await route.fulfill({ status: 500, body: 'stand-in down' });
          } else await route.fallback();
        }),
    });
    const notice = page.getByTestId('area_search_failed_notice');
    await notice.waitFor(poll);
    expect(await notice.textContent()).toContain(de.genericErrorBody);
    expect(await areaPins(page)).toEqual([]);
    await notice.getByTestId('area_search_retry').click();
    await mapWithPins(page);
    expect(await notice.count()).toBe(0);
    // Shows that the error came from the handler above and that the retry was let through.
    expect(failed).toBe(1);
  });
});
