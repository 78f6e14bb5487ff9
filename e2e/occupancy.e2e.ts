/*
 * Checks that a level published by the server reaches an area screen that is already open. The
 * first level is set before the app starts, the second only once the app has subscribed, and the
 * chip must go from low to high on the same page load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';

interface Hooks {
  router: { entries: { kind: string; request?: { name: string } }[]; navigate(request: unknown): unknown };
}

const poll = { timeout: 15_000 };

/**
 * Turns a missing stack into an empty list, so that polling can begin before the router is there.
 */
const stack = async (page: Page) => (await routeStack(page)) ?? [];

describe('live occupancy', () => {
  const { control, open } = appSessionsForSuite();

  it("a pushed level changes an open area's occupancy without a reload", async () => {
    // The header shows the live chip for a lot whose occupancy is known.
    const [areaId] = await control().areaIds('parkingArea', 1, { complete: true });
    await control().publishOccupancy(areaId!, 1);
    const session = await open();
    const { page } = session;
    await expect.poll(async () => (await stack(page))[0], poll).toBe('AppContainer');
    // The void keeps the router's return value in the page, where it needn't be serialised.
    await page.evaluate(
      (id) =>
        void (window as unknown as { __testHooks: Hooks }).__testHooks.router.navigate({
          name: 'AreaDetailsRoute',
          pathParams: { id },
        }),
      areaId!,
    );
    const chip = page
      .locator('section[data-route="AreaDetailsRoute"]:not([inert])')
      .getByTestId('occupancy_chip');
    await expect.poll(() => chip.getAttribute('data-level'), poll).toBe('low');
    // Publishing before the subscription exists could lose the push, so the test waits for exactly
    // one subscriber.
    await expect.poll(() => control().subscriptions(areaId), poll).toBe(1);
    // A reload would wipe this flag, so it tells a live update from a fresh load.
    await page.evaluate(() => ((window as unknown as { loadedOnce: boolean }).loadedOnce = true));

    await control().publishOccupancy(areaId!, 3);
    await expect.poll(() => chip.getAttribute('data-level'), poll).toBe('high');
    expect(await page.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
  });
});
