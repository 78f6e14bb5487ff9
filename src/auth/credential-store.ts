import type { SecureStore } from '../platform/secure-store';

/** The secure-store entry where older app versions kept the refresh token. */
export const legacyRefreshTokenKey = 'refresh_token';

/** The legacy refresh token in the secure store: read once, then deleted. */
export class CredentialStore {
  constructor(private readonly secureStore: SecureStore) {}

  readLegacyRefreshToken(): Promise<string | undefined> {
    return this.secureStore.get(legacyRefreshTokenKey, { encryptedPreferences: true });
  }

  deleteLegacyRefreshToken(): Promise<void> {
    return this.secureStore.remove(legacyRefreshTokenKey);
  }
}
