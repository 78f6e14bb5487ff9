import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { signInButtonId as authWallSignInId } from '../src/account/login/sign-in-panels';
import { parkingLotsTabId } from '../src/partners/places/my-places-screen';
import { routeStack } from './browser';

interface Hooks {
  router: { navigate(request: unknown): unknown };
  auth: { status: string };
}

const poll = { timeout: 20_000 };

/** Navigates the app's router as the test hooks expose it. */
export const navigateTo = (page: Page, name: string, pathParams: Record<string, string> = {}) =>
  page.evaluate(
    ([name, pathParams]) =>
      void (window as unknown as { __testHooks: Hooks }).__testHooks.router.navigate({ name, pathParams }),
    [name, pathParams] as const,
  );

/**
 * The sign-in button of the prompt on screen, then the provider's form, until the app that the
 * provider's page came back to holds the signed-in driver.
 */
export async function signInAtThePrompt(page: Page): Promise<void> {
  await page.getByTestId(authWallSignInId).click();
  await page.locator('input[name="login"]').fill('driver@example.org');
  await page.locator('input[name="password"]').fill('sample-password');
  await page.locator('button[type="submit"]').click();
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as { __testHooks: Hooks }).__testHooks.auth.status),
      poll,
    )
    .toBe('loggedIn');
}

/**
 * From the map, through the auth wall of my places and the provider's form: the app starts again
 * and opens my places, which the sign-in was for.
 */
export async function signInThroughMyPlaces(page: Page): Promise<void> {
  await expect.poll(async () => (await routeStack(page))?.[0], poll).toBe('AppContainer');
  await navigateTo(page, 'MyPlacesRoute');
  await signInAtThePrompt(page);
  await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer', 'MyPlacesRoute']);
  await page.locator('section[data-route="MyPlacesRoute"]').getByTestId(parkingLotsTabId).waitFor(poll);
}

/** Signed in through my places, and back from it on the map. */
export async function signInFromTheMap(page: Page): Promise<void> {
  await signInThroughMyPlaces(page);
  await page.goBack();
  await expect.poll(() => routeStack(page), poll).toEqual(['AppContainer']);
}
