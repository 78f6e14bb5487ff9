/*
 * Opens the app and checks that its root element is as wide as the phone viewport and taller than
 * wide, for example 390 by 800.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowserForSuite, openApp, phoneViewport } from './browser';

describe('production build', () => {
  const browser = launchBrowserForSuite();

  it('shows the root page in a portrait phone viewport', async () => {
    const { page, context } = await openApp(browser());
    const root = page.getByTestId('app-root');
    await root.waitFor();
    const box = await root.boundingBox();
    expect(box?.width).toBe(phoneViewport.width);
    expect(box!.height).toBeGreaterThan(box!.width);
    await context.close();
  });
});
