import type http from 'node:http';
import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, jwtVerify, type CryptoKey } from 'jose';
import Provider, { errors, type AccountClaims, type Configuration } from 'oidc-provider';
import { findRoute, sendText, type RequestContext, type Route } from './http-kit';
import { IdentityStorage } from './identity-storage';
import { interactionErrorPage, signInPage } from './sign-in-page';
import type { Store, UserRow } from './store';

/** The app's OAuth client id in dev builds: a dummy, not a secret. */
export const defaultIdentityClientId = 'standinclient0000000000000000dev';
/** Signs the provider's cookies in development; a deployment sets its own keys. */
const defaultCookieKeys = ['stand-in-dev-cookie-key-not-a-secret'];
export const defaultAccessTokenTtlSeconds = 3600;
/** Mounted under this path of the stand-in's origin. */
export const identityPath = '/idp';

const appScopes = 'openid profile offline_access email';

export interface IdentityOptions {
  /** The app's client id; by default VITE_IDENTITY_CLIENT_ID as the app's build reads it, else the dummy. */
  identityClientId?: string;
  /** Keys that sign the provider's cookies, newest first; by default DEVSERVER_IDP_COOKIE_KEYS, else a dev key. */
  identityCookieKeys?: readonly string[];
}

export interface IdentitySetup extends IdentityOptions {
  /** The stand-in's origin: the issuer is this plus /idp, and it is the backend's audience. */
  origin: string;
  /** The app's origins: each gets a redirect URI and is a post-logout redirect URI. */
  appOrigins: readonly string[];
  store: Store;
  /** The time that token verification uses. */
  now: () => Date;
}

/** Why a bearer token was refused. */
export type TokenRefusal = 'malformed' | 'signature' | 'issuer' | 'audience' | 'expired';

export type TokenCheck = { ok: true; sub: string } | { ok: false; reason: TokenRefusal };

function userClaims(user: UserRow): AccountClaims {
  return {
    sub: user.sub,
    email: user.email,
    email_verified: user.email_verified,
    given_name: user.given_name,
    family_name: user.family_name,
    name: user.display_name,
    picture: user.picture ?? undefined,
    updated_at: Math.floor(Date.parse(user.updated_at) / 1000),
  };
}

/** The form fields of an urlencoded body. */
function formFields(body: Buffer): URLSearchParams {
  return new URLSearchParams(body.toString('utf8'));
}

/**
 * The stand-in's OpenID Connect provider: authorization code with PKCE and refresh tokens for the
 * app's public client, JWT access tokens for the requested audience, its own sign-in page, and
 * consent granted at once. Its signing key is made at start and lives in memory only.
 */
export class IdentityProvider {
  readonly issuer: string;
  private accessTokenTtl = defaultAccessTokenTtlSeconds;
  /** Access tokens issued, by account, and those the control API has ended. */
  private readonly issued = new Map<string, Set<string>>();
  private readonly ended = new Set<string>();
  private readonly storage = new IdentityStorage();
  private readonly provider: Provider;
  private readonly callback: (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>;
  private readonly routes: Route[];

  private constructor(
    private readonly setup: IdentitySetup,
    signingJwk: Record<string, unknown>,
    private readonly publicKey: CryptoKey,
  ) {
    this.issuer = setup.origin + identityPath;
    this.provider = new Provider(this.issuer, this.configuration(signingJwk));
    allowAppSchemeRedirects(this.provider);
    this.provider.on('access_token.issued', (token: { jti: string; accountId?: string }) => {
      if (!token.accountId) return;
      const tokens = this.issued.get(token.accountId) ?? new Set<string>();
      tokens.add(token.jti);
      this.issued.set(token.accountId, tokens);
    });
    this.callback = this.provider.callback() as typeof this.callback;
    this.routes = [
      {
        method: 'GET',
        pattern: `${identityPath}/interaction/:uid`,
        handle: (ctx) => this.showInteraction(ctx),
      },
      {
        method: 'POST',
        pattern: `${identityPath}/interaction/:uid`,
        handle: (ctx) => this.submitSignIn(ctx),
      },
    ];
  }

  static async start(setup: IdentitySetup): Promise<IdentityProvider> {
    const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
    const jwk = { ...(await exportJWK(privateKey)), kid: randomUUID(), alg: 'RS256', use: 'sig' };
    return new IdentityProvider(setup, jwk, publicKey);
  }

  private configuration(signingJwk: Record<string, unknown>): Configuration {
    const { origin, appOrigins, store } = this.setup;
    const clientId =
      this.setup.identityClientId ?? (process.env.VITE_IDENTITY_CLIENT_ID || defaultIdentityClientId);
    const allowedOrigins = new Set(appOrigins);
    return {
      clients: [
        {
          client_id: clientId,
          application_type: 'web',
          token_endpoint_auth_method: 'none',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          redirect_uris: appOrigins.map((appOrigin) => `${appOrigin}/auth/callback`),
          post_logout_redirect_uris: appOrigins.flatMap((appOrigin) => [appOrigin, `${appOrigin}/`]),
        },
      ],
      jwks: { keys: [signingJwk] },
      cookies: {
        keys: [...(this.setup.identityCookieKeys ?? cookieKeysFromEnvironment() ?? defaultCookieKeys)],
      },
      adapter: (model: string) => this.storage.adapterFor(model),
      findAccount: (_ctx, sub) => {
        const user = store.user(sub);
        return user && { accountId: user.sub, claims: () => userClaims(user) };
      },
      claims: {
        openid: ['sub'],
        email: ['email', 'email_verified'],
        profile: ['family_name', 'given_name', 'name', 'picture', 'updated_at'],
      },
      scopes: appScopes.split(' '),
      extraParams: ['audience', 'language'],
      pkce: { required: () => true },
      // The library keeps offline_access only with prompt=consent, which the app never sends: its
      // client gets a refresh token on every code exchange, and the tokens outlive the session.
      issueRefreshToken: (_ctx, client) => client.grantTypeAllowed('refresh_token'),
      expiresWithSession: () => false,
      clientBasedCORS: (_ctx, requestOrigin) => allowedOrigins.has(requestOrigin),
      interactions: { url: (_ctx, interaction) => `${identityPath}/interaction/${interaction.uid}` },
      features: {
        devInteractions: { enabled: false },
        revocation: { enabled: true },
        resourceIndicators: {
          enabled: true,
          // The authorization request names the audience; the token requests keep the granted one.
          defaultResource: (ctx, _client, oneOf) => {
            if (oneOf) return oneOf.length === 1 ? oneOf[0]! : oneOf;
            // No default outside the authorization request, as the library's own default answers (its
            // types leave that answer out).
            if (ctx.oidc.route !== 'authorization') return undefined as unknown as string;
            const audience = ctx.oidc.params?.audience;
            return typeof audience === 'string' && audience !== '' ? audience : origin;
          },
          useGrantedResource: () => true,
          getResourceServerInfo: (_ctx, resource) => {
            if (!/^https?:\/\//.test(resource))
              throw new errors.InvalidTarget('the audience must be an http(s) URL');
            return {
              scope: appScopes,
              audience: resource,
              accessTokenFormat: 'jwt',
              accessTokenTTL: this.accessTokenTtl,
              jwt: { sign: { alg: 'RS256' } },
            };
          },
        },
      },
      ttl: {
        AccessToken: (_ctx, token) => token.resourceServer?.accessTokenTTL ?? this.accessTokenTtl,
        IdToken: 3600,
        RefreshToken: 14 * 24 * 3600,
        Session: 14 * 24 * 3600,
        Grant: 14 * 24 * 3600,
        Interaction: 3600,
      },
      renderError: (ctx, out) => {
        ctx.type = 'html';
        ctx.body = interactionErrorPage(`${out.error}: ${out.error_description ?? ''}`);
      },
    };
  }

  /** Whether a request belongs to the provider. */
  owns(path: string): boolean {
    return path === identityPath || path.startsWith(identityPath + '/');
  }

  /** Serves a request under /idp whose body was already read. */
  async handle(ctx: RequestContext): Promise<void> {
    const match = findRoute(this.routes, ctx.req.method ?? 'GET', ctx.url.pathname);
    if (match) return match.route.handle({ ...ctx, params: match.params });
    const req = ctx.req as http.IncomingMessage & { originalUrl?: string; body?: Buffer };
    req.originalUrl = req.url;
    req.url = (req.url ?? '/').slice(identityPath.length) || '/';
    // The stand-in has read the body for its journal: the provider takes it from here.
    req.body = ctx.body;
    await this.callback(req, ctx.res);
  }

  private async showInteraction(ctx: RequestContext): Promise<void> {
    let details;
    try {
      details = await this.provider.interactionDetails(ctx.req, ctx.res);
    } catch (error) {
      return sendText(ctx.res, 400, interactionErrorPage(String((error as Error).message)), 'text/html');
    }
    if (details.prompt.name === 'login')
      return sendText(ctx.res, 200, signInPage({ language: details.params.language }), 'text/html');
    if (details.prompt.name !== 'consent')
      return sendText(
        ctx.res,
        400,
        interactionErrorPage(`unexpected step ${details.prompt.name}`),
        'text/html',
      );
    // The app is the provider's own client: what it asks for is granted without asking the driver.
    const { Grant } = this.provider;
    const accountId = details.session?.accountId;
    const grant =
      (details.grantId ? await Grant.find(details.grantId) : undefined) ??
      new Grant({ accountId, clientId: details.params.client_id as string });
    const missing = details.prompt.details as {
      missingOIDCScope?: string[];
      missingOIDCClaims?: string[];
      missingResourceScopes?: Record<string, string[]>;
    };
    if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
    if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
    for (const [resource, scopes] of Object.entries(missing.missingResourceScopes ?? {}))
      grant.addResourceScope(resource, scopes.join(' '));
    const grantId = await grant.save();
    await this.provider.interactionFinished(
      ctx.req,
      ctx.res,
      { consent: { grantId } },
      { mergeWithLastSubmission: true },
    );
  }

  private async submitSignIn(ctx: RequestContext): Promise<void> {
    let details;
    try {
      details = await this.provider.interactionDetails(ctx.req, ctx.res);
    } catch (error) {
      return sendText(ctx.res, 400, interactionErrorPage(String((error as Error).message)), 'text/html');
    }
    const form = formFields(ctx.body);
    const login = form.get('login') ?? '';
    const user = this.setup.store.signIn(login, form.get('password') ?? '');
    if (!user)
      return sendText(
        ctx.res,
        200,
        signInPage({ login, error: 'Wrong e-mail address or password.', language: details.params.language }),
        'text/html',
      );
    await this.provider.interactionFinished(
      ctx.req,
      ctx.res,
      { login: { accountId: user.sub } },
      { mergeWithLastSubmission: false },
    );
  }

  /** Checks a bearer token as the backend does: signature, issuer, the stand-in as audience, expiry. */
  async verify(token: string): Promise<TokenCheck> {
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        algorithms: ['RS256'],
        issuer: this.issuer,
        audience: this.setup.origin,
        currentDate: this.setup.now(),
        requiredClaims: ['sub', 'exp'],
      });
      if (typeof payload.jti === 'string' && this.ended.has(payload.jti))
        return { ok: false, reason: 'expired' };
      // A deleted account's tokens end with it.
      if (!this.setup.store.user(payload.sub!)) return { ok: false, reason: 'expired' };
      return { ok: true, sub: payload.sub! };
    } catch (error) {
      return { ok: false, reason: refusalOf(error) };
    }
  }

  setAccessTokenTtl(seconds: number): void {
    this.accessTokenTtl = seconds;
  }

  /** Ends every access token issued so far to the account; answers how many. */
  expireAccessTokens(accountId: string): number {
    const tokens = this.issued.get(accountId) ?? new Set<string>();
    for (const jti of tokens) this.ended.add(jti);
    return tokens.size;
  }

  /** Ends the account's access tokens, and removes its refresh tokens, grants and sessions. */
  revoke(accountId: string): void {
    this.expireAccessTokens(accountId);
    this.storage.revokeAccount(accountId);
  }

  reset(): void {
    this.accessTokenTtl = defaultAccessTokenTtlSeconds;
    this.issued.clear();
    this.ended.clear();
    this.storage.clear();
  }
}

/** DEVSERVER_IDP_COOKIE_KEYS, comma-separated, newest first. */
function cookieKeysFromEnvironment(): string[] | undefined {
  const keys = process.env.DEVSERVER_IDP_COOKIE_KEYS?.split(',').filter(Boolean);
  return keys?.length ? keys : undefined;
}

function refusalOf(error: unknown): TokenRefusal {
  const code = (error as { code?: string }).code;
  const claim = (error as { claim?: string }).claim;
  if (code === 'ERR_JWT_EXPIRED') return 'expired';
  if (code === 'ERR_JWS_SIGNATURE_VERIFICATION_FAILED') return 'signature';
  if (code === 'ERR_JWT_CLAIM_VALIDATION_FAILED' && claim === 'iss') return 'issuer';
  if (code === 'ERR_JWT_CLAIM_VALIDATION_FAILED' && claim === 'aud') return 'audience';
  return 'malformed';
}

/**
 * Lets the app's client register its Capacitor shell's redirect (capacitor://localhost), which the
 * library's web client rules leave out; every other URI is still checked by the library.
 */
function allowAppSchemeRedirects(provider: Provider): void {
  const schema = (provider.Client as unknown as { Schema: { prototype: Record<string, unknown> } }).Schema
    .prototype;
  const check = schema.redirectUris as (this: unknown, uris?: string[], label?: string) => void;
  schema.redirectUris = function (
    this: { redirect_uris: string[] },
    uris = this.redirect_uris,
    label?: string,
  ) {
    check.call(
      this,
      uris.filter((uri) => !uri.startsWith('capacitor://')),
      label,
    );
  };
}
