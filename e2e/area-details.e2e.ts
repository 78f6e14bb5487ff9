/*
 * Follows a German driver through the details of an area: its content, the sheet with the
 * coordinates and the link to a map app. The coordinates shown in the sheet are the reference
 * value, with which first the clipboard and then the link are compared. Opened links are caught by
 * a replaced `window.open`, so no outside page is loaded. A second test covers an area id that
 * does not exist.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { copyCoordinatesId } from '../src/areas/details/area-coordinates-sheet';
import { threeDotsButtonId } from '../src/areas/details/area-details-screen';
import { de } from '../src/l10n/tables/de';
import { appSessionsForSuite, routeStack } from './browser';

const poll = { timeout: 15_000 };
/**
 * Screens below the top one are inert, so this matches the details only while they are on top.
 */
const details = (page: Page) => page.locator('section[data-route="AreaDetailsRoute"]:not([inert])');

/** Links the app opens in a new tab are recorded instead of opened. */
function recordOpenedLinks() {
  // This function is handed over as an init script and runs inside the page, so it can't use
  // anything from this module. The list lives on `window`, where `openedLinks` reads it back.
  const opened: string[] = [];
  (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
  window.open = (url?: string | URL) => {
    opened.push(String(url));
    // A null result of `window.open` means that the window was blocked; an empty object lets the
    // caller take the opening as done.
    return {} as Window;
  };
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);

describe('area details', () => {
  const { control, open } = appSessionsForSuite();

  it('a German driver opens an area by its link, reads it, copies its coordinates and opens it in a map app', async () => {
    const [areaId] = await control().areaIds('parkingArea', 1, { complete: true });
    const { page, context } = await open(`/deep-link/areas/${areaId}`, {
      locale: 'de-DE',
      initScript: recordOpenedLinks,
    });
    // Without this grant, reading the clipboard back further down could be refused or wait for a
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);

    const screen = details(page);
    const name = (await screen.getByTestId('area_name').textContent())!;
    // The name is compared with its own German upper-case form, so the test needs no fixed area
    // name. An empty name would pass this, which is why the length is checked as well.
    expect(name).toBe(name.toLocaleUpperCase('de'));
    expect(name.length).toBeGreaterThan(0);
    await screen.getByTestId('opening_hours_row').waitFor();
    await screen.getByTestId('occupancy-by-hour-chart').waitFor();
    await expect.poll(() => screen.getByTestId('review_tile').count(), poll).toBeGreaterThan(0);
    expect(await screen.getByTestId('reviews_section').textContent()).toContain(de.reviewsTitle);
    expect(await screen.getByTestId('show_route_details').textContent()).toBe(de.routeToParkingLot);
    // The width stays 0 while the header picture loads or if it fails, so reaching 500 proves that
    // it arrived.
    await expect
      .poll(
        () =>
          screen
            .getByTestId('area_details_header')
            .locator('img')
            .evaluate((img) => (img as HTMLImageElement).naturalWidth),
        poll,
      )
      .toBe(500);

    // The coordinates: the sheet lies over the menu, and the clipboard holds what it shows.
    await screen.getByTestId(threeDotsButtonId).click();
    await page.getByTestId('go_to_coordinates_3dots_dp').click();
    const shown = await page.getByTestId('coordinates_text').textContent();
    // Exactly six decimals in each part, as in "51.300000, 9.500000", with an optional minus sign.
    expect(shown).toMatch(/^-?\d+\.\d{6}, -?\d+\.\d{6}$/);
    await page.getByTestId(copyCoordinatesId).click();
    await page.getByTestId('coordinates_copied').waitFor();
    expect(await page.getByTestId('coordinates_copied').textContent()).toContain(de.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

    // Back on the menu: the Google Maps link carries the place's coordinates.
    await page.getByTestId('close_cancel_coord_3dots_dp').click();
    await page.getByTestId('go_to_google_maps_3dots_dp').click();
    // The link has to be recorded before it is read below; the length of 1 also rules out a double
    // opening.
    await expect.poll(() => openedLinks(page), poll).toHaveLength(1);
    const [latitude, longitude] = shown!.split(', ').map(Number);
    const [link] = await openedLinks(page);
    const url = new URL(link!);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/search/');
    expect(url.searchParams.get('api')).toBe('1');
    const [linkLat, linkLon] = url.searchParams.get('query')!.split(',').map(Number);
    // Compared as numbers to six decimals, so the link may write them differently, for example
    // without trailing zeros.
    expect(linkLat).toBeCloseTo(latitude!, 6);
    expect(linkLon).toBeCloseTo(longitude!, 6);

    await page.getByTestId('cancel_coord_3dots_dp').click();
    // The menu and its sheet were not routes of the stack, so closing them leaves the details on
    // top as before.
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);
  });

  it('an unknown area id lands on the map', async () => {
    const { page } = await open('/deep-link/areas/no-such-area');
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
  });
});
