import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { standInControl } from '../devserver/control-client';
import { launchBrowserForSuite, openApp, type AppSession } from './browser';
import { searchDestinationInPlanner } from './planner-search';

interface Hooks {
  router?: {
    entries: { kind: string; request?: { name: string } }[];
    navigate(request: unknown): unknown;
  };
}

const poll = { timeout: 15_000 };

const topRoute = (page: Page) =>
  page.evaluate(() => {
    // Every link is optional because a poll can run before the hooks exist. The answer is then
    // undefined and polling goes on, as it does when the top entry has no request.
    const entries = (window as unknown as { __testHooks?: Hooks }).__testHooks?.router?.entries ?? [];
    return entries[entries.length - 1]?.request?.name;
  });

async function openQuickSearch(page: Page) {
  // The code below uses the hooks and the router without a check, so the map container has to be
  // up first.
  await expect.poll(() => topRoute(page), poll).toBe('AppContainer');
  await page.evaluate(() => {
    const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
    void hooks.router!.navigate({ name: 'TextSearchRoute', pathParams: {} });
  });
  return page.locator('section[data-route="TextSearchRoute"]');
}

const sectionTitles = (page: Page) => page.locator('[data-section-header] > span').allTextContents();

describe('text search', () => {
  const browser = launchBrowserForSuite();
  const control = () => standInControl(inject('devserverOrigin'));
  let session: AppSession | undefined;

  beforeEach(() => control().reset());
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('finds Köln grouped by kind, chooses a parking area and restores it after a reload', async () => {
    session = await openApp(browser());
    const { page } = session;
    const sheet = await openQuickSearch(page);
    await sheet.getByTestId('search_field_qS').fill('Köln');
    // Without a chip, all hits stand under one heading; the two chips chosen next split them by
    // kind.
    await expect.poll(() => sectionTitles(page), poll).toEqual(['Results']);

    await sheet.getByTestId('filter_parkingArea').click();
    await sheet.getByTestId('filter_place').click();
    await expect.poll(() => sectionTitles(page), poll).toEqual(['Parking Lots', 'Addresses']);
    const searches = (await control().journal('/graphql'))
      .map((entry) => entry.body as { operationName?: string; variables?: Record<string, unknown> })
      .filter((body) => body.operationName === 'SearchAreasByText');
    // A chip tap can send a search of its own, so only the last one is sure to carry both filters.
    // Further fields in the variables are allowed.
    expect(searches.at(-1)?.variables).toMatchObject({
      text: { value: 'Köln' },
      pagination: { first: 15 },
      filter: { area_type: ['parkingArea', 'place'] },
    });

    const parking = sheet.getByTestId('search_section_qS').first().getByTestId('search_result_qS').first();
    const name = (await parking.locator('div > div').first().textContent())!;
    expect(name).toContain('Köln');
    await parking.click();
    await expect.poll(() => topRoute(page), poll).toBe('AppContainer');
    const saved = () =>
      page.evaluate(() => {
        const text = localStorage.getItem('CapacitorStorage.saved_destination');
        // Parsed twice because the stored value is a JSON string that itself holds JSON: the first
        // pass gives text, the second the object with the id.
        return text === null ? undefined : (JSON.parse(JSON.parse(text) as string) as { id: string });
      });
    await expect.poll(saved, poll).toBeTruthy();
    const { id } = (await saved())!;

    // Cleared before the reload, so that a lookup of the saved id found below comes from the
    // restarted app and not from the choice itself.
    await control().clearJournal();
    await page.reload();
    await expect
      .poll(
        async () =>
          (await control().journal('/graphql')).some(
            (entry) =>
              (entry.body as { variables?: { getPlaceByIdId?: string } }).variables?.getPlaceByIdId === id,
          ),
        poll,
      )
      .toBe(true);
    const again = await openQuickSearch(page);
    await expect.poll(() => again.getByTestId('search_field_qS').inputValue(), poll).toBe(name);
    // The field is filled again, yet the list shows the recent choice and not fresh results for
    // that text.
    await expect.poll(() => sectionTitles(page), poll).toEqual(['Recent']);
    await expect
      .poll(() => again.getByTestId('search_result_qS').first().textContent(), poll)
      .toContain(name);
  });

  it('typing a town’s name lists the town first, with no chip chosen; choosing it in the planner plans a trip', async () => {
    session = await openApp(browser(), '/', { geolocation: { latitude: 50.9375, longitude: 6.9603 } });
    const { page } = session;
    await expect.poll(() => topRoute(page), poll).toBe('AppContainer');
    const first = await searchDestinationInPlanner(page, 'München');
    await expect
      .poll(() => first.locator('[data-asset]').getAttribute('data-asset'), poll)
      .toBe('assets/icons/text_search/address.svg');
    expect(await first.locator('div > div').first().textContent()).toBe('München');
    expect(await page.getByTestId('search_result_qS').count()).toBeGreaterThan(1);

    await control().clearJournal();
    await first.click();
    await expect
      .poll(() => page.getByTestId('destination_field_TP').textContent(), poll)
      .toContain('München');
    await page.getByTestId('show_parkings_TP').click();
    await expect.poll(() => topRoute(page), poll).toBe('RouteOverviewRoute');
    const routes = (await control().journal('/routing/route')).filter((entry) => entry.method === 'POST');
    // The destination is the last location of the last route request. With one digit of precision
    // the check allows a difference below 0.05, so a latitude between 48.09 and 48.19 passes.
    const destination = (routes.at(-1)!.body as { locations: { lat: number; lon: number }[] }).locations.at(
      -1,
    );
    expect(destination!.lat).toBeCloseTo(48.14, 1);
    expect(destination!.lon).toBeCloseTo(11.58, 1);
  });

  it('shows the error when the search screen cannot be fetched; its retry starts the app again', async () => {
    // The middle part matches the build's hash, so the pattern survives a rebuild as long as the
    // chunk keeps its name.
    const chunk = /\/static\/quick-search-page-[\w-]+\.js$/;
    session = await openApp(browser(), '/', {
      prepare: (tab) => tab.route(chunk, (route) => route.abort('internetdisconnected')),
    });
    const { page } = session;
    await openQuickSearch(page);
    await page.getByTestId('page_load_failed').waitFor();
    // The block has to go before the retry is tapped, or the script would fail to load once more.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    // The retry ends on the map container and not on the search, which is why the search is opened
    // anew at the end.
    await expect.poll(() => topRoute(page), poll).toBe('AppContainer');
    await expect.poll(() => page.getByTestId('page_load_failed').count()).toBe(0);
    await (await openQuickSearch(page)).getByTestId('search_field_qS').waitFor();
  });
});
