import { serviceToken } from '../core/service-locator';

export interface SecureStoreOptions {
  /**
   * Asks for the platform's encrypted-preferences store. Every entry of our adapters is encrypted
   * either way, so with or without it a key names the same entry.
   */
  readonly encryptedPreferences?: boolean;
}

/** The device's secure store of text entries: credentials and nothing that may be logged. */
export interface SecureStore {
  get(key: string, options?: SecureStoreOptions): Promise<string | undefined>;
  set(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  remove(key: string, options?: SecureStoreOptions): Promise<void>;
}

export const SecureStoreToken = serviceToken<SecureStore>('SecureStore');
