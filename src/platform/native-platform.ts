import { Capacitor } from '@capacitor/core';

/** Whether the app runs in its native shell on the phone rather than in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
