import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { favoriteButtonId } from '../src/areas/favorites/favorite-button';
import { favoriteAreaRowId } from '../src/areas/favorites/favorite-lists';
import { appSessionsForSuite, routeStack } from './browser';
import { signInThroughMyPlaces } from './signed-in-driver';

interface Hooks {
  router: { entries: { kind: string; request?: { name: string } }[]; navigate(request: unknown): unknown };
}

const poll = { timeout: 15_000 };

const stack = async (page: Page) => (await routeStack(page)) ?? [];

/**
 * `evaluate` hands over a single argument, so name and parameters travel as one tuple, which `as
 * const` keeps typed as such.
 */
const navigate = (page: Page, name: string, pathParams: Record<string, string> = {}) =>
  page.evaluate(
    ([name, pathParams]) =>
      void (window as unknown as { __testHooks: Hooks }).__testHooks.router.navigate({ name, pathParams }),
    [name, pathParams] as const,
  );

/** The page on top, as the driver sees it. */
const onTop = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);

const star = (page: Page) => onTop(page, 'AreaDetailsRoute').getByTestId(favoriteButtonId);
/**
 * The icon's code tells the state: in this test 59681 is shown before starring and 59680 after it.
 */
const starGlyph = (page: Page) => star(page).locator('[data-icon]').getAttribute('data-icon');

describe('favourite areas', () => {
  const { control, open } = appSessionsForSuite();

  it('a signed-in driver stars an area, finds it in my places, still starred after a fresh load, and unstars it', async () => {
    const [areaId] = await control().areaIds('parkingArea', 1);
    const session = await open();
    const { page } = session;
    await expect.poll(async () => (await stack(page))[0], poll).toBe('AppContainer');

    // My places asks a signed-out driver to sign in first; back from the provider's page, the app
    // starts again on my places.
    await signInThroughMyPlaces(page);
    // Leaves my places, so that opening it again later shows a list that includes the new
    // favourite.
    await page.goBack();
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);

    await navigate(page, 'AreaDetailsRoute', { id: areaId! });
    await expect.poll(() => starGlyph(page), poll).toBe('59681');
    await star(page).click();
    await expect
      .poll(() => page.getByRole('status').textContent(), poll)
      .toBe('Successfully added to favorites');
    // Read once without polling: when the message is shown, the star must already have changed.
    expect(await starGlyph(page)).toBe('59680');

    await navigate(page, 'MyPlacesRoute');
    const row = onTop(page, 'MyPlacesRoute').getByTestId(favoriteAreaRowId);
    await expect.poll(() => row.getAttribute('data-area-id'), poll).toBe(areaId);

    await row.click();
    await expect.poll(async () => (await stack(page)).at(-1), poll).toBe('AreaDetailsRoute');
    expect(await starGlyph(page)).toBe('59680');
    // A fresh load of the app, at the area's link: the star comes from the backend again.
    await page.goto(`${session.appOrigin}/deep-link/areas/${areaId}`);
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);
    await expect.poll(() => starGlyph(page), poll).toBe('59680');

    await star(page).click();
    await expect.poll(() => page.getByRole('status').textContent(), poll).toBe('Removed from favorites');
    expect(await starGlyph(page)).toBe('59681');

    // Other requests under this prefix are filtered out by the path's ending. The comparison
    // covers order and number too, so a repeated write or a DELETE before the POST would fail.
    const writes = (await control().journal('/v2.0/areas/'))
      .filter((entry) => entry.path.endsWith('/favorite'))
      .map((entry) => [entry.method, entry.path, entry.status]);
    expect(writes).toEqual([
      ['POST', `/v2.0/areas/${areaId}/favorite`, 201],
      ['DELETE', `/v2.0/areas/${areaId}/favorite`, 200],
    ]);
  });
});
