import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { standInControl } from '../devserver/control-client';
import type { JournalEntry } from '../devserver/journal';
import { signInButtonId as authWallSignInId } from '../src/account/login/sign-in-panels';
import { launchBrowserForSuite, openApp, type AppSession } from './browser';

interface Hooks {
  router?: { entries: { kind: string; request?: { name: string } }[]; navigate(request: unknown): unknown };
  auth?: {
    status: string;
    userId?: string;
    logoutLocally(): Promise<void>;
    refreshUser(): Promise<void>;
  };
}

const poll = { timeout: 15_000 };
const driver = 'driver@example.org';

const hooks = (page: Page) =>
  page.evaluate(() => {
    // The empty object stands in until the hooks exist, so all three values are then undefined and
    // a poll simply tries again. Reading them in one call makes them belong to the same moment.
    const { router, auth } = (window as unknown as { __testHooks?: Hooks }).__testHooks ?? {};
    return {
      stack: router?.entries.map((entry) => (entry.kind === 'page' ? entry.request!.name : entry.kind)),
      status: auth?.status,
      userId: auth?.userId,
    };
  });

const authStatus = async (page: Page) => (await hooks(page)).status;

/** The requests of the app's page, as the stand-in received them. */
async function journal(path: string): Promise<JournalEntry[]> {
  const entries = await standInControl(inject('devserverOrigin')).journal(path);
  // Requests with another origin, or with none, drop out here.
  return entries.filter((entry) => entry.headers.origin === inject('appOrigin'));
}

/**
 * A form field holds a list of values, so the first is taken. The result has one grant per token
 * request: a sign-in followed by one renewal reads as authorization_code, refresh_token.
 */
const grantTypes = async () =>
  (await journal('/idp/token')).map(
    (entry) => (entry.body as { form: Record<string, string[]> }).form.grant_type?.[0],
  );

/** The user reads: whether each carried a token, and the answer's status. */
const userReads = async () =>
  (await journal('/v2.0/users')).map((entry) => [
    /^Bearer \*\*\* sha256:[0-9a-f]{12}$/.test(entry.headers.authorization ?? ''),
    entry.status,
  ]);

/** From the page the app shows, through the auth wall and the provider's form, back into the app. */
async function signInThroughTheWall(page: Page): Promise<void> {
  // Only the bottom of the stack is compared, because a deep link may have put further pages above
  // the map.
  await expect.poll(async () => (await hooks(page)).stack?.[0], poll).toBe('AppContainer');
  await page.evaluate(() => {
    const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
    // This route needs a signed-in driver, so asking for it brings up the wall. The promise is
    // dropped on purpose; the click below waits for the button.
    void hooks.router!.navigate({ name: 'EditProfileRoute', pathParams: {} });
  });
  await page.getByTestId(authWallSignInId).click();
  await page.locator('input[name="login"]').fill(driver);
  await page.locator('input[name="password"]').fill('sample-password');
  await page.locator('button[type="submit"]').click();
  await expect.poll(() => authStatus(page), poll).toBe('loggedIn');
}

describe('sign-in and session', () => {
  const browser = launchBrowserForSuite();
  const control = () => standInControl(inject('devserverOrigin'));
  let session: AppSession | undefined;

  beforeEach(async () => {
    await control().reset();
  });
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
    await control().reset();
  });

  it('signs in through the provider’s page, lands where the driver was on the screen that asked for it and stays signed in after a reload', async () => {
    session = await openApp(browser(), '/deep-link/profile/leaderboard');
    const { page, appOrigin } = session;
    const driversPages = ['AppContainer', 'ProfileRoute', 'LeaderboardRoute'];
    // One link builds three pages, so back has somewhere to go from the leaderboard.
    await expect.poll(async () => (await hooks(page)).stack, poll).toEqual(driversPages);
    expect(await authStatus(page)).toBe('loggedOut');

    // The profile editor needs a sign-in; once back, it opens without a second tap.
    await signInThroughTheWall(page);
    // The helper returns as soon as the status is loggedIn, when the editor may not be open yet;
    // polling the whole object waits for stack, status and user together.
    await expect
      .poll(() => hooks(page), poll)
      .toEqual({
        stack: [...driversPages, 'EditProfileRoute'],
        status: 'loggedIn',
        userId: 'sample-user-0001',
      });
    // The wall must have left the DOM too before back is pressed, not only the router's stack.
    await page.getByTestId('AuthWallBS').waitFor({ state: 'detached' });
    await page.goBack();
    await expect.poll(async () => (await hooks(page)).stack, poll).toEqual(driversPages);
    expect(page.url()).toBe(`${appOrigin}/home/profile/leaderboard`);
    // A page load, not a script's request: it carries no origin.
    const [authorization] = await control().journal('/idp/auth');
    // Query values are lists. The offline_access scope is the standard way to ask for a refresh
    // token, which the renewal tests below depend on, and S256 means that the code challenge is
    // sent as a hash.
    expect(authorization?.query).toMatchObject({
      audience: [inject('devserverOrigin')],
      language: ['en-GB'],
      scope: ['openid profile offline_access email'],
      code_challenge_method: ['S256'],
      redirect_uri: [appOrigin + '/auth/callback'],
    });
    expect(await userReads()).toEqual([[true, 200]]);
    expect(await grantTypes()).toEqual(['authorization_code']);

    await page.reload();
    await expect.poll(() => authStatus(page), poll).toBe('loggedIn');
    // The journal was not cleared, so the first pair is the read after sign-in and the second the
    // read after the reload.
    await expect.poll(userReads, poll).toEqual([
      [true, 200],
      [true, 200],
    ]);
    // Still a single grant: the reloaded app went on with the token it had and asked for no new
    // one.
    expect(await grantTypes()).toEqual(['authorization_code']);
  });

  it('renews an expired access token once with the refresh token', async () => {
    await control().setAccessTokenTtl(60);
    session = await openApp(browser(), '/', { clock: true });
    const { page } = session;
    await signInThroughTheWall(page);
    await control().expireAccessTokens(driver);
    // Playwright reads this as two minutes. It works only on a page opened with the clock option.
    await page.clock.fastForward('02:00');

    await page.evaluate(() => (window as unknown as { __testHooks: Hooks }).__testHooks.auth!.refreshUser());
    // Both reads succeed, so the renewal came before the second read; a read sent with the expired
    // token and refused would add an entry with another status.
    await expect.poll(userReads, poll).toEqual([
      [true, 200],
      [true, 200],
    ]);
    expect(await grantTypes()).toEqual(['authorization_code', 'refresh_token']);
    expect(await authStatus(page)).toBe('loggedIn');
  });

  it('signs out locally: after a reload the driver is signed out and no request carries a token', async () => {
    session = await openApp(browser());
    const { page } = session;
    await signInThroughTheWall(page);
    await page.evaluate(() =>
      (window as unknown as { __testHooks: Hooks }).__testHooks.auth!.logoutLocally(),
    );
    expect(await authStatus(page)).toBe('loggedOut');

    await control().clearJournal();
    await page.reload();
    await expect.poll(async () => (await hooks(page)).stack, poll).toEqual(['AppContainer']);
    expect(await authStatus(page)).toBe('loggedOut');
    const sent = await journal('/');
    // Without this check an empty journal would let the next expectation pass without proving
    // anything.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((entry) => entry.headers.authorization !== undefined)).toEqual([]);
  });

  it('signs the driver out once when the provider refuses the renewal of a revoked session', async () => {
    await control().setAccessTokenTtl(60);
    session = await openApp(browser(), '/', { clock: true });
    const { page } = session;
    await signInThroughTheWall(page);
    await control().revokeTokens(driver);
    await page.clock.fastForward('02:00');

    await page.evaluate(() => (window as unknown as { __testHooks: Hooks }).__testHooks.auth!.refreshUser());
    await expect.poll(() => authStatus(page), poll).toBe('loggedOut');
    // A second refresh and a reload give the app two more chances to try the dead refresh token;
    // the single refresh_token grant below shows that it takes neither.
    await page.evaluate(() => (window as unknown as { __testHooks: Hooks }).__testHooks.auth!.refreshUser());
    await page.reload();
    await expect.poll(async () => (await hooks(page)).stack, poll).toEqual(['AppContainer']);
    expect(await authStatus(page)).toBe('loggedOut');
    expect(await grantTypes()).toEqual(['authorization_code', 'refresh_token']);
    // Only the read from the sign-in is there: after the refused renewal no further user read went
    // out.
    expect(await userReads()).toEqual([[true, 200]]);
  });
});
