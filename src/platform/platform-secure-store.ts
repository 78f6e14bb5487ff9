import { Capacitor } from '@capacitor/core';
import { CapacitorSecureStore } from './capacitor-secure-store';
import { IndexedDbSecureStore } from './indexeddb-secure-store';
import type { SecureStore } from './secure-store';

/** The secure store of this platform: the plugin on Android, IndexedDB in a browser. */
export function platformSecureStore(isNative = Capacitor.isNativePlatform()): SecureStore {
  return isNative ? new CapacitorSecureStore() : new IndexedDbSecureStore();
}
