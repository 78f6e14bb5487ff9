/*
 * Tests where an access token comes from: the stored credentials, their renewal once expired, or a
 * legacy refresh token when the manager fails. createClient joins the real manager and clients to
 * a fake clock, renewer and secure stores, whose outcomes and failures a test sets before it asks
 * for a token. Besides the token, the tests compare the renewals made, the error lines and what is
 * left in the stores, because several failures give the same undefined and differ in those alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { silentCrashReporter } from '../core/crash-reporter';
import { FakeCrashReporter } from '../core/fake-crash-reporter';
import { FakeTime } from '../core/fake-time';
import { appLogger, setCrashReporter, setCrashReportingReady, type LogLine } from '../core/logger';
import { FakeSecureStore } from '../platform/fake-secure-store';
import { credentialsEntryKey, SecureCredentialsManager } from '../platform/identity/credentials-manager';
import { FakeRenewer, FakeWebAuth, sampleCredentials } from '../platform/identity/fake-identity';
import { credentialsToJson, type IdentityCredentials } from '../platform/identity/identity-credentials';
import { WebAuthError } from '../platform/identity/identity-errors';
import { CredentialStore, legacyRefreshTokenKey } from './credential-store';
import { IdentityClient } from './identity-client';
import { IdentityProviderClient } from './identity-provider-client';

let lines: LogLine[];
let reporter: FakeCrashReporter;

beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  // Some tests count exception reports, so reporting is marked ready as well; afterEach sets this
  // shared flag back.
  setCrashReportingReady(true);
});

afterEach(() => {
  appLogger.setPrinter(undefined);
  setCrashReporter(silentCrashReporter);
  setCrashReportingReady(false);
});

/**
 * Messages at error level, in the order they were logged; other levels are left out, so an empty
 * list does not mean that nothing was logged.
 */
const errorLines = () => lines.filter((line) => line.level === 'error').map((line) => line.message);
const hour = 3_600_000;

/**
 * stored is a function because the clock it depends on is created in here. A string it returns is
 * written to the store as it is, credentials are serialised first.
 */
function createClient(
  options: { stored?: (now: number) => IdentityCredentials | string; legacy?: string } = {},
) {
  const time = new FakeTime({ startMs: Date.parse('2025-03-01T08:00:00Z') });
  const stored = options.stored?.(time.now());
  const secure = new FakeSecureStore(
    stored === undefined
      ? {}
      : { [credentialsEntryKey]: typeof stored === 'string' ? stored : credentialsToJson(stored) },
  );
  // The legacy entry lives in a store of its own here, so each can be made to fail alone.
  const legacyStore = new FakeSecureStore(
    options.legacy === undefined ? {} : { [legacyRefreshTokenKey]: options.legacy },
  );
  const renewer = new FakeRenewer(time);
  const manager = new SecureCredentialsManager(secure, renewer, time);
  // Counts how often the manager reports an ended session. It is returned as a function, so that a
  // test reads the current count.
  let sessionsEnded = 0;
  manager.onSessionEnded(() => sessionsEnded++);
  const identityClient = new IdentityClient({
    sdk: {
      credentialsManager: manager,
      webAuth: new FakeWebAuth(new WebAuthError('CANCELLED')),
      // The same renewer as the manager's, so renewer.calls shows the legacy renewals too.
      renew: (token) => renewer.refresh(token),
    },
    config: { clientId: 'client', issuer: 'http://idp.test', scopes: ['openid'] },
    audience: () => 'http://backend.test',
    localeName: async () => 'de-DE',
  });
  const client = new IdentityProviderClient(identityClient, new CredentialStore(legacyStore));
  return { time, secure, legacyStore, renewer, client, sessionsEnded: () => sessionsEnded };
}

/**
 * The access token inside the stored entry, or undefined when there is no entry. It reads the raw
 * text, so it shows what was really saved and not what the client answers.
 */
const storedToken = (secure: FakeSecureStore) => {
  const text = secure.entries.get(credentialsEntryKey);
  return text === undefined ? undefined : (JSON.parse(text) as { accessToken: string }).accessToken;
};

describe('IdentityProviderClient access token', () => {
  it.each<{
    name: string;
    stored?: (now: number) => IdentityCredentials;
    /**
     * When left out, the clock stays at the time the credentials were made.
     */
    elapsedMs?: number;
    outcome?: 'renew' | 'refuse' | Error;
    token: string | undefined;
    renewals: number;
    errors: string[];
    /**
     * The access token left in the secure store after the call; undefined means the entry is gone
     * or never existed.
     */
    storedAfter: string | undefined;
    sessionsEnded?: number;
  }>([
    {
      name: 'valid credentials give their token without a renewal',
      // The credentials last one hour, so one millisecond before its end they are still used as
      // they are.
      stored: (now) => sampleCredentials(now),
      elapsedMs: hour - 1,
      token: 'access-1',
      renewals: 0,
      errors: [],
      storedAfter: 'access-1',
    },
    {
      name: 'expired credentials are renewed with the refresh token and stored',
      // At exactly one hour they already count as expired: the end of the lifetime is not part of
      // it.
      stored: (now) => sampleCredentials(now),
      elapsedMs: hour,
      token: 'renewed-1',
      renewals: 1,
      errors: [],
      storedAfter: 'renewed-1',
    },
    {
      name: 'signed out gives none without an error line',
      token: undefined,
      renewals: 0,
      errors: [],
      storedAfter: undefined,
    },
    {
      name: 'expired credentials without a refresh token give none quietly',
      // With no refresh token there is nothing to renew with. The expired entry stays in the store
      // and the session is not reported as ended.
      stored: (now) => sampleCredentials(now, { refreshToken: undefined }),
      elapsedMs: 2 * hour,
      token: undefined,
      renewals: 0,
      errors: [],
      storedAfter: 'access-1',
    },
    {
      name: 'a refused renewal clears the credentials and ends the session',
      // A refusal is final: the entry is removed and the session ends.
      stored: (now) => sampleCredentials(now),
      elapsedMs: 2 * hour,
      outcome: 'refuse',
      token: undefined,
      renewals: 1,
      errors: [
        'Failed to get access token: CredentialsManagerError: An error occurred while trying to use the Refresh Token to renew the Credentials.',
      ],
      storedAfter: undefined,
      sessionsEnded: 1,
    },
    {
      name: 'a renewal that cannot reach the provider keeps the credentials',
      // The error line is the same as for a refusal, but the entry stays and no session ends, so a
      // later call still has a refresh token to try.
      stored: (now) => sampleCredentials(now),
      elapsedMs: 2 * hour,
      outcome: new TypeError('fetch failed'),
      token: undefined,
      renewals: 1,
      errors: [
        'Failed to get access token: CredentialsManagerError: An error occurred while trying to use the Refresh Token to renew the Credentials.',
      ],
      storedAfter: 'access-1',
    },
  ])('$name', async (row) => {
    const { time, secure, renewer, client, sessionsEnded } = createClient({ stored: row.stored });
    // The outcome has to be set before the token is asked for, as that call starts the renewal.
    renewer.outcome = row.outcome ?? 'renew';
    await time.advance(row.elapsedMs ?? 0);
    expect(await client.getAccessToken()).toBe(row.token);
    expect(renewer.calls).toHaveLength(row.renewals);
    expect(errorLines()).toEqual(row.errors);
    expect(storedToken(secure)).toBe(row.storedAfter);
    expect(sessionsEnded()).toBe(row.sessionsEnded ?? 0);
  });

  it('reports a failed renewal with its details and never logs a token', async () => {
    const { time, renewer, client } = createClient({ stored: (now) => sampleCredentials(now) });
    renewer.outcome = 'refuse';
    await time.advance(2 * hour);
    await client.getAccessToken();
    // Two reports are made for one failure; this picks one that carries contexts, where the error
    // code is found.
    const withDetails = reporter.exceptions.find((report) => report.scope?.contexts);
    expect(withDetails?.scope?.contexts?.['Error details']).toMatchObject({ code: 'RENEW_FAILED' });
    // Reported by the credentials step and again by the token step.
    expect(reporter.exceptions).toHaveLength(2);
    // Neither the refresh token nor the access token of the stored credentials may appear anywhere
    // in the log lines.
    expect(JSON.stringify(lines)).not.toMatch(/refresh-1|access-1/);
  });

  it('lets concurrent callers share one renewal', async () => {
    const { time, renewer, client } = createClient({ stored: (now) => sampleCredentials(now) });
    await time.advance(2 * hour);
    // Keeps the renewal pending until release, so that all three callers arrive while it runs.
    renewer.hold = true;
    const tokens = Promise.all([client.getAccessToken(), client.getAccessToken(), client.getAccessToken()]);
    // Gives the callers time to reach the renewal before it is released.
    await time.advance(0);
    renewer.release();
    expect(await tokens).toEqual(['renewed-1', 'renewed-1', 'renewed-1']);
    expect(renewer.calls).toEqual(['refresh-1']);
    // Served from the renewed credentials that were stored, hence still one renewal below.
    expect(await client.getAccessToken()).toBe('renewed-1');
    expect(renewer.calls).toHaveLength(1);
  });

  it('ends the session once when a shared renewal is refused, and does not try again', async () => {
    const { time, secure, renewer, client, sessionsEnded } = createClient({
      stored: (now) => sampleCredentials(now),
    });
    await time.advance(2 * hour);
    renewer.outcome = 'refuse';
    renewer.hold = true;
    const tokens = Promise.all([client.getAccessToken(), client.getAccessToken()]);
    await time.advance(0);
    renewer.release();
    expect(await tokens).toEqual([undefined, undefined]);
    // The refusal removed the entry, so this call finds the user signed out and starts no renewal.
    expect(await client.getAccessToken()).toBeUndefined();
    expect(renewer.calls).toHaveLength(1);
    expect(sessionsEnded()).toBe(1);
    expect(secure.entries.has(credentialsEntryKey)).toBe(false);
  });

  it('does not store a renewal that finishes after the credentials were cleared', async () => {
    const { time, secure, renewer, client } = createClient({ stored: (now) => sampleCredentials(now) });
    await time.advance(2 * hour);
    renewer.hold = true;
    const token = client.getAccessToken();
    await time.advance(0);
    // Clears while the renewal is still waiting. If its late result were stored, the user would be
    // signed in again after signing out.
    await client.clearCredentials();
    renewer.release();
    // The caller gets no token either, although the renewal itself succeeded.
    expect(await token).toBeUndefined();
    expect(secure.entries.has(credentialsEntryKey)).toBe(false);
  });
});

describe('IdentityProviderClient legacy refresh token', () => {
  it('renews an old refresh token when the manager fails, stores the result and deletes the entry', async () => {
    const { secure, legacyStore, renewer, client } = createClient({ legacy: 'legacy-token' });
    // Only reading fails. Writing still works, so the credentials renewed from the legacy token
    // can be stored.
    secure.failing.get = new Error('keystore unavailable');
    expect(await client.getAccessToken()).toBe('renewed-1');
    expect(renewer.calls).toEqual(['legacy-token']);
    expect(secure.entries.has(credentialsEntryKey)).toBe(true);
    expect(legacyStore.entries.has(legacyRefreshTokenKey)).toBe(false);
    // The entry is read once and removed last; the order matters because it holds the refresh
    // token the renewal needs.
    expect(legacyStore.calls).toEqual([
      { op: 'get', key: legacyRefreshTokenKey, options: { encryptedPreferences: true } },
      { op: 'remove', key: legacyRefreshTokenKey },
    ]);
    expect(errorLines()).toEqual([
      'Failed to retrieve credentials from manager: Error: keystore unavailable',
    ]);
  });

  it('answers none after one error line when there is no legacy entry', async () => {
    const { secure, renewer, client } = createClient();
    secure.failing.get = new Error('keystore unavailable');
    expect(await client.getAccessToken()).toBeUndefined();
    // The legacy path ends before a renewal, as there is no token to renew with, and it adds no
    // error line of its own.
    expect(renewer.calls).toEqual([]);
    expect(errorLines()).toHaveLength(1);
  });

  it('keeps the legacy entry when the migrated credentials cannot be stored', async () => {
    const { secure, legacyStore, client } = createClient({ legacy: 'legacy-token' });
    secure.failing.get = new Error('keystore unavailable');
    // Now writing fails as well, so the renewal succeeds but its result cannot be kept.
    secure.failing.set = new Error('keystore full');
    expect(await client.getAccessToken()).toBeUndefined();
    // slice(1) leaves out the first line, which is about the failed read.
    expect(errorLines().slice(1)).toEqual([
      // The manager's own line for the failed write, then the three of the migration.
      'Could not write the credentials to the secure store',
      'Storing credentials failed: storeCredentials returned false',
      'Error storing credentials with new storage',
      'Failed to renew credentials with old storage: Error: Storing credentials failed: storeCredentials returned false',
    ]);
    // Deleting the entry before the new credentials are stored would lose the refresh token and
    // force a new login.
    expect(legacyStore.entries.get(legacyRefreshTokenKey)).toBe('legacy-token');
  });

  it('never throws from the validity check', async () => {
    const { secure, client } = createClient();
    secure.failing.get = new Error('keystore unavailable');
    // A store that cannot be read counts as having no valid credentials: the error is logged and
    // the answer is false, not a rejection.
    expect(await client.hasValidCredentials()).toBe(false);
    expect(errorLines()).toEqual(['Failed to check valid credentials: Error: keystore unavailable']);
  });
});
