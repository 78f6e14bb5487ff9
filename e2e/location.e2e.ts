/*
 * Starts the app with a simulated device position and checks that this position, and then a later
 * move, reach the list of positions the app exposes through window.__testHooks.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowserForSuite, openApp } from './browser';

interface LocationHook {
  positions: { coordinates: { latitude: number; longitude: number } }[];
}

describe('position source', () => {
  const browser = launchBrowserForSuite();

  it('delivers the device positions once geolocation is granted', async () => {
    const { page, context } = await openApp(browser(), '/', {
      geolocation: { latitude: 52.52, longitude: 13.405 },
    });
    // Gives undefined until the hook exists; the poll then simply tries again.
    const latitudes = () =>
      page.evaluate(() =>
        (
          window as unknown as { __testHooks?: { location?: LocationHook } }
        ).__testHooks?.location?.positions.map((position) => position.coordinates.latitude),
      );
    await expect.poll(latitudes, { timeout: 15_000 }).toContain(52.52);
    await context.setGeolocation({ latitude: 48.137, longitude: 11.575 });
    await expect.poll(latitudes, { timeout: 15_000 }).toContain(48.137);
    await context.close();
  });
});
