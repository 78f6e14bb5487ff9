/*
 * Drives the account screens in a real browser, from a signed-out profile through sign-in, profile
 * editing and the leaderboard to deletion of the account. The first test is one long chain in
 * which each step relies on the state left by the one before, so its steps can't be reordered.
 * Bearer tokens are collected from the page's requests all the while, so that the last one can be
 * tried against the dev server after deletion. The second test covers signing in from a screen
 * that demands it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { appSessionsForSuite, routeStack } from './browser';
import { signInAtThePrompt } from './signed-in-driver';

/**
 * Both levels are optional, so reading the status before the app has set its hooks gives undefined
 * and a poll simply tries again.
 */
interface Hooks {
  auth?: { status: string };
}

const poll = { timeout: 15_000 };
/**
 * A missing route stack reads as an empty list, which lets polls compare it without a null case.
 */
const stack = async (page: Page) => (await routeStack(page)) ?? [];
const authStatus = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testHooks?: Hooks }).__testHooks?.auth?.status);

/** The page on top, as the driver sees it. */
const onTop = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);

/** A real JPEG, drawn and encoded by the browser itself. */
async function jpegPicture(page: Page): Promise<Buffer> {
  // The callback runs in the page, where a canvas exists; only the base64 string crosses back to
  // Node, as a Buffer could not be made there.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2e7d32';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffeb3b';
    context.fillRect(160, 120, 320, 240);
    // A data URL is a header, a comma and then the base64 data, so the part at index 1 is the
    // picture itself.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
  return Buffer.from(base64, 'base64');
}

/** The bearer tokens the app sent to the stand-in, latest last. */
function watchTokens(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so callers must hold on to
  // it and read it late. Requests sent before this call are not in it.
  const tokens: string[] = [];
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ')) tokens.push(header.slice('Bearer '.length));
  });
  return tokens;
}

/**
 * Expects the profile to be on top and signed out, since it starts from the login button there.
 */
async function signIn(page: Page): Promise<void> {
  await onTop(page, 'ProfileRoute').getByTestId('login_a').click();
  await signInAtThePrompt(page);
}

describe("the driver's account", () => {
  const { open } = appSessionsForSuite();

  it('edits the profile, finds the own rank on the leaderboard and deletes the account', async () => {
    const { page, appOrigin } = await open('/deep-link/profile');
    const tokens = watchTokens(page);
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'ProfileRoute']);
    // A locator is looked up anew at each use, so this one still works after sign-in and after the
    // page is loaded again further down.
    const profile = onTop(page, 'ProfileRoute');
    await expect.poll(() => profile.getByTestId('profile_name').textContent(), poll).toBe('Trucker');
    // The logout button serves as the sign of a session: none before sign-in, exactly one after
    // it.
    await expect.poll(() => profile.getByTestId('logout_a').count()).toBe(0);

    await signIn(page);
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'ProfileRoute']);
    await expect.poll(() => profile.getByTestId('profile_name').textContent(), poll).toBe('Dana Fahrer');
    expect(await profile.getByTestId('logout_a').count()).toBe(1);

    // The display name and a picture from the gallery (the browser's file chooser).
    await profile.getByTestId('editProf_a').click();
    const edit = onTop(page, 'EditProfileRoute');
    const displayName = edit.getByTestId('edit_profile_display_name');
    await displayName.fill('Road King');
    const pickFromGallery = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await edit.getByTestId('edit_profile_change_avatar_image').click();
      // The wait starts before the click that opens the chooser; started afterwards, it could miss
      // the event and hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('gallery_profile_change_avatar_image').click();
      await (await chooser).setFiles(file);
    };
    // A file that is no picture is refused with a message and changes nothing.
    await pickFromGallery({
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture'),
    });
    await expect
      .poll(() => page.getByTestId('snack-bar').textContent(), poll)
      .toBe('This file is not a picture. Please choose a photo.');
    // The message has appeared by now, so the refusal is complete and a single count is enough.
    expect(await edit.locator('[data-testid="avatar_picture"] img').count()).toBe(0);
    await pickFromGallery({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpegPicture(page) });
    // Saving must wait until the chosen picture shows in the form.
    await expect.poll(() => edit.locator('[data-testid="avatar_picture"] img').count(), poll).toBe(1);
    await edit.getByTestId('edit_profile_save').click();

    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'ProfileRoute']);
    // A fresh load of the profile reads both back from the stand-in.
    await page.goto(appOrigin + '/deep-link/profile');
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'ProfileRoute']);
    await expect
      .poll(() => profile.getByTestId('profile_display_name').textContent(), poll)
      .toBe('Road King');
    const avatar = profile.locator('[data-testid="profile_header"] img[src*="/pictures/picture"]');
    // `naturalWidth` is 0 until the image has loaded, so the poll also proves that the picture is
    // served. The source was drawn 640 wide; the profile shows one of 320.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth), poll).toBe(320);

    // The driver's own row of all time.
    await profile.getByTestId('leaderboard').click();
    const board = onTop(page, 'LeaderboardRoute');
    await board.getByTestId('select_total').click();
    const own = board.locator('[data-mine]');
    // The row holds more text than the name, hence `toContain`.
    await expect.poll(() => own.textContent(), poll).toContain('Road King');
    await board.getByTestId('back').click();

    // Deleting the account signs out and ends the old token at the stand-in.
    await profile.getByTestId('accountInfo_a').click();
    await onTop(page, 'AccountAndSubscriptionRoute').getByTestId('request_account_deletion').click();
    await page.getByTestId('confirm_delete_account_d').click();
    await expect.poll(() => authStatus(page), poll).toBe('loggedOut');
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
    // Read only after sign-out has finished, so this is the last token the app used at all, not
    // merely the first one it was given.
    const lastToken = tokens.at(-1);
    expect(lastToken).toBeDefined();
    // This request comes from Node and not from the page, so the 401 shows that the server refuses
    // the token, whatever the app itself has forgotten.
    const answer = await fetch(inject('devserverOrigin') + '/v2.0/users', {
      headers: { authorization: 'Bearer ' + lastToken },
    });
    expect(answer.status).toBe(401);
  });

  it('a signed-out driver opens the account information, signs in at its wall and, back from the provider’s page, finds it open', async () => {
    const { page } = await open('/deep-link/profile');
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer', 'ProfileRoute']);
    await onTop(page, 'ProfileRoute').getByTestId('accountInfo_a').click();
    await signInAtThePrompt(page);
    // The requested screen must end up above the profile: sign-in may neither drop it nor leave a
    // route of its own on the stack.
    await expect
      .poll(() => stack(page), poll)
      .toEqual(['AppContainer', 'ProfileRoute', 'AccountAndSubscriptionRoute']);
    await onTop(page, 'AccountAndSubscriptionRoute').getByTestId('request_account_deletion').waitFor(poll);
  });
});
