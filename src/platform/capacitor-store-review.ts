import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import type { LaunchMode, LinkLauncher } from './link-launcher';
import type { StoreReview } from './store-review';

/**
 * `StoreReview` on the device: the in-app review plugin (Play's review flow on Android). In a
 * browser there is no review prompt: the store page opens through the link launcher instead.
 */
export class CapacitorStoreReview implements StoreReview {
  constructor(
    private readonly links: LinkLauncher,
    private readonly storePageUrl: string,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.isNative() || this.links.canOpen(new URL(this.storePageUrl));
  }

  async requestReview(): Promise<void> {
    if (this.isNative()) return InAppReview.requestReview();
    const mode: LaunchMode = 'externalApplication';
    await this.links.open(new URL(this.storePageUrl), mode);
  }
}
