/*
 * Checks the browser side of store review and device settings. Both classes take the platform
 * check as a function, so passing one that answers false selects that branch without touching
 * Capacitor.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorStoreReview } from './capacitor-store-review';
import { CapacitorSystemSettings } from './capacitor-system-settings';
import { FakeLinkLauncher } from './fake-link-launcher';

describe('store review and device settings in a browser', () => {
  it('opens the store page in place of the review prompt', async () => {
    const links = new FakeLinkLauncher();
    const review = new CapacitorStoreReview(links, 'https://store.example/app?id=a.b', () => false);
    // Off the device, availability is the launcher's answer to whether the store page can be
    // opened.
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(links.opened).toEqual([{ url: 'https://store.example/app?id=a.b', mode: 'externalApplication' }]);
  });

  it('has no device settings to open', async () => {
    expect(await new CapacitorSystemSettings(() => false).openAppSettings()).toBe(false);
  });
});
