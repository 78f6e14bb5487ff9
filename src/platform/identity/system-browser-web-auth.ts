import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { AppUrlPlugin } from '../capacitor-app-link-source';
import type { IdentityCredentials } from './identity-credentials';
import { WebAuthError } from './identity-errors';
import type { OidcClient } from './oidc-client';
import { callbackPath, type WebAuth, type WebAuthRequest } from './web-auth';

/** The part of the browser plugin that the login uses. */
export interface SystemBrowser {
  open(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'browserFinished', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

/** The redirect of the app on Android; it comes back to the app as an app link. */
export const appRedirectUri = 'https://localhost' + callbackPath;

/**
 * Web login on Android: the system browser shows the provider's page; the redirect returns as an
 * app link. Closing the browser first cancels the login.
 */
export class SystemBrowserWebAuth implements WebAuth {
  constructor(
    private readonly oidc: OidcClient,
    private readonly browser: SystemBrowser = Browser,
    private readonly app: AppUrlPlugin = App,
  ) {}

  async login(request: WebAuthRequest): Promise<IdentityCredentials> {
    const { url, pending } = await this.oidc
      .authorizationRequest({
        redirectUri: appRedirectUri,
        scopes: request.scopes,
        parameters: { audience: request.audience, ...request.parameters },
      })
      .catch((error: unknown) => {
        throw new WebAuthError('AUTHORIZATION_FAILED', { cause: error });
      });
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    try {
      const callback = await new Promise<URL>((resolve, reject) => {
        handles.push(
          this.app.addListener('appUrlOpen', (event) => {
            if (event.url.startsWith(appRedirectUri)) resolve(new URL(event.url));
          }),
          this.browser.addListener('browserFinished', () => reject(new WebAuthError('CANCELLED'))),
        );
        this.browser.open({ url: url.href }).catch(reject);
      });
      void this.browser.close().catch(() => undefined);
      try {
        return await this.oidc.exchangeCode(callback, pending);
      } catch (error) {
        throw new WebAuthError('AUTHORIZATION_FAILED', { cause: error });
      }
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }
}
