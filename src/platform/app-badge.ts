import { Capacitor } from '@capacitor/core';
import { logError } from '../core/logger';

/** The number on the app icon. */
export interface AppBadge {
  setCount(count: number): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The Badging API of the browser where it has one; elsewhere the count is not shown. */
class BrowserAppBadge implements AppBadge {
  async setCount(count: number): Promise<void> {
    const badging = navigator as Navigator & BadgingNavigator;
    if (!badging.setAppBadge) return;
    await (count > 0 ? badging.setAppBadge(count) : badging.clearAppBadge?.());
  }
}

/** The launcher badge through the badge plugin, loaded on first use. */
class CapacitorAppBadge implements AppBadge {
  async setCount(count: number): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await (count > 0 ? Badge.set({ count }) : Badge.clear());
  }
}

/** The badge of this platform; a failure to set it is logged, never thrown. */
export function platformAppBadge(): AppBadge {
  const badge = Capacitor.isNativePlatform() ? new CapacitorAppBadge() : new BrowserAppBadge();
  return {
    setCount: (count) =>
      badge.setCount(count).catch((error: unknown) => logError('failed to set the app badge', error)),
  };
}
