import { logError } from '../../core/logger';
import type { IdentityCredentials } from './identity-credentials';
import { WebAuthError } from './identity-errors';
import type { OidcClient, PendingAuthorization } from './oidc-client';
import { callbackPath, type WebAuth, type WebAuthRequest } from './web-auth';

/** The page's address as the redirect login reads and changes it. */
export interface BrowserPage {
  readonly location: { readonly href: string; assign(url: string): void };
  readonly history: { replaceState(data: unknown, unused: string, url: string): void };
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

interface StoredPending extends PendingAuthorization {
  /** Where the driver was when the login started: path, query and fragment. */
  readonly returnPath: string;
}

const pendingKey = 'identity_pending_login';

function readPending(text: string | null): StoredPending | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredPending>;
    const fields = ['codeVerifier', 'state', 'nonce', 'redirectUri', 'returnPath'] as const;
    return fields.every((field) => typeof value[field] === 'string') ? (value as StoredPending) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Web login in a browser: the page goes to the provider and comes back to
 * `<app origin>/auth/callback`; what the return needs waits in the session storage meanwhile.
 */
export class BrowserRedirectWebAuth implements WebAuth {
  constructor(
    private readonly oidc: OidcClient,
    private readonly page: BrowserPage = window,
  ) {}

  async login(request: WebAuthRequest): Promise<IdentityCredentials> {
    const here = new URL(this.page.location.href);
    const { url, pending } = await this.oidc
      .authorizationRequest({
        redirectUri: here.origin + callbackPath,
        scopes: request.scopes,
        parameters: { audience: request.audience, ...request.parameters },
      })
      .catch((error: unknown) => {
        throw new WebAuthError('AUTHORIZATION_FAILED', { cause: error });
      });
    const stored: StoredPending = { ...pending, returnPath: here.pathname + here.search + here.hash };
    this.page.sessionStorage.setItem(pendingKey, JSON.stringify(stored));
    this.page.location.assign(url.href);
    // The page leaves; the login completes at the next start (`completeRedirect`).
    throw new WebAuthError('REDIRECTED');
  }

  /**
   * At start-up, before anything reads the address: completes a login that returned to the
   * callback path (code exchanged, credentials handed to `save`) and puts the driver's path back.
   * A callback with an error, without a pending login or with another login's state is logged and
   * dropped. Answers whether credentials were saved.
   */
  async completeRedirect(save: (credentials: IdentityCredentials) => Promise<unknown>): Promise<boolean> {
    const url = new URL(this.page.location.href);
    if (url.pathname !== callbackPath) return false;
    const pending = readPending(this.page.sessionStorage.getItem(pendingKey));
    this.page.sessionStorage.removeItem(pendingKey);
    let saved = false;
    try {
      if (!pending) throw new Error('no sign-in was started on this page');
      await save(await this.oidc.exchangeCode(url, pending));
      saved = true;
    } catch (error) {
      logError('Failed to complete the sign-in callback', error);
    }
    // The callback's query (code, state) leaves the address either way.
    this.page.history.replaceState(null, '', pending?.returnPath ?? '/');
    return saved;
  }
}
