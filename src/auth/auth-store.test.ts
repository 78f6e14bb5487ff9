/*
 * Tests the sign-in state from the stored credentials up to the published statuses. createAuth
 * builds the store on real clients and fakes only the edges, then records statuses, notifications
 * and backend requests from the moment of creation. A test picks the stored credentials, the user
 * answer and the login outcome, runs a store method and compares the records. Since the
 * credentials manager is real, expiry follows the fake clock and a refused renewal reaches the
 * store by the same callback route as a session that ends by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { silentCrashReporter } from '../core/crash-reporter';
import { FakeCrashReporter } from '../core/fake-crash-reporter';
import { FakeTime } from '../core/fake-time';
import { appLogger, setCrashReporter, type LogLine } from '../core/logger';
import { AuthenticatedRestClient } from '../platform/backend/rest-client';
import { FakeSecureStore } from '../platform/fake-secure-store';
import { credentialsEntryKey, SecureCredentialsManager } from '../platform/identity/credentials-manager';
import { FakeRenewer, FakeWebAuth, sampleCredentials } from '../platform/identity/fake-identity';
import { credentialsToJson, type IdentityCredentials } from '../platform/identity/identity-credentials';
import { WebAuthError } from '../platform/identity/identity-errors';
import { AuthRepository } from './auth-repository';
import { AuthStore } from './auth-store';
import { CredentialStore } from './credential-store';
import { IdentityClient } from './identity-client';
import { IdentityProviderClient } from './identity-provider-client';
import type { LoginState } from './login-state';
import { UserProfileService } from './user-profile-service';
import { UserRepository } from './user-repository';

/**
 * Both are replaced before each test, so no test sees the log lines or the reported user of
 * another.
 */
let lines: LogLine[];
let reporter: FakeCrashReporter;

beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});

// The printer and the reporter are set on the shared logger, so they are taken back here;
// otherwise they would stay in place after the test.
afterEach(() => {
  appLogger.setPrinter(undefined);
  setCrashReporter(silentCrashReporter);
});

const hour = 3_600_000;
/**
 * The given fields are spread last and so replace the defaults, as with email_verified: false.
 */
const userJson = (fields: Record<string, unknown> = {}) => ({
  sub: 'user-1',
  given_name: 'Ada',
  family_name: 'Brandt',
  email: 'ada@example.org',
  updated_at: '2025-02-01T10:00:00Z',
  email_verified: true,
  ...fields,
});

/**
 * What the backend answers: a record is sent as the user, a number becomes the HTTP status of an
 * error, and 'unreadable' is a successful response that lacks nearly all of the user's fields.
 */
type UserAnswer = Record<string, unknown> | number | 'unreadable';

/** The store over the real identity and REST clients, with the secure store, web login and backend faked. */
function createAuth(
  options: {
    stored?: 'valid' | 'expired' | 'broken';
    user?: UserAnswer;
    login?: IdentityCredentials | WebAuthError;
  } = {},
) {
  const time = new FakeTime({ startMs: Date.parse('2025-03-01T08:00:00Z') });
  // Sample credentials last one hour from the time given. For 'expired' that time is 06:00 on a
  // clock that starts at 08:00, so they ran out at 07:00.
  const credentials = sampleCredentials(time.now() - (options.stored === 'expired' ? 2 * hour : 0));
  // The 'broken' entry is JSON cut off inside the access token, so it cannot be parsed but still
  // holds a piece of a token.
  const secure = new FakeSecureStore(
    options.stored === undefined
      ? {}
      : {
          [credentialsEntryKey]:
            options.stored === 'broken' ? '{"accessToken": "tok' : credentialsToJson(credentials),
        },
  );
  // One renewer serves both the manager and the sdk's renew, so its calls list holds the renewals
  // of both.
  const renewer = new FakeRenewer(time);
  const manager = new SecureCredentialsManager(secure, renewer, time);
  // Without a login option the web login ends as cancelled.
  const webAuth = new FakeWebAuth(options.login ?? new WebAuthError('CANCELLED'));
  const identityClient = new IdentityClient({
    sdk: { credentialsManager: manager, webAuth, renew: (token) => renewer.refresh(token) },
    config: { clientId: 'client', issuer: 'http://idp.test', scopes: ['openid', 'offline_access'] },
    audience: () => 'http://backend.test',
    localeName: async () => 'de-DE',
  });
  const provider = new IdentityProviderClient(identityClient, new CredentialStore(secure));
  // The answer is a mutable field, read anew at each request, so a test can let the first load
  // succeed and a later one fail.
  const backend = {
    user: options.user ?? userJson(),
    requests: [] as { url: string; auth: string | null }[],
  };
  const fetch: typeof globalThis.fetch = async (input, init) => {
    backend.requests.push({ url: String(input), auth: new Headers(init?.headers).get('authorization') });
    const answer = backend.user;
    if (typeof answer === 'number') return Response.json({ message: 'no' }, { status: answer });
    if (answer === 'unreadable') return Response.json({ sub: 'user-1' });
    return Response.json(answer);
  };
  // Retries are off, so a failing answer is not asked for again within one load.
  const rest = new AuthenticatedRestClient({
    accessTokenProvider: provider,
    fetch,
    log: () => undefined,
    retries: false,
  });
  const store = new AuthStore(
    new AuthRepository(
      provider,
      identityClient,
      new UserProfileService(new UserRepository(rest, () => 'http://backend.test')),
    ),
  );
  // Connects a session that ends in the manager to the store. The callback does not wait for the
  // sign-out, which is why a test has to yield before it looks at the result.
  manager.onSessionEnded(() => void store.sessionEnded());
  // Subscribed before any store method runs: the stream has no replay, so a later subscription
  // would miss the first states.
  const statuses: LoginState[] = [];
  store.statusStream.subscribe((status) => statuses.push(status));
  let notifications = 0;
  store.addListener(() => notifications++);
  // The counter is handed out as a function; as a plain value it would stay at the 0 it has here.
  return { time, secure, renewer, webAuth, backend, store, statuses, notifications: () => notifications };
}

describe('AuthStore', () => {
  it('starts signed out, not loading', () => {
    const { store } = createAuth();
    expect([store.currentStatus, store.loading, store.user, store.isLoggedIn]).toEqual([
      'loggedOut',
      false,
      undefined,
      false,
    ]);
  });

  it('init with valid stored credentials reads the user and signs in', async () => {
    const { store, statuses, backend, notifications } = createAuth({ stored: 'valid' });
    await store.init();
    // init and the loadUser inside it each begin and end loading, which makes four publications.
    // The inner end already clears the flag, so the third status is loggedIn while init is still
    // finishing.
    expect(statuses).toEqual(['loading', 'loading', 'loggedIn', 'loggedIn']);
    expect(notifications()).toBe(4);
    expect(store.user?.sub).toBe('user-1');
    expect(store.isVerifiedUser).toBe(true);
    expect(backend.requests).toEqual([{ url: 'http://backend.test/v2.0/users', auth: 'Bearer access-1' }]);
    expect(reporter.userId).toBe('user-1');
  });

  it('init renews expired credentials before reading the user', async () => {
    const { store, renewer, backend } = createAuth({ stored: 'expired' });
    await store.init();
    // The renewal uses the refresh token of the stored credentials, and the request below carries
    // the renewed access token.
    expect(renewer.calls).toEqual(['refresh-1']);
    expect(backend.requests[0]?.auth).toBe('Bearer renewed-1');
    expect(store.currentStatus).toBe('loggedIn');
  });

  it('init without credentials ends signed out without asking the backend', async () => {
    const { store, statuses, backend } = createAuth();
    await store.init();
    // These two come from init itself; loadUser is not reached, so its own pair is absent.
    expect(statuses).toEqual(['loading', 'loggedOut']);
    expect(backend.requests).toEqual([]);
  });

  it('clears unreadable stored credentials, logs it and stays signed out', async () => {
    const { store, statuses, secure } = createAuth({ stored: 'broken' });
    await store.init();
    expect(statuses).toEqual(['loading', 'loggedOut']);
    expect(secure.entries.has(credentialsEntryKey)).toBe(false);
    expect(lines.map((line) => line.message)).toContain('Discarded unreadable stored credentials');
    // The readable piece of the cut-off token must not reach the log, not even inside an error's
    // details.
    expect(JSON.stringify(lines)).not.toContain('tok');
  });

  it.each<[string, UserAnswer]>([
    ['a 401', 401],
    ['a server error', 500],
    ['an unreadable user', 'unreadable'],
  ])('a reload that fails with %s keeps the user and ends loading', async (_, answer) => {
    const { store, backend } = createAuth({ stored: 'valid' });
    await store.init();
    const before = store.user;
    backend.user = answer;
    await store.refreshUser();
    // toBe compares identity: the failed reload leaves the very same object in place.
    expect(store.user).toBe(before);
    expect([store.loading, store.currentStatus]).toEqual([false, 'loggedIn']);
  });

  it('a signed-in user with an unverified address is logged in but not verified', async () => {
    const { store } = createAuth({ stored: 'valid', user: userJson({ email_verified: false }) });
    await store.init();
    expect([store.isLoggedIn, store.isVerifiedUser]).toEqual([true, false]);
  });

  it('reports loading while a load runs, even with a user', async () => {
    const { store } = createAuth({ stored: 'valid' });
    await store.init();
    store.beginLoading();
    // The loading flag is looked at before the user, so isLoggedIn turns false for the length of
    // each reload.
    expect([store.currentStatus, store.isLoggedIn]).toEqual(['loading', false]);
  });

  it('gives a late listener only the states published after it subscribed', async () => {
    const { store } = createAuth({ stored: 'valid' });
    await store.init();
    const late: LoginState[] = [];
    store.statusStream.subscribe((status) => late.push(status));
    expect(late).toEqual([]);
    store.publishStatus();
    expect(late).toEqual(['loggedIn']);
  });

  it('login saves the web login credentials and reads the user', async () => {
    // The same instant at which createAuth starts its clock, so the credentials of this login are
    // fresh when the user is read.
    const time = Date.parse('2025-03-01T08:00:00Z');
    const { store, secure, webAuth, statuses } = createAuth({ login: sampleCredentials(time) });
    await store.login();
    expect(webAuth.requests).toEqual([
      {
        audience: 'http://backend.test',
        scopes: ['openid', 'offline_access'],
        parameters: { language: 'de-DE' },
      },
    ]);
    expect(secure.entries.has(credentialsEntryKey)).toBe(true);
    // The web login itself does not set the loading flag.
    expect(statuses).toEqual(['loading', 'loggedIn']);
  });

  it('a cancelled login changes nothing', async () => {
    const { store, statuses, backend } = createAuth();
    await store.login();
    // Not even a loading status appears, because loadUser, which would publish it, is not called.
    expect([statuses, backend.requests, store.currentStatus]).toEqual([[], [], 'loggedOut']);
  });

  it('logging out publishes loggedOut before the credentials are cleared', async () => {
    const { store, secure } = createAuth({ stored: 'valid' });
    await store.init();
    const seen: [LoginState, boolean][] = [];
    // Looks into the secure store at the moment of publication; true means that the credentials
    // were still there.
    store.statusStream.subscribe((status) => seen.push([status, secure.entries.has(credentialsEntryKey)]));
    await store.logoutLocally();
    expect(seen).toEqual([['loggedOut', true]]);
    expect(secure.entries.has(credentialsEntryKey)).toBe(false);
    expect(reporter.userId).toBeUndefined();
  });

  it('a refused renewal signs the user out once', async () => {
    const { time, store, renewer, statuses, backend } = createAuth({ stored: 'valid' });
    await store.init();
    // Drops the four statuses of init, leaving the list to the refused renewal.
    statuses.length = 0;
    await time.advance(2 * hour);
    renewer.outcome = 'refuse';
    // Both loads find the credentials expired and wait for one shared renewal. The sign-out falls
    // between their begin and end, so it is published as 'loading': the user is gone, but the flag
    // is still set.
    await Promise.all([store.refreshUser(), store.refreshUser()]);
    // Yields once more, since the manager's callback does not await the sign-out.
    await time.advance(0);
    // One sign-out amid the two loads; each load's end publishes once more.
    expect(statuses).toEqual(['loading', 'loading', 'loading', 'loggedOut', 'loggedOut']);
    await store.refreshUser();
    expect(store.currentStatus).toBe('loggedOut');
    // The refusal cleared the credentials, so the third load has nothing to renew. The single
    // backend request is the one from init: a load without a token sends none.
    expect(renewer.calls).toHaveLength(1);
    expect(backend.requests).toHaveLength(1);
  });
});
