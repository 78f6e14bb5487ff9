import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { standInControl } from '../devserver/control-client';
import { launchBrowserForSuite, openApp, type AppSession } from './browser';

interface Hooks {
  router: { entries: { kind: string; request?: { name: string } }[]; navigate(request: unknown): unknown };
}

const poll = { timeout: 15_000 };

const stack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __testHooks: Hooks }).__testHooks.router.entries.map((entry) =>
      entry.kind === 'page' ? entry.request!.name : entry.kind,
    ),
  );

describe('live occupancy', () => {
  const browser = launchBrowserForSuite();
  const control = () => standInControl(inject('devserverOrigin'));
  let session: AppSession | undefined;

  beforeEach(async () => {
    await control().reset();
  });
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
    await control().reset();
  });

  it("a pushed level changes an open area's occupancy without a reload", async () => {
    const [areaId] = await control().areaIds('parkingArea', 1);
    await control().publishOccupancy(areaId!, 1);
    session = await openApp(browser());
    const { page } = session;
    await expect.poll(async () => (await stack(page))[0], poll).toBe('AppContainer');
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
    await expect.poll(() => control().subscriptions(areaId), poll).toBe(1);
    await page.evaluate(() => ((window as unknown as { loadedOnce: boolean }).loadedOnce = true));

    await control().publishOccupancy(areaId!, 3);
    await expect.poll(() => chip.getAttribute('data-level'), poll).toBe('high');
    expect(await page.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
  });
});
