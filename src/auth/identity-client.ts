import type { CredentialsManager } from '../platform/identity/credentials-manager';
import type { IdentityCredentials } from '../platform/identity/identity-credentials';
import { WebAuthError } from '../platform/identity/identity-errors';
import type { WebAuth } from '../platform/identity/web-auth';
import { logError } from '../core/logger';
import type { IdentityConfig } from './identity-config';

/** What the identity client reaches of the identity layer. */
export interface IdentitySdkPort {
  readonly credentialsManager: CredentialsManager;
  readonly webAuth: WebAuth;
  /** New credentials from a refresh token ("auth#renew"). */
  renew(refreshToken: string): Promise<IdentityCredentials>;
}

export interface IdentityClientDependencies {
  readonly sdk: IdentitySdkPort;
  readonly config: IdentityConfig;
  /** The audience tokens are asked for: the flavour's backend. */
  audience(): string;
  /** The device's locale name ("de-DE"). */
  localeName(): Promise<string>;
}

/** The identity provider's client of the flavour: web login, credentials manager, renewal. */
export class IdentityClient {
  constructor(private readonly deps: IdentityClientDependencies) {}

  get credentialsManager(): CredentialsManager {
    return this.deps.sdk.credentialsManager;
  }

  renew(refreshToken: string): Promise<IdentityCredentials> {
    return this.deps.sdk.renew(refreshToken);
  }

  /** The login at the provider's page; none when it was cancelled or refused. */
  async webLogin(): Promise<IdentityCredentials | undefined> {
    const language = await this.deps.localeName();
    let credentials: IdentityCredentials;
    try {
      credentials = await this.deps.sdk.webAuth.login({
        audience: this.deps.audience(),
        scopes: this.deps.config.scopes,
        parameters: { language },
      });
    } catch (error) {
      if (!(error instanceof WebAuthError)) throw error;
      if (error.code === 'AUTHORIZATION_FAILED') logError('Web login failed', error);
      return undefined;
    }
    await this.credentialsManager.saveCredentials(credentials);
    return credentials;
  }
}
