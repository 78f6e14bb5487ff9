import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { standInControl } from '../devserver/control-client';
import { signIn } from '../devserver/sign-in-flow';
import { favoriteAreaRowId } from '../src/areas/favorites/favorite-lists';
import { setPinId, showAdjustPinSheetId } from '../src/map/location_picker/location-picker-tile';
import { routableAssets } from '../src/map/markers/marker-assets';
import { suggestionRowId } from '../src/partners/places/my-places-screen';
import { submitPrivateParkingLotId } from '../src/partners/places/private-parking-lot-screen';
import {
  confirmAreaTypeId,
  closeAreaSuggestionId,
  areaTypeCardId,
} from '../src/partners/suggestions/area-type-choice-screen';
import { serviceChipId } from '../src/partners/suggestions/suggestion-form-parts';
import { submitParkingLotSuggestionId } from '../src/partners/suggestions/suggestion-form-screens';
import { appSessionsForSuite, phoneViewport, routeStack } from './browser';
import { mapTestPageForSuite } from './map-test-page';
import { signInFromTheMap } from './signed-in-driver';

const poll = { timeout: 20_000 };

interface Hooks {
  router: { navigate(request: unknown): unknown };
}

const stack = async (page: Page) => (await routeStack(page)) ?? [];
/**
 * An empty stack gives undefined, so a poll for a route name simply goes on.
 */
const top = async (page: Page) => (await stack(page)).at(-1);

/**
 * The arrow function's void keeps the page from returning the navigation's result, so callers wait
 * for the route themselves.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate(
    (name) => void (window as unknown as { __testHooks: Hooks }).__testHooks.router.navigate({ name }),
    name,
  );

/** The page on top, as the driver sees it. */
const onTop = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:not([inert])`);

/** Opens the live map of the picker and confirms its centre. */
async function pickLocation(page: Page, form: string): Promise<void> {
  // The form must be on top when this is called, since the button is looked up in a section that
  // is not inert.
  await onTop(page, form).getByTestId(showAdjustPinSheetId).click();
  const setPin = page.getByTestId(setPinId);
  // The inert filter is left out here on purpose: the form may be inert beneath the sheet, and its
  // tile still has to be readable.
  const tile = page.locator(`section[data-route="${form}"]`).getByTestId('location_picker_tile');
  // The pin is set once the sheet's map has drawn its first frame.
  await expect
    .poll(async () => {
      // A click before the map's first frame has no effect, so it is repeated on each round until
      // the tile reports a picked location. The visibility check skips the click once the sheet
      // has closed.
      if (await setPin.isVisible()) await setPin.click();
      return tile.getAttribute('data-picked');
    }, poll)
    .toBe('true');
}

describe('places and suggestions in the app', () => {
  const { control, open } = appSessionsForSuite();

  it('a driver suggests a parking lot, sees it under review, then accepted; adds a private lot and finds it', async () => {
    const { page } = await open();
    await signInFromTheMap(page);

    await navigate(page, 'AreaSuggestionRoute');
    // No card is tapped first, so this confirms the type that is preselected, which leads to the
    // form for a public parking lot.
    await onTop(page, 'AreaSuggestionRoute').getByTestId(confirmAreaTypeId).click();
    await expect.poll(() => top(page), poll).toBe('AddNewParkingLotRoute');
    const form = onTop(page, 'AddNewParkingLotRoute');
    const submit = form.getByTestId(submitParkingLotSuggestionId);
    await form.getByTestId('place_name').fill('Rastplatz am Wald');
    // A name alone is not enough to send the form. The later click goes through after services and
    // a location have been added.
    expect(await submit.isDisabled()).toBe(true);
    await form.getByTestId(serviceChipId('wc')).click();
    await form.getByTestId(serviceChipId('shower')).click();
    await pickLocation(page, 'AddNewParkingLotRoute');
    await submit.click();
    await expect.poll(() => top(page), poll).toBe('AreaSuggestionConfirmationRoute');
    const confirmation = onTop(page, 'AreaSuggestionConfirmationRoute');
    expect(await confirmation.getByTestId('suggested_areas_amount').textContent()).toBe('1');
    // The first journal entry is the suggestion as it was sent, so the checks below are about the
    // request and not about the screen.
    const [sent] = await control().journal('/v2.0/areas/suggestParkingArea');
    const body = sent!.body as {
      name: string;
      services: string[];
      location: { latitude: number; longitude: number };
    };
    // The services are compared as a list, so they must arrive in the order in which they were
    // tapped.
    expect([body.name, body.services]).toEqual(['Rastplatz am Wald', ['wc', 'shower']]);
    // The map opened on the form's start and was confirmed where it stood.
    expect(body.location.latitude).toBeCloseTo(51.1657, 3);
    expect(body.location.longitude).toBeCloseTo(10.4515, 3);
    await confirmation.getByTestId(closeAreaSuggestionId).click();
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);

    // My Places is opened afresh on each call and left again at the end, so the second call shows
    // a status changed in between and both calls start from the map.
    const suggestionStatus = async () => {
      await navigate(page, 'MyPlacesRoute');
      const section = onTop(page, 'MyPlacesRoute').getByTestId('suggestions_parkingArea');
      await expect
        .poll(() => section.getByTestId('expandable_count_header').textContent(), poll)
        .toBe('Show suggested parking lots (1)');
      // The section starts collapsed, and its row becomes visible only after this click.
      await section.getByTestId('expandable_count_header').click();
      const row = section.getByTestId(suggestionRowId);
      await expect.poll(() => row.isVisible(), poll).toBe(true);
      // The raw status and the badge text are returned together, so one comparison covers both the
      // data and its translation.
      const status = [await row.getAttribute('data-status'), await row.locator('[data-badge]').textContent()];
      await onTop(page, 'MyPlacesRoute').getByTestId('back').click();
      await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);
      return status;
    };
    expect(await suggestionStatus()).toEqual(['reviewRequired', 'Pending']);
    const [stored] = await control().suggestions('driver@example.org');
    await control().setSuggestionStatus(stored!._id, 'accepted');
    expect(await suggestionStatus()).toEqual(['accepted', 'Accepted']);

    await navigate(page, 'AreaSuggestionRoute');
    await onTop(page, 'AreaSuggestionRoute').getByTestId(areaTypeCardId('privateParkingLot')).click();
    await onTop(page, 'AreaSuggestionRoute').getByTestId(confirmAreaTypeId).click();
    await expect.poll(() => top(page), poll).toBe('AddNewPrivateParkingLotRoute');
    const lotForm = onTop(page, 'AddNewPrivateParkingLotRoute');
    await lotForm.getByTestId('place_name').fill('Depot Nord');
    await lotForm.getByTestId(serviceChipId('gasStation')).click();
    await pickLocation(page, 'AddNewPrivateParkingLotRoute');
    await lotForm.getByTestId(submitPrivateParkingLotId).click();
    // The message is polled before the stack, since a toast may be gone again by the time other
    // checks are done.
    await expect
      .poll(() => page.getByRole('status').textContent(), poll)
      .toBe('Your private parking lot has been successfully added to My Places');
    await expect.poll(() => stack(page), poll).toEqual(['AppContainer']);

    await navigate(page, 'MyPlacesRoute');
    const lotRow = onTop(page, 'MyPlacesRoute').getByTestId(favoriteAreaRowId);
    // The name must open the row's text and the word Private must close it, while details in
    // between may vary.
    await expect.poll(() => lotRow.textContent(), poll).toMatch(/^Depot Nord.*Private$/);
  });

  it('keeps what the driver typed when the backend refuses the suggestion', async () => {
    const { page } = await open();
    await signInFromTheMap(page);
    await navigate(page, 'AddNewParkingLotRoute');
    const form = onTop(page, 'AddNewParkingLotRoute');
    // Three spaces are enough for the form, as the submit button can be clicked, so the refusal
    // has to come from the backend.
    await form.getByTestId('place_name').fill('   ');
    // Text that looks like markup must come back in the field exactly as it was typed, neither
    // stripped nor escaped.
    await form.getByTestId('additional_information').fill('<script>alert(1)</script> Duschen');
    await pickLocation(page, 'AddNewParkingLotRoute');
    await form.getByTestId(submitParkingLotSuggestionId).click();
    await expect
      .poll(() => page.getByRole('status').textContent(), poll)
      .toBe('An error ocurred. Please try again.');
    expect(await top(page)).toBe('AddNewParkingLotRoute');
    expect(await form.getByTestId('place_name').inputValue()).toBe('   ');
    expect(await form.getByTestId('additional_information').inputValue()).toBe(
      '<script>alert(1)</script> Duschen',
    );
    // The button is usable again after the failure, so the driver can correct the name and send
    // the form once more.
    expect(await form.getByTestId(submitParkingLotSuggestionId).isEnabled()).toBe(true);
  });

  it('the picker starts where the truck is now, also after it drove on with the form open', async () => {
    const { page, context } = await open('/', { geolocation: { latitude: 50.587, longitude: 7.649 } });
    await expect.poll(() => top(page), poll).toBe('AppContainer');
    // The truck moves before the form is opened. A picker that used the position from the app's
    // start would show 50.587 instead of 50.94.
    await context.setGeolocation({ latitude: 50.94, longitude: 6.96 });
    await navigate(page, 'AddNewParkingLotRoute');
    const form = onTop(page, 'AddNewParkingLotRoute');
    const image = form.getByTestId('location_picker_tile').locator('img');
    await expect.poll(() => image.getAttribute('src'), poll).toContain('center:50.94,6.96;');
    // 20 km further on, the form still open.
    await context.setGeolocation({ latitude: 51.12, longitude: 7.01 });
    // As long as no location has been picked, the preview follows the truck. Its position is read
    // from the image's address.
    await expect.poll(() => image.getAttribute('src'), poll).toContain('center:51.12,7.01;');
    await form.getByTestId('place_name').fill('Parkplatz an der A1');
    await pickLocation(page, 'AddNewParkingLotRoute');
    await form.getByTestId(submitParkingLotSuggestionId).click();
    await expect.poll(() => top(page), poll).toBe('AreaSuggestionConfirmationRoute');
    const [sent] = await control().journal('/v2.0/areas/suggestParkingArea');
    const { location } = sent!.body as { location: { latitude: number; longitude: number } };
    // The confirmed location must match the second position, so the picker's live map started from
    // there too and not from where the form was opened.
    expect(location.latitude).toBeCloseTo(51.12, 3);
    expect(location.longitude).toBeCloseTo(7.01, 3);
  });
});

describe('private lots on the map', () => {
  const { origin, browser, standIn } = mapTestPageForSuite();

  // Each call gets its own browser context, so nothing stored for one driver can reach the other's
  // page. Both see the same map, and only the token differs.
  const pinsFor = async (token: string) => {
    const context = await browser().newContext({ viewport: phoneViewport, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.goto(`${origin()}/?privateLots=${encodeURIComponent(standIn().origin)}#token=${token}`);
    await page.waitForSelector('body[data-map-ready="true"]', poll);
    const pins = await page.evaluate(() =>
      window.__testHooks!.mapEngine!.markers().map((marker) => ({
        path: marker.image.path,
        latitude: Math.round(marker.coordinates.latitude * 1000) / 1000,
      })),
    );
    await context.close();
    return pins;
  };

  it("draws a driver's private lot for that driver only", async () => {
    const redirectUri = origin() + '/auth/callback';
    const owner = (await signIn(standIn().origin, { redirectUri })).access_token;
    // The owner signs in with the default account. The second driver needs an address of their
    // own, or both tokens would belong to the same person.
    const other = (await signIn(standIn().origin, { email: 'vlieger@example.org', redirectUri }))
      .access_token;
    // The lot is created directly through the API with the owner's token, which is what makes it
    // theirs. The form is covered by the first suite.
    const created = await fetch(standIn().origin + '/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + owner },
      body: JSON.stringify({
        query:
          'mutation($input: CreatePrivateAreaInput!) { createPrivateArea(input: $input) { ... on PrivateArea { id } } }',
        variables: {
          input: {
            additional_information: '',
            area_type: 'parkingArea',
            is_alternative_parking: false,
            location: { latitude: 50.94, longitude: 6.96 },
            name: 'Hof',
            services: [],
          },
        },
      }),
    });
    expect(created.status).toBe(200);
    expect(await pinsFor(owner)).toEqual([{ path: routableAssets.privateParkingLot, latitude: 50.94 }]);
    // The same lot still exists at this point, so an empty list shows that it is withheld from the
    // other driver.
    expect(await pinsFor(other)).toEqual([]);
    await standInControl(standIn().origin).reset();
  });
});
