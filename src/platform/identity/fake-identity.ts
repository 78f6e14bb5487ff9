/*
 * Stands in for the provider in tests, at the two points where credentials come from: a renewal
 * and a web login. Both fakes record what they were asked and then answer from a public field,
 * which a test may change between calls. Renewed credentials start from the sample set, so a test
 * states only the fields it cares about.
 */
import type { Clock } from '../../core/clock';
import { RefusedRenewalError, type CredentialsRenewer } from './credentials-manager';
import type { IdentityCredentials } from './identity-credentials';
import type { WebAuthError } from './identity-errors';
import type { WebAuth, WebAuthRequest } from './web-auth';

/** Credentials for tests: valid for an hour from `now` unless told otherwise. */
export function sampleCredentials(
  now: number,
  overrides: Partial<IdentityCredentials> = {},
): IdentityCredentials {
  return {
    idToken: 'id-token',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresAt: new Date(now + 3_600_000),
    scopes: ['openid', 'profile', 'offline_access', 'email'],
    userClaims: { sub: 'user-1' },
    tokenType: 'bearer',
    ...overrides,
  };
}

/** The provider's refresh grant for tests: renews, refuses or fails; can hold answers back. */
export class FakeRenewer implements CredentialsRenewer {
  readonly calls: string[] = [];
  outcome: 'renew' | 'refuse' | Error = 'renew';
  hold = false;
  private readonly held: (() => void)[] = [];

  constructor(private readonly clock: Clock) {}

  async refresh(refreshToken: string, previous?: IdentityCredentials): Promise<IdentityCredentials> {
    this.calls.push(refreshToken);
    // Taken before any wait, so tokens are numbered by call order: the first call answers
    // `renewed-1` with `refresh-2`, the second `renewed-2` with `refresh-3`.
    const n = this.calls.length;
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    // Read after the wait, so a test can still change the outcome of a call that is being held.
    if (this.outcome === 'refuse') throw new RefusedRenewalError();
    if (this.outcome instanceof Error) throw this.outcome;
    return sampleCredentials(this.clock.now(), {
      ...previous,
      accessToken: `renewed-${n}`,
      refreshToken: `refresh-${n + 1}`,
      expiresAt: new Date(this.clock.now() + 3_600_000),
    });
  }

  release(): void {
    // `splice(0)` empties the list as it hands it over, so no call is resolved twice; `hold` stays
    // as it was and later calls wait again.
    for (const resolve of this.held.splice(0)) resolve();
  }
}

/** Web login for tests: answers the given credentials or error and records each request. */
export class FakeWebAuth implements WebAuth {
  readonly requests: WebAuthRequest[] = [];

  constructor(public answer: IdentityCredentials | WebAuthError | Error) {}

  async login(request: WebAuthRequest): Promise<IdentityCredentials> {
    this.requests.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
