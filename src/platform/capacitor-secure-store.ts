/*
 * Passes string entries to the secure-storage plugin one key at a time, holding none itself. The
 * plugin comes in through the constructor, narrowed to the three calls used, so a small substitute
 * is enough.
 */
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure-store';

type SecureStoragePort = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** `SecureStore` on Android: the secure-storage plugin (entries encrypted with a Keystore key). */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePort = SecureStorage) {}

  async get(key: string): Promise<string | undefined> {
    // `??` turns the plugin's null for a missing key into undefined but keeps a stored empty
    // string.
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
