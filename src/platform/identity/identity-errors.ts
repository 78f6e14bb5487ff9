/** What the credentials manager tells apart; texts as the manager reports them. */
export type CredentialsManagerErrorCode = 'NO_CREDENTIALS' | 'RENEW_FAILED' | 'STORE_FAILED';

const texts: Record<CredentialsManagerErrorCode, string> = {
  NO_CREDENTIALS: 'No Credentials were previously set.',
  RENEW_FAILED: 'An error occurred while trying to use the Refresh Token to renew the Credentials.',
  STORE_FAILED: 'The credentials could not be read from or written to the secure store.',
};

export class CredentialsManagerError extends Error {
  constructor(
    readonly code: CredentialsManagerErrorCode,
    options: { cause?: unknown } = {},
  ) {
    super(texts[code], options);
    this.name = 'CredentialsManagerError';
  }

  /** What crash reports carry: the code and the cause's kind, never a token. */
  get details(): Record<string, unknown> {
    const cause = this.cause;
    return {
      code: this.code,
      message: this.message,
      cause:
        cause instanceof Error
          ? `${cause.name}: ${cause.message}`
          : cause === undefined
            ? null
            : String(cause),
    };
  }
}

/** Web login ended without credentials: cancelled, left for the provider's page, or refused. */
export type WebAuthErrorCode = 'CANCELLED' | 'REDIRECTED' | 'AUTHORIZATION_FAILED';

export class WebAuthError extends Error {
  constructor(
    readonly code: WebAuthErrorCode,
    options: { cause?: unknown } = {},
  ) {
    super(
      {
        CANCELLED: 'The web login was cancelled.',
        REDIRECTED: 'The web login continues at the identity provider.',
        AUTHORIZATION_FAILED: 'The identity provider did not authorise the login.',
      }[code],
      options,
    );
    this.name = 'WebAuthError';
  }
}
