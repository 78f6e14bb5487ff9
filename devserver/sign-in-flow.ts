import { createHash, randomBytes } from 'node:crypto';
import { defaultIdentityClientId } from './identity-provider';
import { samplePassword } from './seed/users';

/**
 * The app's sign-in driven with fetch, as contract tests use it: authorization code with PKCE
 * against the stand-in's identity provider, through its sign-in form.
 */

export interface SignInOptions {
  email?: string;
  password?: string;
  /** The audience of the access token; by default the stand-in's origin. */
  audience?: string;
  language?: string;
  redirectUri?: string;
  clientId?: string;
}

export interface TokenSet {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  expires_in: number;
  token_type: string;
  scope?: string;
}

export type AuthorizeOutcome =
  | { kind: 'code'; code: string; state: string; verifier: string; redirectUri: string }
  | { kind: 'form'; status: number; html: string };

const base64url = (bytes: Buffer) => bytes.toString('base64url');

/** The provider's cookies, sent as a browser would: by path (RFC 6265 path match). */
class CookieJar {
  private readonly cookies = new Map<string, { value: string; path: string }>();

  take(response: Response, url: string): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      const path = attributes.find((attribute) => /^path=/i.test(attribute))?.slice(5) ?? defaultPath(url);
      const key = `${name};${path}`;
      const gone = attributes.some((attribute) => /^expires=Thu, 01 Jan 1970/i.test(attribute));
      if (gone || value === '') this.cookies.delete(key);
      else this.cookies.set(key, { value, path });
    }
  }

  header(url: string): string {
    const path = new URL(url).pathname;
    return [...this.cookies]
      .filter(([, cookie]) => pathMatches(path, cookie.path))
      .map(([key, cookie]) => `${key.slice(0, key.indexOf(';'))}=${cookie.value}`)
      .join('; ');
  }
}

function defaultPath(url: string): string {
  const path = new URL(url).pathname;
  return path.lastIndexOf('/') > 0 ? path.slice(0, path.lastIndexOf('/')) : '/';
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

async function discovery(
  origin: string,
): Promise<{ authorization_endpoint: string; token_endpoint: string }> {
  const response = await fetch(`${origin}/idp/.well-known/openid-configuration`);
  if (!response.ok) throw new Error(`discovery: ${response.status}`);
  return (await response.json()) as { authorization_endpoint: string; token_endpoint: string };
}

/**
 * Starts at the authorization endpoint, posts the sign-in form with the given credentials and follows
 * the redirects to the redirect URI; a form shown again (wrong credentials) ends the walk.
 */
export async function authorize(origin: string, options: SignInOptions = {}): Promise<AuthorizeOutcome> {
  const redirectUri = options.redirectUri ?? 'http://127.0.0.1:5173/auth/callback';
  const verifier = base64url(randomBytes(32));
  const state = base64url(randomBytes(16));
  const url = new URL((await discovery(origin)).authorization_endpoint);
  url.search = new URLSearchParams({
    client_id: options.clientId ?? defaultIdentityClientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid profile offline_access email',
    state,
    code_challenge: base64url(createHash('sha256').update(verifier).digest()),
    code_challenge_method: 'S256',
    audience: options.audience ?? origin,
    language: options.language ?? 'de-DE',
  }).toString();
  const outcome = await followSignIn(url, options);
  if (outcome.kind === 'form') return outcome;
  const code = outcome.callback.searchParams.get('code');
  if (!code) throw new Error(`authorization failed: ${outcome.callback.searchParams.get('error')}`);
  return {
    kind: 'code',
    code,
    state: outcome.callback.searchParams.get('state') ?? '',
    verifier,
    redirectUri,
  };
}

/**
 * Walks an authorization request that a client built, as a browser would: the provider's pages,
 * its sign-in form posted with the given credentials, and its redirects, up to the request's own
 * redirect URI, which is answered unvisited. A form shown again (wrong credentials) ends the walk.
 */
export async function followSignIn(
  authorizationUrl: URL,
  credentials: Pick<SignInOptions, 'email' | 'password'> = {},
): Promise<{ kind: 'callback'; callback: URL } | { kind: 'form'; status: number; html: string }> {
  const redirectUri = authorizationUrl.searchParams.get('redirect_uri');
  if (!redirectUri) throw new Error('the authorization request names no redirect URI');
  const jar = new CookieJar();
  let request: { url: string; init?: RequestInit } = { url: authorizationUrl.href };
  let formPosted = false;
  for (let step = 0; step < 12; step++) {
    const response = await fetch(request.url, {
      ...request.init,
      redirect: 'manual',
      headers: { ...(request.init?.headers as Record<string, string>), cookie: jar.header(request.url) },
    });
    jar.take(response, request.url);
    const location = response.headers.get('location');
    if (location) {
      const next = new URL(location, request.url);
      if (next.href.startsWith(redirectUri)) return { kind: 'callback', callback: next };
      request = { url: next.href };
      continue;
    }
    const html = await response.text();
    if (formPosted || !html.includes('<form method="post"'))
      return { kind: 'form', status: response.status, html };
    formPosted = true;
    request = {
      url: request.url,
      init: {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          login: credentials.email ?? 'driver@example.org',
          password: credentials.password ?? samplePassword,
        }).toString(),
      },
    };
  }
  throw new Error('too many redirects');
}

async function tokenRequest(origin: string, form: Record<string, string>): Promise<Response> {
  return fetch((await discovery(origin)).token_endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

export function exchangeCode(
  origin: string,
  outcome: { code: string; verifier: string; redirectUri: string },
  clientId = defaultIdentityClientId,
): Promise<Response> {
  return tokenRequest(origin, {
    grant_type: 'authorization_code',
    client_id: clientId,
    code: outcome.code,
    code_verifier: outcome.verifier,
    redirect_uri: outcome.redirectUri,
  });
}

export function refreshTokens(
  origin: string,
  refreshToken: string,
  clientId = defaultIdentityClientId,
): Promise<Response> {
  return tokenRequest(origin, {
    grant_type: 'refresh_token',
    client_id: clientId,
    refresh_token: refreshToken,
  });
}

/** The whole sign-in: the tokens of the given user (by default the verified sample driver). */
export async function signIn(origin: string, options: SignInOptions = {}): Promise<TokenSet> {
  const outcome = await authorize(origin, options);
  if (outcome.kind !== 'code') throw new Error(`sign-in stopped at a form (${outcome.status})`);
  const response = await exchangeCode(origin, outcome, options.clientId);
  if (!response.ok) throw new Error(`token request: ${response.status} ${await response.text()}`);
  return (await response.json()) as TokenSet;
}
