import { serviceToken } from '../core/service-locator';

/** Keeps the device's screen on while a screen needs it (the drive mode). */
export interface ScreenWakeLock {
  /** Resolves once the platform holds the screen on; a platform without the facility rejects. */
  keepAwake(): Promise<void>;
}

export const ScreenWakeLockToken = serviceToken<ScreenWakeLock>('ScreenWakeLock');
