import { createRemoteJWKSet, decodeProtectedHeader, jwtVerify } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInControl } from './control-client';
import { fingerprint } from './journal';
import { startDevServer, type RunningDevServer } from './server';
import { authorize, exchangeCode, refreshTokens, signIn } from './sign-in-flow';

const appOrigin = 'http://127.0.0.1:5173';

let server: RunningDevServer;
let control: ReturnType<typeof standInControl>;
/** How far the backend's clock runs ahead of the real one: token expiry without waiting. */
let clockAheadMs = 0;

beforeAll(async () => {
  // The closure reads clockAheadMs at each call, so a test can assign it after the server has
  // started and the next verification sees the new time.
  server = await startDevServer({ areaCount: 20, now: () => new Date(Date.now() + clockAheadMs) });
  // The control client needs the origin, which is known once the server has started.
  control = standInControl(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  clockAheadMs = 0;
  // Besides restoring defaults, this empties the journal, and the renewal test counts on that when
  // it expects exactly two token requests.
  await control.reset();
});

/**
 * Without a token the header is left out entirely, so the server sees an anonymous request and not
 * an empty bearer value.
 */
const users = (token?: string) =>
  fetch(server.origin + '/v2.0/users', token ? { headers: { authorization: 'Bearer ' + token } } : {});

/**
 * Decodes the middle part of the JWT without checking the signature. That is enough to compare
 * claims; whether a token is accepted is tested through the backend or jwtVerify.
 */
function claimsOf(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('sign-in with authorization code and PKCE', () => {
  it('serves discovery with the issuer under /idp and the endpoints the app uses', async () => {
    const config = await (await fetch(server.origin + '/idp/.well-known/openid-configuration')).json();
    // toMatchObject tolerates further discovery fields. The key set's exact path is the library's
    // choice, so just its place under /idp is checked.
    expect(config).toMatchObject({
      issuer: server.origin + '/idp',
      authorization_endpoint: server.origin + '/idp/auth',
      token_endpoint: server.origin + '/idp/token',
      jwks_uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/idp\//),
      end_session_endpoint: expect.any(String),
      revocation_endpoint: expect.any(String),
      code_challenge_methods_supported: ['S256'],
    });
  });

  it('shows the sign-in form, then redirects with a code that the verifier exchanges for tokens', async () => {
    // A wrong password makes the flow end at the form, which gives the test its HTML to inspect.
    const page = await authorize(server.origin, { password: 'not it' });
    expect(page.kind).toBe('form');
    const html = page.kind === 'form' ? page.html : '';
    for (const field of [
      '<form method="post"',
      'name="login" type="email"',
      'name="password" type="password"',
    ])
      expect(html).toContain(field);
    expect(html).toContain('<button type="submit">');

    const outcome = await authorize(server.origin);
    // The throw narrows the outcome type for the lines below and stops the test with a clear
    // message if sign-in ended at a page.
    if (outcome.kind !== 'code') throw new Error('no code');
    expect(outcome.state).not.toBe('');
    const response = await exchangeCode(server.origin, outcome);
    expect(response.status).toBe(200);
    const tokens = await response.json();
    expect(tokens).toMatchObject({
      token_type: 'Bearer',
      expires_in: 3600,
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      id_token: expect.any(String),
    });
    // A code is good once.
    expect((await exchangeCode(server.origin, outcome)).status).toBe(400);
  });

  it('issues the access token as a JWT for the audience, signed with a published key', async () => {
    const { access_token: token } = await signIn(server.origin, { audience: server.origin });
    const config = await (await fetch(server.origin + '/idp/.well-known/openid-configuration')).json();
    // The key is fetched from the published address, as an outside verifier would do it. jwtVerify
    // throws on a wrong signature, issuer or audience, so reaching the next line already proves
    // those three.
    const { payload } = await jwtVerify(token, createRemoteJWKSet(new URL(config.jwks_uri)), {
      issuer: server.origin + '/idp',
      audience: server.origin,
    });
    expect(decodeProtectedHeader(token).alg).toBe('RS256');
    expect(payload.sub).toBe('sample-user-0001');
    expect(payload.exp! - payload.iat!).toBe(3600);
  });

  it('refuses a code exchanged with the wrong verifier', async () => {
    const outcome = await authorize(server.origin);
    if (outcome.kind !== 'code') throw new Error('no code');
    // 43 characters is the shortest verifier PKCE permits, so the value is well formed and the
    // refusal comes from its hash not matching the challenge.
    const response = await exchangeCode(server.origin, { ...outcome, verifier: 'x'.repeat(43) });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('invalid_grant');
  });

  it.each([
    ['wrong password', 'driver@example.org', 'wrong-password'],
    ['unknown e-mail', 'nobody@example.org', 'sample-password'],
  ])('shows the form again with an error after a %s', async (_case, email, password) => {
    const outcome = await authorize(server.origin, { email, password });
    // The failed sign-in is answered with 200 because the form is simply shown again and the
    // interaction stays open for another try.
    expect(outcome).toMatchObject({ kind: 'form', status: 200 });
    const html = outcome.kind === 'form' ? outcome.html : '';
    expect(html).toContain('Wrong e-mail address or password.');
    // The address is filled in again to spare retyping, while the password must not come back in
    // the page.
    expect(html).toContain(`value="${email}"`);
    expect(html).not.toContain(password);
  });

  it.each([
    'capacitor://localhost/auth/callback',
    'https://localhost/auth/callback',
    'http://localhost/auth/callback',
  ])('accepts the app shell redirect %s', async (redirectUri) => {
    // Getting a code shows the URI was both registered and accepted. The capacitor one depends on
    // allowAppSchemeRedirects, since the library's rules for web clients reject that scheme.
    expect((await authorize(server.origin, { redirectUri })).kind).toBe('code');
  });

  it('refuses a redirect URI that is not the app', async () => {
    const outcome = await authorize(server.origin, {
      redirectUri: 'https://elsewhere.example/auth/callback',
    });
    // The kind is "form" here as well; status 400 tells this error page from the sign-in page,
    // which comes with 200.
    expect(outcome).toMatchObject({ kind: 'form', status: 400 });
  });

  it('answers the token endpoint to the app origin with CORS', async () => {
    // Node's fetch does not enforce CORS, so the preflight a browser would make is sent by hand
    // and the answer is checked explicitly.
    const preflight = await fetch(server.origin + '/idp/token', {
      method: 'OPTIONS',
      headers: { origin: appOrigin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    const outcome = await authorize(server.origin);
    if (outcome.kind !== 'code') throw new Error('no code');
    // Written out instead of using exchangeCode because the request needs an Origin header. The
    // client id is the provider's default, so the test assumes that neither the setup option nor
    // VITE_IDENTITY_CLIENT_ID replaces it.
    const response = await fetch(server.origin + '/idp/token', {
      method: 'POST',
      headers: { origin: appOrigin, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        client_id: 'standinclient0000000000000000dev',
        code: outcome.code,
        code_verifier: outcome.verifier,
        redirect_uri: outcome.redirectUri,
      }).toString(),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });
});

describe('the backend with verified tokens', () => {
  it.each([
    ['driver@example.org', true, 'Dana'],
    ['unverified@example.org', false, 'Uli'],
  ])('GET /v2.0/users answers the user object of %s', async (email, verified, givenName) => {
    const { access_token: token } = await signIn(server.origin, { email });
    const response = await users(token);
    expect(response.status).toBe(200);
    const user = await response.json();
    // Comparing sorted key lists makes the set of fields exact: a missing or an additional field
    // fails, while their order does not matter.
    expect(Object.keys(user).sort()).toEqual(
      [
        'sub',
        'given_name',
        'family_name',
        'display_name',
        'company_name',
        'email',
        'picture',
        'updated_at',
        'email_verified',
        'banned_until',
        'banner',
      ].sort(),
    );
    expect(user).toMatchObject({
      email,
      email_verified: verified,
      given_name: givenName,
      sub: claimsOf(token).sub,
    });
    // The round trip passes only for the form toISOString produces, with milliseconds and a "Z".
    // "2024-01-01T00:00:00Z" would come back with ".000" added and fail.
    expect(new Date(user.updated_at).toISOString()).toBe(user.updated_at);
  });

  it('refuses no token, a made-up one, a tampered one and one for another audience with a JSON 401', async () => {
    const { access_token: token } = await signIn(server.origin);
    const [header, , signature] = token.split('.');
    // The payload names another user but keeps the old signature, which covers header and payload
    // together, so verification must fail on the signature.
    const tampered = [
      header,
      Buffer.from(JSON.stringify({ ...claimsOf(token), sub: 'sample-user-0002' })).toString('base64url'),
      signature,
    ].join('.');
    // This token has the right issuer, key and lifetime; its audience is the one thing wrong with
    // it.
    const foreign = (await signIn(server.origin, { audience: 'https://other-api.example' })).access_token;
    // Makes sure the requested audience really reached the token, or the refusal below would prove
    // nothing about audiences.
    expect(claimsOf(foreign).aud).toBe('https://other-api.example');
    for (const bad of [undefined, 'user-access-token-4711', tampered, foreign]) {
      const response = await users(bad);
      expect(response.status).toBe(401);
      // The body is the same whatever the reason for the refusal.
      expect(await response.json()).toEqual({ statusCode: 401, message: 'Unauthorized' });
    }
  });

  it('takes area feedback without a token, with a good one, and refuses a bad one', async () => {
    const [areaId] = await control.areaIds();
    const { access_token: token } = await signIn(server.origin);
    const send = (authorization?: string) =>
      fetch(`${server.origin}/v2.0/areas/${areaId}/feedback`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
        body: JSON.stringify({ isDataCorrect: true, description: '' }),
      });
    expect((await send()).status).toBe(201);
    expect((await send('Bearer ' + token)).status).toBe(201);
    // Overwriting the end of the token damages the signature and leaves the three-part shape
    // intact.
    expect((await send('Bearer ' + token.slice(0, -4) + 'AAAA')).status).toBe(401);
    // Feedback may be anonymous, but a header that is present and not a bearer token is refused,
    // not treated as if it were absent. bearerToken returns undefined in both cases, so it cannot
    // tell them apart by itself.
    expect((await send('Basic abc')).status).toBe(401);
  });

  it('refuses an access token past its lifetime, set by the control API until a reset', async () => {
    // Must come before the sign-in: the lifetime is written into the token when it is issued, and
    // a later change does not affect it.
    await control.setAccessTokenTtl(60);
    const tokens = await signIn(server.origin);
    expect(tokens.expires_in).toBe(60);
    // With a lifetime of 60 seconds, 59 seconds ahead is still inside and 61 is past it. The token
    // stays the same, so the clock alone changes the answer.
    clockAheadMs = 59_000;
    expect((await users(tokens.access_token)).status).toBe(200);
    clockAheadMs = 61_000;
    const expired = await users(tokens.access_token);
    expect(expired.status).toBe(401);
    expect(expired.headers.get('www-authenticate')).toBe(
      'Bearer error="invalid_token", error_description="expired"',
    );

    clockAheadMs = 0;
    // The reset restores the default lifetime, which the fresh sign-in below shows as 3600 instead
    // of 60.
    await control.reset();
    expect((await signIn(server.origin)).expires_in).toBe(3600);
  });
});

describe('renewal and the identity controls', () => {
  it('renews with the refresh token for the same audience; the journal counts and masks token requests', async () => {
    const first = await signIn(server.origin);
    const response = await refreshTokens(server.origin, first.refresh_token!);
    expect(response.status).toBe(200);
    const renewed = await response.json();
    // The renewal request names no audience; the provider takes it over from the original grant.
    expect(claimsOf(renewed.access_token)).toMatchObject({ aud: server.origin, sub: 'sample-user-0001' });
    expect((await users(renewed.access_token)).status).toBe(200);

    // signIn exchanges a code and refreshTokens renews, so the journal holds these two requests in
    // that order. Form values are arrays because a field name can occur more than once.
    const requests = await control.journal('/idp/token');
    expect(
      requests.map((entry) => (entry.body as { form: Record<string, string[]> }).form.grant_type),
    ).toEqual([['authorization_code'], ['refresh_token']]);
    const [exchange, renewal] = requests.map(
      (entry) => (entry.body as { form: Record<string, string[]> }).form,
    );
    // signIn does not hand out the code or the verifier, so their masks are checked by shape: a
    // prefix and twelve hex digits. The refresh token is known here and is compared with its exact
    // fingerprint.
    expect(exchange!.code![0]).toMatch(/^\*\*\* sha256:[0-9a-f]{12}$/);
    expect(exchange!.code_verifier![0]).toMatch(/^\*\*\* sha256:[0-9a-f]{12}$/);
    expect(renewal!.refresh_token).toEqual(['*** sha256:' + fingerprint(first.refresh_token!)]);
    // Showing the form and submitting it use the same path, so the method picks out the
    // submission.
    const signInPost = (await control.journal('/idp/interaction/')).find((entry) => entry.method === 'POST');
    expect((signInPost!.body as { form: Record<string, string[]> }).form.password).toEqual([
      '*** sha256:' + fingerprint('sample-password'),
    ]);
    // Searches the whole journal as text, so the token would also be found in an entry or field
    // the checks above do not look at.
    expect(JSON.stringify(await control.journal())).not.toContain(first.refresh_token!);
  });

  it('expire ends the tokens issued so far to that user only; a renewal still works', async () => {
    const driver = await signIn(server.origin);
    const other = await signIn(server.origin, { email: 'unverified@example.org' });
    // Ending works on the ids of tokens already issued to this account. The renewed token below
    // carries a new id, so it is accepted.
    await control.expireAccessTokens('driver@example.org');
    expect((await users(driver.access_token)).status).toBe(401);
    expect((await users(other.access_token)).status).toBe(200);
    const renewed = await (await refreshTokens(server.origin, driver.refresh_token!)).json();
    expect((await users(renewed.access_token)).status).toBe(200);
  });

  it('revoke refuses the renewal with invalid_grant and ends the access token; a new sign-in works', async () => {
    const tokens = await signIn(server.origin);
    await control.revokeTokens('driver@example.org');
    const response = await refreshTokens(server.origin, tokens.refresh_token!);
    // Unlike expiry, revoking also removes the refresh token from storage, so the provider no
    // longer finds it and the renewal fails.
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('invalid_grant');
    expect((await users(tokens.access_token)).status).toBe(401);
    // The account itself is kept, so signing in again yields a token with a new id and a new
    // grant.
    expect((await users((await signIn(server.origin)).access_token)).status).toBe(200);
  });
});
