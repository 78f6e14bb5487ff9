import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { favoriteButtonId } from '../src/areas/favorites/favorite-button';
import { getPlaceByIdSource } from '../src/areas/get-place-by-id';
import { de } from '../src/l10n/tables/de';
import { appSessionsForSuite, routeStack } from './browser';
import { navigateTo, signInFromTheMap } from './signed-in-driver';

const poll = { timeout: 20_000 };
const nearCologne = { latitude: 50.94, longitude: 6.96 };

/**
 * A missing stack reads as an empty one, so polls compare plain lists while the page is still
 * starting.
 */
const stack = async (page: Page) => (await routeStack(page)) ?? [];
const details = (page: Page) => page.locator('section[data-route="AreaDetailsRoute"]:not([inert])');
/**
 * The star's state is read from the value of its icon. An unchanged value after a tap means the
 * area was not starred, and a different one means that it was.
 */
const starGlyph = (page: Page) =>
  details(page).getByTestId(favoriteButtonId).locator('[data-icon]').getAttribute('data-icon');
const toast = (page: Page) => page.getByRole('status').textContent();

/** Where the stand-in has the area. */
async function areaLocation(areaId: string) {
  // This fetch runs in the test process, not in the page, and sends the same query source that the
  // app uses.
  const response = await fetch(inject('devserverOrigin') + '/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: getPlaceByIdSource, variables: { getPlaceByIdId: areaId } }),
  });
  const body = (await response.json()) as {
    data: { getPlaceById: { location: { coordinates: [number, number] } } };
  };
  // The coordinates come with the longitude first, so [6.96, 50.94] becomes latitude 50.94 and
  // longitude 6.96. Swapped, the browser would be placed far away from the area.
  const [longitude, latitude] = body.data.getPlaceById.location.coordinates;
  return { latitude, longitude };
}

/** Taps the area pin nearest the middle of the map. */
async function tapPinNearestTheMiddle(page: Page) {
  // The map has to be at rest first: a pin projected during a camera movement would be clicked
  // where it no longer is.
  await page.evaluate(() => window.__testHooks!.mapEngine!.idle());
  const size = await page.evaluate(() => window.__testHooks!.mapEngine!.size());
  // The engine's size is divided by the pixel ratio because the mouse works in CSS pixels. A width
  // of 1170 at a ratio of 3 puts the middle at x = 195.
  const middle = { x: size.width / size.pixelRatio / 2, y: size.height / size.pixelRatio / 2 };
  // Markers without metadata, or of another kind than 'area', drop out here, so the tap cannot aim
  // at one of them. The rest are turned into positions on the page.
  const placed = await page.evaluate(() =>
    window
      .__testHooks!.mapEngine!.markers()
      .filter(
        (marker) => (marker.metadata as { external?: { kind?: string } } | null)?.external?.kind === 'area',
      )
      .map((marker) =>
        window.__testHooks!.mapEngine!.projectCss(marker.coordinates.latitude, marker.coordinates.longitude),
      ),
  );
  // Markers without a projected position are removed before the distances are compared. If no area
  // pin is left, nearest is undefined and the click below throws, which fails the test.
  const [nearest] = placed
    .filter((at) => at !== undefined && at !== null)
    .sort(
      (a, b) => Math.hypot(a!.x - middle.x, a!.y - middle.y) - Math.hypot(b!.x - middle.x, b!.y - middle.y),
    );
  await page.mouse.click(nearest!.x, nearest!.y);
  // Returning once the card is up lets the caller click it straight away.
  await page.getByTestId('map_area_sheet').getByTestId('area_overview_container').waitFor(poll);
}

/** Every error the page did not catch, from the moment it is called (the page's reloads included). */
function pageErrors(page: Page): string[] {
  // The returned array is live: the listener goes on filling it after the return, so callers read
  // it at the end of their test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

describe('a driver in a dead zone', () => {
  const { control, open } = appSessionsForSuite();

  it('reports occupancy and stars an area offline: both say they failed, and once back online each is stored once', async () => {
    const [areaId] = await control().areaIds('parkingArea', 1);
    const { page, context } = await open('/', {
      locale: 'de-DE',
      geolocation: await areaLocation(areaId!),
    });
    const errors = pageErrors(page);
    await signInFromTheMap(page);
    await navigateTo(page, 'AreaDetailsRoute', { id: areaId! });
    const screen = details(page);
    await screen.getByTestId('occupancy_voting_panel').waitFor(poll);
    // This is the starting value that the failed tap must leave in place.
    await expect.poll(() => starGlyph(page), poll).toBe('59681');

    await context.setOffline(true);
    await screen.getByTestId('occupancy_option_high').click();
    await screen.getByTestId('submit_occupancy_rating').click();
    await expect.poll(() => toast(page), poll).toBe(de.genericErrorBody);
    // The chooser is back, so the driver can try again.
    await screen.getByTestId('occupancy_voting_panel').waitFor(poll);
    // The notice appears after a stored rating, as the online attempt below shows, so its absence
    // here means that the failed one was not taken for a success.
    expect(await screen.getByTestId('rate_again_notice').count()).toBe(0);

    await screen.getByTestId(favoriteButtonId).click();
    await expect.poll(() => starGlyph(page), poll).toBe('59681');
    await expect.poll(() => toast(page), poll).toBe(de.genericErrorBody);

    // The driver repeats both taps by hand from here. If an offline attempt were also sent on
    // reconnecting, the journal would hold it as an extra entry and the checks below would fail.
    await context.setOffline(false);
    await screen.getByTestId('occupancy_option_high').click();
    await screen.getByTestId('submit_occupancy_rating').click();
    await screen.getByTestId('rate_again_notice').waitFor(poll);
    await expect.poll(() => toast(page), poll).toContain(de.earnedPoints(15));
    await screen.getByTestId(favoriteButtonId).click();
    await expect.poll(() => starGlyph(page), poll).toBe('59680');
    await expect.poll(() => toast(page), poll).toBe(de.addedToFavorites);

    // Other GraphQL operations share this path, so the reports are picked out by operation name.
    // An entry with a null body is skipped.
    const reports = (await control().journal('/graphql')).filter(
      (entry) => (entry.body as { operationName?: string } | null)?.operationName === 'rateOccupancy',
    );
    // Comparing the whole list checks the number of reports as well as their status: two stored
    // reports would give [200, 200].
    expect(reports.map((entry) => entry.status)).toEqual([200]);
    const stars = (await control().journal(`/v2.0/areas/${areaId}/favorite`)).map((entry) => [
      entry.method,
      entry.status,
    ]);
    expect(stars).toEqual([['POST', 201]]);
    expect(errors).toEqual([]);
  });

  it('pans the map and opens an area offline, then goes on once back online, without a page error', async () => {
    const { page, context } = await open('/', { geolocation: nearCologne });
    const errors = pageErrors(page);
    const searches: ConsoleMessage[] = [];
    // The end of a search is visible to the test only as a console message, so this listener has
    // to be in place before the first pan.
    page.on('console', (message) => {
      if (/Transaction "Parking lot search on the map" .* finished/.test(message.text()))
        searches.push(message);
    });
    await page.getByTestId('map_screen').waitFor(poll);
    await expect
      .poll(() => page.evaluate(() => window.__testHooks?.mapEngine?.markers().length ?? 0), poll)
      .toBeGreaterThan(0);
    await page.evaluate(() => window.__testHooks!.mapEngine!.idle());

    // The arguments are the distance of one step, and ten steps are made: pan(-8, -12) drags from
    // (200, 500) to (120, 380). The count is taken before the drag, so a search that ended earlier
    // cannot satisfy the wait.
    const pan = async (dx: number, dy: number) => {
      const before = searches.length;
      await page.mouse.move(200, 500);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(200 + dx * i, 500 + dy * i);
      await page.mouse.up();
      // The search that the pan starts has ended, offline in its failure.
      await expect.poll(() => searches.length, poll).toBeGreaterThan(before);
    };

    // It ends with the map alone on the stack, so it can be run again, first online and then
    // offline.
    const openAreaAndBack = async () => {
      await tapPinNearestTheMiddle(page);
      await page.getByTestId('map_area_sheet').getByTestId('area_overview_container').click();
      await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);
      await details(page).getByTestId('reviews_section').waitFor(poll);
      await page.goBack();
      await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
    };
    // Once online, as the installed app has every screen's code on the device.
    await openAreaAndBack();

    await context.setOffline(true);
    // The pans wait until the app itself has noticed the lost connection, not merely until the
    // browser was cut off.
    await expect
      .poll(() => page.getByTestId('no_internet_notice').getAttribute('data-open'), poll)
      .toBe('true');
    await pan(-8, -12);
    await pan(10, 6);
    // The area card and the details screen of a pin still shown.
    await openAreaAndBack();

    await context.setOffline(false);
    await expect
      .poll(() => page.getByTestId('no_internet_notice').getAttribute('data-open'), poll)
      .toBe('false');
    // Searches from before the cut also have status 200. Clearing the journal makes sure that the
    // one found below was answered after the return.
    await control().clearJournal();
    await pan(-6, 8);
    await expect
      .poll(async () =>
        (await control().journal('/graphql')).some(
          (entry) =>
            (entry.body as { operationName?: string } | null)?.operationName === 'SearchAreasNearby' &&
            entry.status === 200,
        ),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });
});
