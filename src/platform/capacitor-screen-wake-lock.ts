import type { ScreenWakeLock } from './screen-wake-lock';

/** The keep-awake plugin (the screen wake lock in a browser), loaded on first use. */
export class CapacitorScreenWakeLock implements ScreenWakeLock {
  async keepAwake(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  }
}
