import { captureError, logError } from '../core/logger';
import type { AccessTokenProvider } from '../platform/backend/access-token-provider';
import type { IdentityCredentials } from '../platform/identity/identity-credentials';
import { CredentialsManagerError } from '../platform/identity/identity-errors';
import type { CredentialStore } from './credential-store';
import type { IdentityClient } from './identity-client';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * Keeps the identity credentials on the device and hands out the access token; moves a refresh
 * token of an older app version over to the credentials manager. No token is ever logged.
 */
export class IdentityProviderClient implements AccessTokenProvider {
  constructor(
    private readonly identityClient: IdentityClient,
    private readonly credentialStore: CredentialStore,
  ) {}

  accessToken(): Promise<string | undefined> {
    return this.getAccessToken();
  }

  /** The current access token, or none when there is none or anything fails; never throws. */
  async getAccessToken(): Promise<string | undefined> {
    try {
      return (await this.getCredentials())?.accessToken;
    } catch (error) {
      logError('Failed to get access token: ' + String(error), error, { stackTrace: stackOf(error) });
      return undefined;
    }
  }

  /** The credentials, renewed when expired; none when nothing is stored. Throws manager errors. */
  async getCredentials(): Promise<IdentityCredentials | undefined> {
    try {
      return await this.identityClient.credentialsManager.getCredentials(0);
    } catch (error) {
      if (error instanceof CredentialsManagerError) {
        if (error.code === 'NO_CREDENTIALS') return undefined;
        if (error.code === 'RENEW_FAILED')
          captureError(error, stackOf(error), undefined, { contexts: { 'Error details': error.details } });
        throw error;
      }
      logError('Failed to retrieve credentials from manager: ' + String(error), error, {
        stackTrace: stackOf(error),
      });
      return this.migrateLegacyRefreshToken();
    }
  }

  async hasValidCredentials(): Promise<boolean> {
    try {
      return await this.identityClient.credentialsManager.hasValidCredentials(0);
    } catch (error) {
      logError('Failed to check valid credentials: ' + String(error), error, { stackTrace: stackOf(error) });
      return false;
    }
  }

  async clearCredentials(): Promise<void> {
    try {
      await this.identityClient.credentialsManager.clearCredentials();
    } catch (error) {
      logError('Failed to delete credentials: ' + String(error), error, { stackTrace: stackOf(error) });
      throw error;
    }
  }

  async saveCredentials(credentials: IdentityCredentials): Promise<void> {
    try {
      const stored = await this.identityClient.credentialsManager.saveCredentials(credentials);
      if (!stored) {
        const text = 'Storing credentials failed: storeCredentials returned false';
        logError(text, text);
        throw new Error(text);
      }
    } catch (error) {
      logError('Error storing credentials with new storage', error, { stackTrace: stackOf(error) });
      throw error;
    }
  }

  /** Renews the legacy refresh token once and stores the result; none when there is none or it fails. */
  async migrateLegacyRefreshToken(): Promise<IdentityCredentials | undefined> {
    try {
      const refreshToken = await this.credentialStore.readLegacyRefreshToken();
      if (refreshToken === undefined) return undefined;
      const credentials = await this.identityClient.renew(refreshToken);
      await this.saveCredentials(credentials);
      void this.credentialStore
        .deleteLegacyRefreshToken()
        .catch((error: unknown) => logError('Failed to delete the legacy refresh token', error));
      return credentials;
    } catch (error) {
      logError('Failed to renew credentials with old storage: ' + String(error), error, {
        stackTrace: stackOf(error),
      });
      return undefined;
    }
  }
}
