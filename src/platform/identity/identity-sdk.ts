import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { systemClock, type Clock } from '../../core/clock';
import type { SecureStore } from '../secure-store';
import { BrowserRedirectWebAuth } from './browser-redirect-web-auth';
import { SecureCredentialsManager, type CredentialsRenewer } from './credentials-manager';
import type { IdentityCredentials } from './identity-credentials';
import { OidcClient, oidcRenewer } from './oidc-client';
import { SystemBrowserWebAuth } from './system-browser-web-auth';
import type { WebAuth } from './web-auth';

export interface IdentitySdkOptions {
  readonly issuer: string;
  readonly clientId: string;
  readonly secureStore: SecureStore;
  readonly clock?: Clock;
  readonly fetch?: typeof globalThis.fetch;
}

/**
 * The identity layer of one provider and client: web login, the credentials manager and renewal
 * with a refresh token, over OpenID Connect.
 */
export class IdentitySdk {
  readonly credentialsManager: SecureCredentialsManager;
  readonly webAuth: WebAuth;
  private readonly oidc: OidcClient;
  private readonly renewer: CredentialsRenewer;

  constructor(
    options: IdentitySdkOptions,
    platform: { isNative: boolean } = { isNative: Capacitor.isNativePlatform() },
  ) {
    const clock = options.clock ?? systemClock;
    this.oidc = new OidcClient({
      issuer: options.issuer,
      clientId: options.clientId,
      fetch: options.fetch,
      clock,
    });
    this.renewer = oidcRenewer(this.oidc);
    this.credentialsManager = new SecureCredentialsManager(options.secureStore, this.renewer, clock);
    this.webAuth = platform.isNative
      ? new SystemBrowserWebAuth(this.oidc)
      : new BrowserRedirectWebAuth(this.oidc);
  }

  /** New credentials from a refresh token; a refused token gives `RefusedRenewalError`. */
  async renew(refreshToken: string): Promise<IdentityCredentials> {
    return this.renewer.refresh(refreshToken);
  }

  /** Completes a browser login that returned to the callback path; false when there was none. */
  async completeBrowserLogin(): Promise<boolean> {
    if (!(this.webAuth instanceof BrowserRedirectWebAuth)) return false;
    return this.webAuth.completeRedirect((credentials) =>
      this.credentialsManager.saveCredentials(credentials),
    );
  }
}

/** The device's locale name as the system reports it ("de-DE"). */
export async function deviceLocaleName(): Promise<string> {
  return (await Device.getLanguageTag()).value;
}
