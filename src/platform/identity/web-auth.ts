import type { IdentityCredentials } from './identity-credentials';

export interface WebAuthRequest {
  readonly audience: string;
  readonly scopes: readonly string[];
  /** Further authorization parameters ("language"). */
  readonly parameters: Readonly<Record<string, string>>;
}

/** The web login at the identity provider's page. */
export interface WebAuth {
  /** The credentials of a completed login; a cancelled or refused one throws `WebAuthError`. */
  login(request: WebAuthRequest): Promise<IdentityCredentials>;
}

/** The path the provider sends the browser back to. */
export const callbackPath = '/auth/callback';
