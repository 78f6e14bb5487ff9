import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { JournalEntry } from '../devserver/journal';
import { signInButtonId } from '../src/account/login/sign-in-panels';
import { de } from '../src/l10n/tables/de';
import { pl } from '../src/l10n/tables/pl';
import { appSessionsForSuite, routeStack } from './browser';
import { searchDestinationInPlanner } from './planner-search';
import { signInAtThePrompt } from './signed-in-driver';

const poll = { timeout: 15_000 };
const berlin = { latitude: 52.52, longitude: 13.405 };
const cologne = { latitude: 50.9375, longitude: 6.9603 };

interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

async function standIn<T>(path: string, method = 'GET', body?: unknown): Promise<T> {
  const response = await fetch(inject('devserverOrigin') + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * The event list is fetched anew on each call, so the function can be polled until an event
 * arrives.
 */
const events = async (name: string) =>
  (await standIn<AnalyticsEvent[]>('/__control/analytics')).filter((event) => event.name === name);

/**
 * The function runs inside the page and cannot see the test's variables, so the name is handed
 * over as an argument. The navigation's result is not awaited, and callers poll for the screen
 * they expect.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate((name) => {
    const hooks = (window as unknown as { __testHooks: { router: { navigate(request: unknown): unknown } } })
      .__testHooks;
    void hooks.router.navigate({ name, pathParams: {} });
  }, name);

/**
 * Sections marked inert are left out, so a page that lies beneath another one is not matched.
 */
const onTop = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);

/** The toast that is up shows the text; then it goes. */
async function snackBarComesAndGoes(page: Page, text: string) {
  // Waiting for the toast to go as well keeps the next check from reading this one's text.
  await expect.poll(() => page.getByTestId('snack-bar').textContent(), poll).toBe(text);
  await expect.poll(() => page.getByTestId('snack-bar').count(), poll).toBe(0);
}

describe('onboarding on a new install', () => {
  const sessions = appSessionsForSuite();
  // The stand-in keeps its remote configuration across resets.
  afterEach(() => standIn('/__control/remote-config', 'PUT', {}));

  it('in Polish: welcome, the challenge with a wrong and a right answer, a standard truck; after sign-in the profile is created once', async () => {
    // The value is the string 'true', not a boolean, and it is set before the app opens so that
    // the first start already finds it.
    await standIn('/__control/remote-config', 'PUT', { hasChallenge: 'true' });
    const { page, control } = {
      ...(await sessions.open('/', { locale: 'pl-PL', geolocation: berlin, freshInstall: true })),
      control: sessions.control(),
    };

    await expect.poll(() => routeStack(page), poll).toEqual(['OnboardingRoute']);
    await expect
      .poll(() => page.getByTestId('onboarding_welcome').locator('h1').textContent(), poll)
      .toBe(pl.onboardingWelcome);
    await page.getByTestId('get_started_onB').click();

    // The map exercise: orange is wrong, and the map stays; green is right.
    const map = page.getByTestId('occupancy_map');
    await map.getByTestId('occupancy_pin_moderate').click();
    await snackBarComesAndGoes(page, pl.quizEmptyWrong);
    // Until the event has arrived, the optional chaining yields undefined, which is not 2, so the
    // poll goes on instead of throwing.
    await expect
      .poll(async () => (await events('p_wrong_occupancy_onBAHA_pin'))[0]?.params.occupancy, poll)
      .toBe(2);
    await map.getByTestId('occupancy_pin_low').click();
    await snackBarComesAndGoes(page, pl.quizEmptyCorrect);
    await expect.poll(async () => (await events('p_right_occupancy_onBAHA_pin')).length, poll).toBe(1);

    // The photo exercise: the lot is full.
    const photoPage = page.locator('[data-page="1"]:not([inert])');
    await photoPage.getByTestId('occupancy_option_high').click();
    await snackBarComesAndGoes(page, pl.quizFullCorrect);

    // The truck step, the standard way.
    const truckStep = page.getByTestId('onboarding_truck_step');
    await expect.poll(() => truckStep.getAttribute('data-page'), poll).toBe('parkerType');
    // The step cannot be left without a choice: the button stays disabled until a parker type is
    // pressed.
    await expect.poll(() => page.getByTestId('next_trucker_type_onB').isDisabled()).toBe(true);
    await truckStep.getByTestId('parker_type_onB').nth(1).click();
    await page.getByTestId('next_trucker_type_onB').click();
    // The second card must be reported as 'checkWhileDriving', which ties its position on the
    // screen to the value in the event.
    await expect
      .poll(async () => (await events('p_next_trucker_type_onB_b'))[0]?.params.type, poll)
      .toBe('checkWhileDriving');
    await truckStep.getByTestId('standard_truProf').nth(1).click();
    await page.getByTestId('use_truck_profile_onB').click();
    await expect.poll(() => truckStep.getAttribute('data-page'), poll).toBe('truckProfileCustomization');
    // The form opens filled in from the second preset, whose translated name becomes the profile's
    // name.
    await expect.poll(() => truckStep.getByTestId('profile_name').inputValue()).toBe(pl.presetTruck12t);
    await page.getByTestId('done_onB').click();

    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
    expect(await onTop(page, 'AppContainer').getByTestId('location_permission_screen').count()).toBe(0);

    // Signing in hands the profile over: one create, and it is among the driver's profiles.
    const creates = async () =>
      (await control.journal('/v2.0/truck-profiles')).filter(
        (entry: JournalEntry) => entry.method === 'POST' && entry.headers.origin === inject('appOrigin'),
      );
    // Up to this point the profile has not been sent. This zero makes the single create after
    // sign-in meaningful.
    expect(await creates()).toHaveLength(0);
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __testHooks: { router: { navigate(request: unknown): unknown } } }
      ).__testHooks;
      // The profile editor needs a signed-in driver, so going there brings up the sign-in button
      // that is clicked next.
      void hooks.router.navigate({ name: 'EditProfileRoute', pathParams: {} });
    });
    await page.getByTestId(signInButtonId).click();
    await page.locator('input[name="login"]').fill('driver@example.org');
    await page.locator('input[name="password"]').fill('sample-password');
    await page.locator('button[type="submit"]').click();
    await expect.poll(async () => (await creates()).length, poll).toBe(1);
    // The profile from the onboarding is sent as the driver's default, under the name it had in
    // the form.
    expect((await creates())[0]!.body).toMatchObject({ name: pl.presetTruck12t, is_default: true });
    // The page reloads only once every request of the driver's profiles has come back to it: a
    // create cut off by the reload counts as failed, and the profile is kept for another try.
    const sent = async () =>
      (await control.journal('/v2.0/truck-profiles/my')).filter(
        (entry: JournalEntry) => entry.method !== 'OPTIONS' && entry.headers.origin === inject('appOrigin'),
      ).length;
    const answered = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.startsWith('/v2.0/truck-profiles/my')).length,
      );
    // The left side is read first. A request that starts between the two reads raises only the
    // sent count, so the poll runs once more instead of passing too early. With one answered out
    // of two sent it goes on; with two of two it ends.
    await expect.poll(async () => (await answered()) >= (await sent()), poll).toBe(true);

    // A restart is where a profile still held on the device would be sent a second time. The last
    // check of this test rules that out.
    await page.reload();
    // The reload may restore further routes on top, so the check asks only for the app's base
    // route to be there.
    await expect.poll(() => routeStack(page), poll).toContain('AppContainer');
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __testHooks: { router: { navigate(request: unknown): unknown } } }
      ).__testHooks;
      void hooks.router.navigate({ name: 'TruckProfilesRoute', pathParams: {} });
    });
    const names = onTop(page, 'TruckProfilesRoute').getByTestId('truck_profile_name');
    await expect.poll(() => names.allTextContents(), poll).toContain(pl.presetTruck12t);
    expect(await creates()).toHaveLength(1);
  });

  it('in German: the 40-tonner chosen in the onboarding is the driver’s profile right after sign-in, and routes use it', async () => {
    // With an empty configuration there is no challenge, and the welcome page leads straight to
    // the truck step.
    await standIn('/__control/remote-config', 'PUT', {});
    const { page } = await sessions.open('/', { locale: 'de-DE', geolocation: cologne, freshInstall: true });
    const control = sessions.control();
    await page.getByTestId('get_started_onB').click();
    const truckStep = page.getByTestId('onboarding_truck_step');
    await truckStep.getByTestId('parker_type_onB').first().click();
    await page.getByTestId('next_trucker_type_onB').click();
    await truckStep.getByTestId('standard_truProf').first().click();
    await page.getByTestId('use_truck_profile_onB').click();
    // The first preset is the 40-tonner. Its name in the form confirms the choice before the flow
    // is finished.
    await expect.poll(() => truckStep.getByTestId('profile_name').inputValue(), poll).toBe(de.presetTruck40t);
    await page.getByTestId('done_onB').click();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);

    await navigate(page, 'EditProfileRoute');
    await page.getByTestId(signInButtonId).click();
    await page.locator('input[name="login"]').fill('driver@example.org');
    await page.locator('input[name="password"]').fill('sample-password');
    await page.locator('button[type="submit"]').click();
    // Back from the provider's page on the profile editor the sign-in was for.
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'EditProfileRoute']);
    // Going back to the map leaves a plain stack, so the profile list opened below is not stacked
    // on the editor.
    await page.goBack();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);

    // Once the profile was sent, without a reload: the list holds it, marked as the default.
    await expect
      .poll(
        async () =>
          (await control.journal('/v2.0/truck-profiles/my')).filter((entry) => entry.method === 'POST')
            .length,
        poll,
      )
      .toBe(1);
    await navigate(page, 'TruckProfilesRoute');
    const cards = onTop(page, 'TruckProfilesRoute').getByTestId('standard_truProf');
    // Comparing the full list shows that the profile is there once and that no other profile
    // stands beside it.
    await expect
      .poll(() => cards.getByTestId('truck_profile_name').allTextContents(), poll)
      .toEqual([de.presetTruck40t]);
    expect(await cards.locator('[data-selected]').count()).toBe(1);
    // A driver who already has a profile is shown the list and is not sent to the choice of
    // presets.
    expect(await onTop(page, 'TruckProfilePresetsRoute').count()).toBe(0);
    await onTop(page, 'TruckProfilesRoute').getByTestId('truck_profiles_screen_back_button').click();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);

    // The next route is calculated for its dimensions.
    await control.clearJournal();
    await (await searchDestinationInPlanner(page, 'München')).click();
    await expect
      .poll(() => page.getByTestId('destination_field_TP').textContent(), poll)
      .toContain('München');
    await page.getByTestId('show_parkings_TP').click();
    const routeRequests = async () =>
      (await control.journal('/routing/route')).filter((entry) => entry.method === 'POST');
    await expect.poll(async () => (await routeRequests()).length, poll).toBeGreaterThan(0);
    // The first request must already carry the truck. Later ones are not looked at, so a first
    // calculation with other dimensions would fail the test.
    const [first] = await routeRequests();
    // The whole truck object is compared, so an additional field would fail the test just as a
    // wrong dimension would.
    expect((first!.body as { costing_options: { truck: unknown } }).costing_options.truck).toEqual({
      weight: 40,
      length: 16.5,
      height: 4,
      width: 2.5,
      axle_count: 5,
    });
  });

  it('back steps through the flow and out of it; coming back resumes; a second start goes straight to the app', async () => {
    await standIn('/__control/remote-config', 'PUT', {});
    const { page } = await sessions.open('/', { geolocation: berlin, freshInstall: true });
    await page.getByTestId('get_started_onB').click();
    const truckStep = page.getByTestId('onboarding_truck_step');
    // The third card is chosen so that the check after coming back can tell a remembered choice
    // from a first-card default.
    await truckStep.getByTestId('parker_type_onB').nth(2).click();
    await page.getByTestId('next_trucker_type_onB').click();
    await expect.poll(() => truckStep.getAttribute('data-page'), poll).toBe('presets');
    // This step back stays inside the truck step and changes only its page. The next one leaves
    // the step for the welcome route.
    await page.goBack();
    await expect.poll(() => truckStep.getAttribute('data-page'), poll).toBe('parkerType');
    await page.goBack();
    await expect.poll(() => onTop(page, 'OnboardingWelcomeRoute').count(), poll).toBe(1);
    await page.getByTestId('get_started_onB').click();
    await expect.poll(() => truckStep.getAttribute('data-page'), poll).toBe('parkerType');
    // The earlier choice is still pressed, although the driver went back as far as the welcome
    // page in between.
    await expect
      .poll(() => truckStep.getByTestId('parker_type_onB').nth(2).getAttribute('aria-pressed'), poll)
      .toBe('true');
    // Skipping ends the onboarding just as finishing it does: the app opens, and the reload below
    // does not bring the flow back.
    await page.getByTestId('skip_parker_type_onB').click();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
    await page.reload();
    await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
  });

  it('signing in first: back from the provider’s page, the driver goes on into the flow', async () => {
    // This setting puts the sign-in before the flow, so the test signs in without pressing the
    // start button first.
    await standIn('/__control/remote-config', 'PUT', { shouldSignInFirst: 'true' });
    const { page } = await sessions.open('/', { geolocation: berlin, freshInstall: true });
    await signInAtThePrompt(page);
    await expect
      .poll(() => page.getByTestId('onboarding_truck_step').getAttribute('data-page'), poll)
      .toBe('parkerType');
    // The stack can be read once without polling, because the truck step is already known to be on
    // the screen.
    expect(await routeStack(page)).toEqual(['OnboardingRoute']);
  });
});
