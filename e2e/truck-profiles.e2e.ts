/*
 * Exercises truck profiles from the page down to the backend: one test signs in from the intro and
 * lands on the presets, the other creates a profile, makes it the default, edits it and deletes
 * it. Actions go through the page, and the backend's journal then shows which writes they caused,
 * so the list on screen and the request bodies are both checked. The second test needs its order:
 * a profile is made through the backend, the app signs in, the journal is emptied, and then the
 * wizard starts. Its later steps all work on the profile that the wizard saved.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { standInControl } from '../devserver/control-client';
import type { JournalEntry } from '../devserver/journal';
import { signIn } from '../devserver/sign-in-flow';
import { signInButtonId as authWallSignInId } from '../src/account/login/sign-in-panels';
import { appSessionsForSuite, routeStack } from './browser';
import { signInAtThePrompt } from './signed-in-driver';

/**
 * router and auth are optional, so the readers below give undefined while the app is still
 * starting, which a poll takes as not yet.
 */
interface Hooks {
  router?: {
    entries: { kind: string; request?: { name: string } }[];
    navigate(request: unknown): unknown;
  };
  auth?: { status: string };
}

const poll = { timeout: 15_000 };
const driver = 'driver@example.org';

const authStatus = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testHooks?: Hooks }).__testHooks?.auth?.status);

/**
 * Reads the bottom entry of the stack, so it tells that the app has started whatever screens lie
 * above.
 */
const firstPage = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __testHooks?: Hooks }).__testHooks?.router?.entries[0]?.request?.name,
  );

/**
 * Navigating to EditProfileRoute while signed out is what brings up the sign-in button. On return
 * just AppContainer is on the stack, the state from which the caller navigates on.
 */
async function signInThroughTheWall(page: Page): Promise<void> {
  await expect.poll(() => firstPage(page), poll).toBe('AppContainer');
  await page.evaluate(() => {
    const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
    void hooks.router!.navigate({ name: 'EditProfileRoute', pathParams: {} });
  });
  await page.getByTestId(authWallSignInId).click();
  await page.locator('input[name="login"]').fill(driver);
  await page.locator('input[name="password"]').fill('sample-password');
  await page.locator('button[type="submit"]').click();
  await expect.poll(() => authStatus(page), poll).toBe('loggedIn');
  // The sign-in returns through a fresh start, which sets up the stack after the user is known
  // and opens the screen the sign-in was for; back from it, the map.
  await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'EditProfileRoute']);
  // This is the browser's own back step, so the app's stack has to follow the browser history.
  await page.goBack();
  await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
}

/** The driver's existing default profile, made through the backend before the app signs in. */
async function createExistingProfile(): Promise<void> {
  const origin = inject('devserverOrigin');
  // This sign-in is separate from the page's, but for the same driver, which is why the profile
  // later appears in the app's list.
  const tokens = await signIn(origin, { email: driver, redirectUri: inject('appOrigin') + '/auth/callback' });
  const response = await fetch(origin + '/v2.0/truck-profiles/my', {
    method: 'POST',
    headers: { authorization: 'Bearer ' + tokens.access_token, 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Old truck',
      avatar: 'defaultTruck',
      weight: 40,
      length: 16.5,
      height: 4,
      width: 2.5,
      axles: 5,
      euro_norm: 6,
      is_default: true,
    }),
  });
  // Stops here if the profile was refused; otherwise the failure would first show as a wrong list
  // much later.
  expect(response.status).toBe(201);
}

/** The writes of the app's page to the truck profiles, as the stand-in received them. */
async function profileWrites(): Promise<Pick<JournalEntry, 'method' | 'path' | 'body' | 'status'>[]> {
  // Comparing the Origin header with the app's keeps out requests made by the test itself, such as
  // the POST in createExistingProfile. Reads and the browser's OPTIONS preflights are dropped too,
  // leaving the writes in the order of the journal.
  const entries = await standInControl(inject('devserverOrigin')).journal('/v2.0/truck-profiles');
  return entries
    .filter((entry) => entry.headers.origin === inject('appOrigin'))
    .filter((entry) => entry.method !== 'GET' && entry.method !== 'OPTIONS')
    .map(({ method, path, body, status }) => ({ method, path, body, status }));
}

/**
 * Lookups are scoped to one route's section because test ids repeat: standard_truProf marks cards
 * both in the profile list and among the presets.
 */
const onPage = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`);
/**
 * hasText matches any part of the card's text, so the name given must not occur in another card.
 */
const card = (page: Page, name: string) =>
  onPage(page, 'TruckProfilesRoute').getByTestId('standard_truProf').filter({ hasText: name });
/**
 * allTextContents returns what is there at that moment without waiting, so callers poll it.
 */
const cardNames = (page: Page) =>
  onPage(page, 'TruckProfilesRoute').getByTestId('truck_profile_name').allTextContents();

describe('truck profiles', () => {
  const { control, open } = appSessionsForSuite();

  it('a signed-out driver without a profile signs in from the intro and, back from the provider’s page, goes on to the presets', async () => {
    const { page } = await open();
    await expect.poll(() => firstPage(page), poll).toBe('AppContainer');
    await page.evaluate(() => {
      const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
      void hooks.router!.navigate({ name: 'TruckProfilesRoute', pathParams: {} });
    });
    // The list was asked for, but a signed-out driver gets the intro in its place.
    await onPage(page, 'TruckProfileIntroRoute').getByTestId('set_truProf').click();
    await signInAtThePrompt(page);
    // What the intro's button asked for: the list, which, empty, opens the presets at once.
    await expect
      .poll(() => routeStack(page), poll)
      .toEqual(['AppContainer', 'TruckProfilesRoute', 'TruckProfilePresetsRoute']);
    // The route can be on the stack before its cards are drawn, so the first card is awaited. poll
    // fits here because waitFor takes a timeout option as well.
    await onPage(page, 'TruckProfilePresetsRoute').getByTestId('standard_truProf').first().waitFor(poll);
  });

  it('creates a profile through the wizard, makes it the default, edits and deletes it', async () => {
    await createExistingProfile();
    const session = await open();
    const { page } = session;
    await signInThroughTheWall(page);
    // Drops the traffic of the setup and the sign-in, so that the first write read below is the
    // wizard's POST.
    await control().clearJournal();

    await page.evaluate(() => {
      const hooks = (window as unknown as { __testHooks: Hooks }).__testHooks;
      void hooks.router!.navigate({ name: 'TruckProfilesRoute', pathParams: {} });
    });
    await expect.poll(() => cardNames(page), poll).toEqual(['Old truck']);

    // The wizard, one value per page, then the preview.
    await onPage(page, 'TruckProfilesRoute').getByTestId('add_new_truck_profile').click();
    await onPage(page, 'TruckProfilePresetsRoute').getByTestId('create_custom_truProf').click();
    const wizard = onPage(page, 'CustomTruckProfileRoute');
    // Each row holds the value's name, the text typed and the button that leads on. "10,5" has a
    // decimal comma and "3.6" a point; the request must carry them as the numbers 10.5 and 3.6.
    for (const [spec, value, next] of [
      ['weight', '18', 'next_to_length_custom_truProf'],
      ['length', '10,5', 'next_to_height_custom_truProf'],
      ['height', '3.6', 'next_to_width_custom_truProf'],
      ['width', '2.5', 'next_to_axles_custom_truProf'],
      ['axles', '3', 'next_to_E-norm_custom_truProf'],
    ]) {
      await wizard.getByTestId('value_' + spec).fill(value!);
      await wizard.getByTestId(next!).click();
    }
    // This choice arrives as euro_norm: 5 in the request.
    await wizard.getByTestId('euro_norm_euroV').click();
    await wizard.getByTestId('next_to_name_custom_truProf').click();
    await wizard.getByTestId('profile_name').fill('Wizard truck');
    await wizard.getByTestId('next_to_preview_custom_truProf').click();
    await onPage(page, 'TruckDetailsRoute').getByTestId('save_truProf').click();
    await expect.poll(() => cardNames(page), poll).toEqual(['Wizard truck', 'Old truck']);
    await expect.poll(() => page.getByTestId('snack-bar').textContent(), poll).toContain('saved');

    // Read after the list and the message show the save, so the POST has been answered. Comparing
    // the whole array also catches a second, unwanted write.
    const writes = await profileWrites();
    expect(writes).toEqual([
      {
        method: 'POST',
        path: '/v2.0/truck-profiles/my',
        status: 201,
        body: {
          name: 'Wizard truck',
          avatar: 'defaultTruck',
          weight: 18,
          length: 10.5,
          height: 3.6,
          width: 2.5,
          axles: 3,
          euro_norm: 5,
          is_default: false,
        },
      },
    ]);
    // The PATCH and DELETE requests must address this very profile, so its id is taken from the
    // card to build their path.
    const id = (await card(page, 'Wizard truck').getAttribute('data-profile-id'))!;
    const profilePath = '/v2.0/truck-profiles/my/' + id;

    // Made the default from its details.
    await card(page, 'Wizard truck').click();
    await onPage(page, 'TruckDetailsRoute').getByTestId('set_default_truProf').click();
    await expect.poll(() => card(page, 'Wizard truck').locator('[data-selected]').count(), poll).toBe(1);
    // Read once without polling: when the new mark appears, the old one must already be gone.
    expect(await card(page, 'Old truck').locator('[data-selected]').count()).toBe(0);

    // Its height edited.
    await card(page, 'Wizard truck').click();
    await onPage(page, 'TruckDetailsRoute').getByTestId('edit_truProf').click();
    const edit = onPage(page, 'EditTruckProfileRoute');
    // The decimal comma again: the PATCH must carry 3.8.
    await edit.getByTestId('value_height').fill('3,8');
    await edit.getByTestId('save_edit_truProf').click();
    // The edit leaves the names alone, so this shows that the list is back in its old order; the
    // new height is checked in the specs below.
    await expect.poll(() => cardNames(page), poll).toEqual(['Wizard truck', 'Old truck']);
    // The texts of the specs run together: 18 t, 10.5 m long, 3.8 m high, 2.5 m wide, then the
    // Euro norm 5. The 3 axles are not among them.
    await expect
      .poll(() => card(page, 'Wizard truck').getByTestId('truck_profile_specs').textContent(), poll)
      .toBe('18t10.5m3.8m2.5m5');

    // And deleted.
    await card(page, 'Wizard truck').click();
    await onPage(page, 'TruckDetailsRoute').getByTestId('edit_truProf').click();
    await onPage(page, 'EditTruckProfileRoute').getByTestId('delete_truProf').click();
    await page.getByTestId('confirm_delete_truProf_d').click();
    await expect.poll(() => cardNames(page), poll).toEqual(['Old truck']);

    // slice(1) skips the POST checked earlier. Making a profile the default sends that one field,
    // while saving an edit sends the whole profile, including the is_default: true set by the step
    // before.
    expect((await profileWrites()).slice(1)).toEqual([
      { method: 'PATCH', path: profilePath, status: 200, body: { is_default: true } },
      {
        method: 'PATCH',
        path: profilePath,
        status: 200,
        body: {
          name: 'Wizard truck',
          avatar: 'defaultTruck',
          weight: 18,
          length: 10.5,
          height: 3.8,
          width: 2.5,
          axles: 3,
          euro_norm: 5,
          is_default: true,
        },
      },
      { method: 'DELETE', path: profilePath, status: 200, body: null },
    ]);
  });
});
