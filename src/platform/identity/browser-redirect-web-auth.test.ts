/*
 * Runs the redirect sign-in end to end with a fake provider and a fake browser page. `startLogin`
 * begins a login, reads the authorization address the page was sent to and hands its nonce to the
 * provider; `returnTo` then puts the page at the callback address, and `complete` finishes the
 * sign-in. Tests judge the result by the token requests, the saved credentials, the addresses
 * written to history and what is left in session storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../../core/logger';
import { BrowserRedirectWebAuth, type BrowserPage } from './browser-redirect-web-auth';
import type { IdentityCredentials } from './identity-credentials';
import { WebAuthError } from './identity-errors';
import { OidcClient } from './oidc-client';

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
});
afterEach(() => appLogger.setPrinter(undefined));

const issuer = 'http://idp.test/idp';
const clientId = 'standinclient0000000000000000dev';
/**
 * Encodes one segment of a JWT: the JSON text in the URL-safe base64 alphabet, without padding.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A provider that answers discovery and the token endpoint; the id token carries the sent nonce. */
function createProvider() {
  const tokenRequests: URLSearchParams[] = [];
  // The nonce is known only after the login has built its authorization address, so it starts
  // empty and is set later through `setNonce`.
  let nonce = '';
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const url = String(input);
    if (url === issuer + '/.well-known/openid-configuration')
      return Response.json({
        issuer,
        authorization_endpoint: issuer + '/auth',
        token_endpoint: issuer + '/token',
        jwks_uri: issuer + '/jwks',
      });
    if (url === issuer + '/token') {
      tokenRequests.push(new URLSearchParams(String(init?.body)));
      // JWT times count in seconds while `Date.now` gives milliseconds; the token expires one hour
      // after it was issued.
      const now = Math.floor(Date.now() / 1000);
      const claims = { iss: issuer, aud: clientId, sub: 'user-1', iat: now, exp: now + 3600, nonce };
      return Response.json({
        access_token: 'access-1',
        token_type: 'Bearer',
        expires_in: 3600,
        refresh_token: 'refresh-1',
        scope: 'openid profile offline_access email',
        id_token: `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`,
      });
    }
    // Any other address gets a 404, including the key address that discovery names.
    return new Response('not found', { status: 404 });
  };
  return { fetch, tokenRequests, setNonce: (value: string) => (nonce = value) };
}

function createPage(href: string) {
  const storage = new Map<string, string>();
  // Navigation and history changes are only recorded, so `location.href` stays put until a test
  // changes it.
  const page = {
    replaced: [] as string[],
    assigned: [] as string[],
    location: {
      href,
      assign(url: string) {
        page.assigned.push(url);
      },
    },
    history: {
      replaceState(_data: unknown, _unused: string, url: string) {
        page.replaced.push(url);
      },
    },
    sessionStorage: {
      // A missing key gives null, as in the browser's own storage.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
      removeItem: (key: string) => void storage.delete(key),
    },
    storage,
  } satisfies BrowserPage & Record<string, unknown>;
  return page;
}

async function startLogin(from = 'http://127.0.0.1:5173/home/areas/42?tab=reviews') {
  const provider = createProvider();
  const oidc = new OidcClient({ issuer, clientId, fetch: provider.fetch });
  const page = createPage(from);
  const login = new BrowserRedirectWebAuth(oidc, page);
  // Sending the browser away counts as a rejection with REDIRECTED, because the login cannot give
  // credentials on the page being left.
  await expect(
    login.login({
      audience: 'http://127.0.0.1:4000',
      scopes: ['openid', 'profile', 'offline_access', 'email'],
      parameters: { language: 'de-DE' },
    }),
  ).rejects.toEqual(new WebAuthError('REDIRECTED'));
  // The first recorded navigation is the authorization request; its nonce must come back in the id
  // token, so the provider is given it here.
  const authorization = new URL(page.assigned[0]!);
  provider.setNonce(authorization.searchParams.get('nonce')!);
  /** The provider's redirect back to the app, on a page freshly loaded at that address. */
  const returnTo = (query: Record<string, string>) => {
    const back = new URL('http://127.0.0.1:5173/auth/callback');
    for (const [key, value] of Object.entries(query)) back.searchParams.set(key, value);
    // Only the address changes; the storage map stays, just as session storage survives a redirect
    // within the same tab.
    page.location.href = back.href;
    const saved: IdentityCredentials[] = [];
    return {
      saved,
      complete: () => login.completeRedirect(async (credentials) => void saved.push(credentials)),
    };
  };
  return { provider, page, authorization, returnTo };
}

describe('BrowserRedirectWebAuth', () => {
  it('sends the browser to the provider with PKCE, the scopes, audience and language', async () => {
    const { authorization, page } = await startLogin();
    expect(authorization.origin + authorization.pathname).toBe(issuer + '/auth');
    const query = Object.fromEntries(authorization.searchParams);
    expect(query).toMatchObject({
      client_id: clientId,
      redirect_uri: 'http://127.0.0.1:5173/auth/callback',
      response_type: 'code',
      scope: 'openid profile offline_access email',
      code_challenge_method: 'S256',
      audience: 'http://127.0.0.1:4000',
      language: 'de-DE',
    });
    // An S256 challenge is a SHA-256 hash of 32 bytes, which makes 43 base64url characters without
    // padding.
    expect(query.code_challenge).toMatch(/^[\w-]{43}$/);
    // The one stored entry is the pending sign-in that the callback needs later.
    expect(page.storage.size).toBe(1);
  });

  it('completes the callback: exchanges the code with the verifier and returns to the driver’s path', async () => {
    const { authorization, provider, page, returnTo } = await startLogin();
    // The state is taken from the authorization request, as a provider would echo it; a different
    // one is refused below.
    const callback = returnTo({ code: 'the-code', state: authorization.searchParams.get('state')! });
    expect(await callback.complete()).toBe(true);
    const [request] = provider.tokenRequests;
    expect(request?.get('grant_type')).toBe('authorization_code');
    expect(request?.get('code')).toBe('the-code');
    // PKCE asks for a verifier of at least 43 characters, hence the open upper bound.
    expect(request?.get('code_verifier')).toMatch(/^[\w-]{43,}$/);
    expect(callback.saved.map((c) => [c.accessToken, c.refreshToken, c.userClaims.sub])).toEqual([
      ['access-1', 'refresh-1', 'user-1'],
    ]);
    // The path comes back with its query, and through `replaceState`, so the callback address with
    // its code does not stay in the history.
    expect(page.replaced).toEqual(['/home/areas/42?tab=reviews']);
    expect(page.storage.size).toBe(0);
  });

  it.each([
    ['another sign-in’s state', { code: 'the-code', state: 'forged-state' }],
    ['an error from the provider', { error: 'access_denied' }],
  ])('refuses a callback with %s before any token request', async (_, query) => {
    const { authorization, provider, page, returnTo } = await startLogin();
    // The error case gets the genuine state, so the refusal can only come from the error; the
    // other case keeps its forged state.
    const callback = returnTo(
      'error' in query ? { ...query, state: authorization.searchParams.get('state')! } : query,
    );
    expect(await callback.complete()).toBe(false);
    // Neither list has an entry, so the code was never sent to the token endpoint and nothing was
    // saved.
    expect([provider.tokenRequests, callback.saved]).toEqual([[], []]);
    expect(page.replaced).toEqual(['/home/areas/42?tab=reviews']);
    expect(lines.map((line) => line.message)).toEqual(['Failed to complete the sign-in callback']);
  });

  it('drops a callback without a pending sign-in and leaves for the start page', async () => {
    const { page, returnTo } = await startLogin();
    // Clearing the storage removes the pending sign-in and with it the path to return to, which is
    // why the page ends at "/".
    page.storage.clear();
    const callback = returnTo({ code: 'the-code', state: 'any' });
    expect(await callback.complete()).toBe(false);
    expect(page.replaced).toEqual(['/']);
  });

  it('leaves any other address alone', async () => {
    const page = createPage('http://127.0.0.1:5173/home');
    const login = new BrowserRedirectWebAuth(new OidcClient({ issuer, clientId }), page);
    expect(await login.completeRedirect(async () => undefined)).toBe(false);
    // An empty list shows that an address other than the callback is not rewritten, even though
    // the result is false as for a refused callback.
    expect(page.replaced).toEqual([]);
  });
});
