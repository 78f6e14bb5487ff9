import type { Clock } from '../../core/clock';
import { logError } from '../../core/logger';
import type { SecureStore } from '../secure-store';
import { credentialsFromJson, credentialsToJson, type IdentityCredentials } from './identity-credentials';
import { CredentialsManagerError } from './identity-errors';

/** The credentials manager of the identity layer: keeps, hands out and renews the credentials. */
export interface CredentialsManager {
  /** Answers whether they were stored. */
  saveCredentials(credentials: IdentityCredentials): Promise<boolean>;
  /** The stored credentials, renewed when they expire within `minTtlS`; throws `CredentialsManagerError`. */
  getCredentials(minTtlS?: number): Promise<IdentityCredentials>;
  /** Stored credentials that are valid for `minTtlS` or can be renewed. */
  hasValidCredentials(minTtlS?: number): Promise<boolean>;
  clearCredentials(): Promise<void>;
}

/** Renews credentials with a refresh token (the provider's refresh grant). */
export interface CredentialsRenewer {
  refresh(refreshToken: string, previous?: IdentityCredentials): Promise<IdentityCredentials>;
}

/** The secure-store entry of the credentials record. */
export const credentialsEntryKey = 'identity_credentials';

/**
 * `CredentialsManager` over the secure store. One renewal at a time: callers that need a token
 * while a refresh token is being used wait for that renewal. A refused renewal clears the
 * credentials and ends the session once; an unreadable stored record is cleared the same way.
 */
export class SecureCredentialsManager implements CredentialsManager {
  // Keyed by the expired access token, so that late readers of the same record share it.
  private renewal: { expired: string; result: Promise<IdentityCredentials> } | undefined;
  private readonly sessionEndedListeners = new Set<() => void>();
  // Counts clears: a renewal that outlives a logout must not store its credentials again.
  private generation = 0;

  constructor(
    private readonly store: SecureStore,
    private readonly renewer: CredentialsRenewer,
    private readonly clock: Clock,
  ) {}

  /** Called when the stored session ends without a logout (refused renewal, unreadable record). */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndedListeners.add(listener);
    return () => this.sessionEndedListeners.delete(listener);
  }

  async saveCredentials(credentials: IdentityCredentials): Promise<boolean> {
    try {
      await this.store.set(credentialsEntryKey, credentialsToJson(credentials));
      return true;
    } catch (error) {
      logError('Could not write the credentials to the secure store', error);
      return false;
    }
  }

  async getCredentials(minTtlS = 0): Promise<IdentityCredentials> {
    const stored = await this.read();
    if (!stored) throw new CredentialsManagerError('NO_CREDENTIALS');
    if (!this.willExpire(stored, minTtlS)) return stored;
    if (!stored.refreshToken) throw new CredentialsManagerError('NO_CREDENTIALS');
    // A caller that read the record before a renewal ended waits for that renewal: a used refresh
    // token may not be sent again.
    if (this.renewal?.expired === stored.accessToken) return this.renewal.result;
    const result = this.renew(stored, stored.refreshToken);
    this.renewal = { expired: stored.accessToken, result };
    return result;
  }

  async hasValidCredentials(minTtlS = 0): Promise<boolean> {
    const stored = await this.read();
    return stored !== undefined && (!this.willExpire(stored, minTtlS) || stored.refreshToken !== undefined);
  }

  async clearCredentials(): Promise<void> {
    this.renewal = undefined;
    this.generation++;
    await this.store.remove(credentialsEntryKey);
  }

  private willExpire(credentials: IdentityCredentials, minTtlS: number): boolean {
    return credentials.expiresAt.getTime() - minTtlS * 1000 <= this.clock.now();
  }

  private async renew(stored: IdentityCredentials, refreshToken: string): Promise<IdentityCredentials> {
    const generation = this.generation;
    let renewed: IdentityCredentials;
    try {
      renewed = await this.renewer.refresh(refreshToken, stored);
    } catch (error) {
      if (error instanceof RefusedRenewalError) await this.endSession();
      throw new CredentialsManagerError('RENEW_FAILED', { cause: error });
    }
    if (generation !== this.generation) throw new CredentialsManagerError('NO_CREDENTIALS');
    if (!(await this.saveCredentials(renewed)))
      throw new CredentialsManagerError('STORE_FAILED', {
        cause: new Error('renewed credentials not stored'),
      });
    return renewed;
  }

  private async read(): Promise<IdentityCredentials | undefined> {
    const text = await this.store.get(credentialsEntryKey);
    if (text === undefined) return undefined;
    try {
      return credentialsFromJson(text);
    } catch (error) {
      // The record itself is never logged: it holds the tokens.
      logError('Discarded unreadable stored credentials', error instanceof Error ? error.name : 'error');
      await this.endSession();
      return undefined;
    }
  }

  private async endSession(): Promise<void> {
    this.generation++;
    await this.store
      .remove(credentialsEntryKey)
      .catch((error: unknown) => logError('Could not remove the credentials from the secure store', error));
    for (const listener of [...this.sessionEndedListeners]) listener();
  }
}

/** A renewal error that the provider refused outright: the session is over. */
export class RefusedRenewalError extends Error {
  constructor(options: { cause?: unknown } = {}) {
    super('the identity provider refused the refresh token', options);
    this.name = 'RefusedRenewalError';
  }
}
