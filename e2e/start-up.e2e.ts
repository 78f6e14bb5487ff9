import { describe, expect, inject, it } from 'vitest';
import { launchBrowserForSuite, openApp, routeStack } from './browser';

const stack = routeStack;

/**
 * The content type is sent only along with a body. The answer is parsed as JSON for a PUT as well,
 * so these paths have to reply with JSON.
 */
async function control(origin: string, path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const response = await fetch(origin + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const poll = { timeout: 15_000 };

describe('start-up', () => {
  const browser = launchBrowserForSuite();

  it('shows the splash, then the map container, and logs the screen view', async () => {
    const { page, context, devserverOrigin } = await openApp(browser());
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
    await expect
      .poll(async () => {
        // Fetched anew on each attempt, because events arrive over time. The comparison ignores
        // their order and allows others in between.
        const events = (await control(devserverOrigin, '/__control/analytics')) as { name: string }[];
        return events.map((event) => event.name);
      }, poll)
      .toEqual(
        expect.arrayContaining(['app_open', 'lifecycle_state_resumed', 'n_to_SplashR', 'n_to_AppContainer']),
      );
    await context.close();
  });

  it('opens an area link on a cold start above the map; back leads to the map', async () => {
    const devserverOrigin = inject('devserverOrigin');
    const { ids } = (await control(devserverOrigin, '/__control/areas?limit=1')) as { ids: string[] };
    const { page, context } = await openApp(browser(), `/deep-link/areas/${encodeURIComponent(ids[0]!)}`);
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'AreaDetailsRoute']);
    await page.goBack();
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
    await context.close();
  });

  it('lands on the map when the linked area cannot be loaded', async () => {
    const { page, context } = await openApp(browser(), '/deep-link/areas/no-such-area');
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
    await context.close();
  });

  it('shows the force-update page when the installed version is below the earliest supported one', async () => {
    const devserverOrigin = inject('devserverOrigin');
    // Has to be in place before the app opens. 99.0.0 lies above the installed version, so the
    // start is stopped.
    await control(devserverOrigin, '/__control/backend/settings', 'PUT', {
      earliestSupportedVersion: '99.0.0',
    });
    try {
      const { page, context } = await openApp(browser());
      await page.getByTestId('force-update').waitFor();
      // The page stands alone on the stack, so there is no map beneath it to go back to.
      expect(await stack(page)).toEqual(['ForceUpdateRoute']);
      await expect(page.getByTestId('force_update').isVisible()).resolves.toBe(true);
      await context.close();
    } finally {
      // Runs even when an expectation fails; otherwise later starts would end on the force-update
      // page too.
      await control(devserverOrigin, '/__control/backend/settings', 'PUT', {
        earliestSupportedVersion: '0.1.0',
      });
    }
  });
});
