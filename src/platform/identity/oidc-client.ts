import type * as oauthTypes from 'oauth4webapi';
import { systemClock, type Clock } from '../../core/clock';
import { RefusedRenewalError, type CredentialsRenewer } from './credentials-manager';
import type { IdentityCredentials } from './identity-credentials';

export interface OidcClientOptions {
  /** The issuer (tenant) URL; discovery is read from its well-known address. */
  readonly issuer: string;
  readonly clientId: string;
  readonly fetch?: typeof globalThis.fetch;
  readonly clock?: Clock;
}

/** What a sign-in keeps while the driver is at the provider's page. */
export interface PendingAuthorization {
  readonly codeVerifier: string;
  readonly state: string;
  readonly nonce: string;
  readonly redirectUri: string;
}

export interface AuthorizationRequestOptions {
  readonly redirectUri: string;
  readonly scopes: readonly string[];
  /** Further parameters of the authorization request (audience, language). */
  readonly parameters: Readonly<Record<string, string>>;
}

type OAuth = typeof oauthTypes;

// The protocol library loads with the first sign-in or renewal, not with the app.
let library: Promise<OAuth> | undefined;
function oauthLibrary(): Promise<OAuth> {
  library ??= import('oauth4webapi').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/**
 * Authorization code with PKCE and refresh tokens against one OpenID Connect provider, for a
 * public client. Endpoints come from discovery, read once.
 */
export class OidcClient {
  private readonly client: oauthTypes.Client;
  private readonly clock: Clock;
  private server: Promise<oauthTypes.AuthorizationServer> | undefined;

  constructor(private readonly options: OidcClientOptions) {
    this.client = { client_id: options.clientId };
    this.clock = options.clock ?? systemClock;
  }

  async authorizationRequest(
    request: AuthorizationRequestOptions,
  ): Promise<{ url: URL; pending: PendingAuthorization }> {
    const oauth = await oauthLibrary();
    const server = await this.discover();
    if (!server.authorization_endpoint) throw new Error('the provider names no authorization endpoint');
    const codeVerifier = oauth.generateRandomCodeVerifier();
    const pending: PendingAuthorization = {
      codeVerifier,
      state: oauth.generateRandomState(),
      nonce: oauth.generateRandomNonce(),
      redirectUri: request.redirectUri,
    };
    const url = new URL(server.authorization_endpoint);
    const query = url.searchParams;
    query.set('client_id', this.client.client_id);
    query.set('redirect_uri', request.redirectUri);
    query.set('response_type', 'code');
    query.set('scope', request.scopes.join(' '));
    query.set('code_challenge', await oauth.calculatePKCECodeChallenge(codeVerifier));
    query.set('code_challenge_method', 'S256');
    query.set('state', pending.state);
    query.set('nonce', pending.nonce);
    for (const [name, value] of Object.entries(request.parameters)) query.set(name, value);
    return { url, pending };
  }

  /**
   * Completes a sign-in from the callback address: checks state and errors, exchanges the code.
   * A callback with an error, or with another sign-in's state, is refused before any request.
   */
  async exchangeCode(callbackUrl: URL, pending: PendingAuthorization): Promise<IdentityCredentials> {
    const oauth = await oauthLibrary();
    const server = await this.discover();
    const client = this.currentClient(oauth);
    const parameters = oauth.validateAuthResponse(server, client, callbackUrl, pending.state);
    const response = await oauth.authorizationCodeGrantRequest(
      server,
      client,
      oauth.None(),
      parameters,
      pending.redirectUri,
      pending.codeVerifier,
      this.requestOptions(oauth),
    );
    const result = await oauth.processAuthorizationCodeResponse(server, client, response, {
      expectedNonce: pending.nonce,
      requireIdToken: true,
    });
    return this.toCredentials(oauth, result);
  }

  /** The refresh grant; the provider may keep or rotate the refresh token. */
  async refresh(refreshToken: string, previous?: IdentityCredentials): Promise<IdentityCredentials> {
    const oauth = await oauthLibrary();
    const server = await this.discover();
    const client = this.currentClient(oauth);
    const response = await oauth.refreshTokenGrantRequest(
      server,
      client,
      oauth.None(),
      refreshToken,
      this.requestOptions(oauth),
    );
    const result = await oauth.processRefreshTokenResponse(server, client, response);
    return this.toCredentials(oauth, result, { refreshToken, previous });
  }

  private discover(): Promise<oauthTypes.AuthorizationServer> {
    this.server ??= (async () => {
      const oauth = await oauthLibrary();
      const issuer = new URL(this.options.issuer);
      const response = await oauth.discoveryRequest(issuer, this.requestOptions(oauth));
      return oauth.processDiscoveryResponse(issuer, response);
    })().catch((error: unknown) => {
      this.server = undefined;
      throw error;
    });
    return this.server;
  }

  // Token times are checked against the injected clock.
  private currentClient(oauth: OAuth): oauthTypes.Client {
    return { ...this.client, [oauth.clockSkew]: Math.round((this.clock.now() - Date.now()) / 1000) };
  }

  private requestOptions(oauth: OAuth) {
    return {
      ...(this.options.fetch ? { [oauth.customFetch]: this.options.fetch } : {}),
      // A plain-http issuer is only the local stand-in.
      [oauth.allowInsecureRequests]: new URL(this.options.issuer).protocol === 'http:',
    };
  }

  private toCredentials(
    oauth: OAuth,
    result: oauthTypes.TokenEndpointResponse,
    kept: { refreshToken?: string; previous?: IdentityCredentials } = {},
  ): IdentityCredentials {
    const claims = oauth.getValidatedIdTokenClaims(result);
    const refreshToken = result.refresh_token ?? kept.refreshToken;
    const lifetimeS = result.expires_in ?? 3600;
    return {
      idToken: result.id_token ?? kept.previous?.idToken ?? '',
      accessToken: result.access_token,
      ...(refreshToken === undefined ? {} : { refreshToken }),
      expiresAt: new Date(this.clock.now() + lifetimeS * 1000),
      scopes: result.scope?.split(' ').filter(Boolean) ?? [...(kept.previous?.scopes ?? [])],
      userClaims: claims ? { ...claims } : { ...(kept.previous?.userClaims ?? {}) },
      tokenType: result.token_type,
    };
  }
}

/** The provider refused the grant itself (a revoked or used refresh token), not the connection. */
async function isRefusedGrant(error: unknown): Promise<boolean> {
  const oauth = await oauthLibrary();
  return error instanceof oauth.ResponseBodyError && error.error === 'invalid_grant';
}

/** The refresh grant as the credentials manager renews with it; a refused token ends the session. */
export function oidcRenewer(oidc: OidcClient): CredentialsRenewer {
  return {
    async refresh(refreshToken, previous) {
      try {
        return await oidc.refresh(refreshToken, previous);
      } catch (error) {
        if (await isRefusedGrant(error)) throw new RefusedRenewalError({ cause: error });
        throw error;
      }
    },
  };
}
