/** The identity credentials as the identity layer returns, stores and renews them. */
export interface IdentityCredentials {
  readonly idToken: string;
  readonly accessToken: string;
  readonly refreshToken?: string;
  readonly expiresAt: Date;
  readonly scopes: readonly string[];
  readonly userClaims: Readonly<Record<string, unknown>>;
  readonly tokenType: string;
}

export function credentialsToJson(credentials: IdentityCredentials): string {
  // The expiry is written as ISO text, which `credentialsFromJson` parses back; `JSON.stringify`
  // leaves out a `refreshToken` that is undefined.
  return JSON.stringify({ ...credentials, expiresAt: credentials.expiresAt.toISOString() });
}

/** Reads stored credentials; throws when the text is not a complete record. */
export function credentialsFromJson(text: string): IdentityCredentials {
  const raw = JSON.parse(text) as Record<string, unknown> | null;
  if (typeof raw !== 'object' || raw === null) throw new Error('stored credentials are not a record');
  // For the fields a record can't do without, the access token and the expiry; an array passes the
  // check above but fails here.
  const text_ = (key: string): string => {
    const value = raw[key];
    if (typeof value !== 'string') throw new Error(`stored credentials lack ${key}`);
    return value;
  };
  const expiresAt = new Date(text_('expiresAt'));
  // `new Date` doesn't throw on text it can't parse, it gives a date whose time is NaN, and no
  // comparison with that would ever count as expired.
  if (Number.isNaN(expiresAt.getTime())) throw new Error('stored credentials have no valid expiry');
  const refreshToken = raw.refreshToken;
  if (refreshToken !== undefined && typeof refreshToken !== 'string')
    throw new Error('stored credentials have a malformed refresh token');
  // Scopes, claims, ID token and token type fall back to defaults instead of making the record
  // unreadable, which would end the session.
  const scopes = Array.isArray(raw.scopes)
    ? raw.scopes.filter((s): s is string => typeof s === 'string')
    : [];
  const claims = typeof raw.userClaims === 'object' && raw.userClaims !== null ? raw.userClaims : {};
  return {
    idToken: typeof raw.idToken === 'string' ? raw.idToken : '',
    accessToken: text_('accessToken'),
    ...(refreshToken === undefined ? {} : { refreshToken }),
    expiresAt,
    scopes,
    userClaims: claims as Record<string, unknown>,
    tokenType: typeof raw.tokenType === 'string' ? raw.tokenType : 'Bearer',
  };
}
