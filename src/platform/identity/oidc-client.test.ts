/*
 * Runs the real client, renewer and credentials manager against a local provider, with only the
 * secure store and the clock replaced. A sign-in builds the authorization request, walks the
 * provider's form, exchanges the callback's code and saves the result; the later tests then move
 * the clock past the expiry and read through the manager to cause a renewal. The provider's
 * journal of token requests shows how often the network was really used, which the returned
 * credentials alone can't tell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { followSignIn } from '../../../devserver/sign-in-flow';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { FakeTime } from '../../core/fake-time';
import { appLogger, type LogLine } from '../../core/logger';
import { FakeSecureStore } from '../fake-secure-store';
import { SecureCredentialsManager, credentialsEntryKey } from './credentials-manager';
import { credentialsFromJson } from './identity-credentials';
import { CredentialsManagerError } from './identity-errors';
import { OidcClient, oidcRenewer } from './oidc-client';

// The app's OpenID Connect client against the stand-in's provider, as a dev build meets it.
const standIn = standInForSuite({ areaCount: 20 });
const appOrigin = 'http://127.0.0.1:5173';
const clientId = 'standinclient0000000000000000dev';
const scopes = ['openid', 'profile', 'offline_access', 'email'];

let lines: LogLine[];
beforeEach(() => {
  lines = [];
  // Captures what the app logs, so that a test can search the messages afterwards.
  appLogger.setPrinter((line) => lines.push(line));
});
afterEach(() => appLogger.setPrinter(undefined));

function createClient() {
  // Token times are checked against this clock, so it starts at the real time.
  const time = new FakeTime({ startMs: Date.now() });
  // The client and the manager share this clock: advancing it expires the stored credentials and
  // also shifts the skew with which the client checks token times.
  const oidc = new OidcClient({ issuer: standIn.origin + '/idp', clientId, clock: time });
  const store = new FakeSecureStore();
  const manager = new SecureCredentialsManager(store, oidcRenewer(oidc), time);
  const ended: string[] = [];
  manager.onSessionEnded(() => ended.push('ended'));
  // Reads the entry directly, because going through the manager could itself start a renewal or
  // end the session.
  const stored = () => {
    const text = store.entries.get(credentialsEntryKey);
    return text === undefined ? undefined : credentialsFromJson(text);
  };
  return { time, oidc, store, manager, ended, stored };
}

async function authorizationRequest(oidc: OidcClient) {
  return oidc.authorizationRequest({
    redirectUri: appOrigin + '/auth/callback',
    scopes,
    parameters: { audience: standIn.origin, language: 'de-DE' },
  });
}

/** The whole sign-in: the request the app builds, the provider's form, the code exchange, saved. */
async function signIn(client: ReturnType<typeof createClient>) {
  const { url, pending } = await authorizationRequest(client.oidc);
  const walk = await followSignIn(url, { email: 'driver@example.org' });
  // Only a callback carries the code to exchange; stopping at a form means that the provider did
  // not accept the sign-in.
  if (walk.kind !== 'callback') throw new Error(`the sign-in stopped at a form (${walk.status})`);
  const credentials = await client.oidc.exchangeCode(walk.callback, pending);
  expect(await client.manager.saveCredentials(credentials)).toBe(true);
  return credentials;
}

const users = (token: string) =>
  fetch(standIn.origin + '/v2.0/users', { headers: { authorization: 'Bearer ' + token } });

/**
 * Lists the grant type of each token request in the journal. The exact lists expected below hold
 * only when a test starts with an empty journal.
 */
const tokenRequests = async () =>
  (await standIn.control.journal('/idp/token')).map(
    (entry) => (entry.body as { form: Record<string, string[]> }).form.grant_type?.[0],
  );

describe('the OpenID Connect client at the stand-in provider', () => {
  it('builds the authorization request from discovery: PKCE, scopes, audience and language', async () => {
    const { oidc } = createClient();
    const { url, pending } = await authorizationRequest(oidc);
    expect(url.origin + url.pathname).toBe(standIn.origin + '/idp/auth');
    // Compares the whole query, so a parameter too many fails as well as a missing one. The
    // challenge has 43 characters because a SHA-256 digest of 32 bytes takes that many in unpadded
    // base64url.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: clientId,
      redirect_uri: appOrigin + '/auth/callback',
      response_type: 'code',
      scope: 'openid profile offline_access email',
      code_challenge: expect.stringMatching(/^[\w-]{43}$/),
      code_challenge_method: 'S256',
      state: pending.state,
      nonce: pending.nonce,
      audience: standIn.origin,
      language: 'de-DE',
    });
    // The provider takes it: its sign-in page comes, not an error page.
    const walk = await followSignIn(url, { password: 'not it' });
    expect(walk).toMatchObject({ kind: 'form', status: 200 });
  });

  it('signs in: the code exchange gives credentials whose access token the backend accepts', async () => {
    const client = createClient();
    const credentials = await signIn(client);
    // The expiry can be compared exactly because it is computed from the same clock: `now()` plus
    // the 3600 seconds of the token's lifetime.
    expect(credentials).toMatchObject({
      tokenType: 'bearer',
      refreshToken: expect.any(String),
      idToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      expiresAt: new Date(client.time.now() + 3600_000),
      userClaims: { sub: 'sample-user-0001', email: 'driver@example.org', email_verified: true },
    });
    // The provider grants offline_access by issuing the refresh token; it does not list it.
    expect(credentials.scopes).toEqual(expect.arrayContaining(['openid', 'profile', 'email']));
    const answer = await users(credentials.accessToken);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ sub: 'sample-user-0001', email: 'driver@example.org' });
    // The round trip through JSON must lose nothing, including the expiry, which is a date again
    // after reading.
    expect(client.stored()).toEqual(credentials);
  });

  it('refuses a callback that carries another sign-in’s state, before any token request', async () => {
    const { oidc } = createClient();
    const first = await authorizationRequest(oidc);
    // Each request draws its own random state, so the callback of the first can't match the
    // pending data of the second.
    const other = await authorizationRequest(oidc);
    const walk = await followSignIn(first.url);
    if (walk.kind !== 'callback') throw new Error('no callback');
    await expect(oidc.exchangeCode(walk.callback, other.pending)).rejects.toThrow();
    // An empty list shows that the state was checked before the code was sent.
    expect(await tokenRequests()).toEqual([]);
  });

  it('renews expired credentials once with the refresh token and saves the rotated one', async () => {
    // Set before the sign-in, since the lifetime is fixed when the token is issued.
    await standIn.control.setAccessTokenTtl(60);
    const client = createClient();
    const first = await signIn(client);
    expect(first.expiresAt).toEqual(new Date(client.time.now() + 60_000));
    // With 60 seconds left and a minimum of 0 the record is still valid, so it comes back as
    // stored, without a token request.
    expect(await client.manager.getCredentials(0)).toEqual(first);

    // One second past the expiry: 60,000 ms is no longer later than 61,000 ms, so the next read
    // has to renew.
    await client.time.advance(61_000);
    // Both callers read the same expired record. Whichever comes second finds a renewal under that
    // access token and waits for its result, instead of sending the used refresh token again.
    const [a, b] = await Promise.all([client.manager.getCredentials(0), client.manager.getCredentials(0)]);
    expect(a).toEqual(b);
    expect(a.accessToken).not.toBe(first.accessToken);
    expect(a.refreshToken).toEqual(expect.any(String));
    expect(a.refreshToken).not.toBe(first.refreshToken);
    expect(a.userClaims.sub).toBe('sample-user-0001');
    expect(client.stored()).toEqual(a);
    // Two callers, but a single `refresh_token` entry after the sign-in's code exchange.
    expect(await tokenRequests()).toEqual(['authorization_code', 'refresh_token']);
    expect((await users(a.accessToken)).status).toBe(200);

    // The rotated-out token is spent; the saved one renews again.
    await client.time.advance(61_000);
    // The renewed token expired at 121 seconds and the clock is now at 122. Its access token
    // differs from the one the earlier renewal is kept under, so a new renewal starts.
    const again = await client.manager.getCredentials(0);
    expect(again.refreshToken).not.toBe(a.refreshToken);
    expect(client.stored()).toEqual(again);
    expect(client.ended).toEqual([]);
  });

  it('clears the credentials once when the provider refuses a revoked refresh token', async () => {
    await standIn.control.setAccessTokenTtl(60);
    const client = createClient();
    await signIn(client);
    // The stored record doesn't change here; the manager learns of the revocation only when it
    // tries to renew.
    await standIn.control.revokeTokens('driver@example.org');
    await client.time.advance(61_000);

    // Turns the rejection into a value, so that its class, code and details can be checked one by
    // one.
    const outcome = await client.manager.getCredentials(0).catch((error: unknown) => error);
    expect(outcome).toBeInstanceOf(CredentialsManagerError);
    expect((outcome as CredentialsManagerError).code).toBe('RENEW_FAILED');
    // The details join the cause's name and message, and the message of `RefusedRenewalError`
    // contains this word.
    expect((outcome as CredentialsManagerError).details).toMatchObject({
      cause: expect.stringContaining('refused'),
    });
    expect(client.stored()).toBeUndefined();
    // A single entry: the listener ran once for the refused renewal, and the reads below must not
    // end the session again.
    expect(client.ended).toEqual(['ended']);
    expect(await client.manager.hasValidCredentials(0)).toBe(false);
    await expect(client.manager.getCredentials(0)).rejects.toMatchObject({ code: 'NO_CREDENTIALS' });
    // The two calls above found an empty store and stopped there, so the refused attempt remains
    // the last token request.
    expect(await tokenRequests()).toEqual(['authorization_code', 'refresh_token']);
    // Joined into one text, so a match in any captured message fails the test.
    expect(lines.map((line) => line.message).join('\n')).not.toMatch(/eyJ/);
  });
});
