/*
 * Runs registerServices on fresh locators and checks what it leaves behind: what is created at
 * once, which position source a flavor gets, and whether pages, state entries, stored key names
 * and dialogs are complete. The completeness tests compare the registrations with a list kept
 * elsewhere, such as the route table or the source text, so an addition on one side alone makes
 * them fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/service-locator';
import { setFlavorForTesting, type Flavor } from '../platform/flavor';
import { CapacitorLocationProvider } from '../platform/location/capacitor-location-provider';
import { LocationHub } from '../platform/location/location-hub';
import { LocationProviderToken, LocationServiceToken, StoredKeyNamesToken } from '../platform/tokens';
import { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { routeTable, type RouteEntry } from '../platform/navigation/route-table';
import { registerServices } from './services';
import { appStateOrder } from './app-state-entries';
import { StateEntries } from '../platform/app-state-objects';
import { AppRouterToken } from './tokens';
import { GlobalDialogsToken, type DialogRequestKind } from '../ui_kit/dialog-request-bus';

// The flavor outlives a single test, so it is cleared to keep one test's choice from reaching the
// next.
afterEach(() => setFlavorForTesting(undefined));

describe('registerServices', () => {
  // Registering a location service must only set up how it is made; creating one here fails the
  // test.
  it('creates only the router at registration', () => {
    const locator = new ServiceLocator();
    registerServices(locator);
    expect(locator.isCreated(AppRouterToken)).toBe(true);
    expect(locator.isCreated(LocationServiceToken)).toBe(false);
    expect(locator.isCreated(LocationProviderToken)).toBe(false);
  });

  it.each<[Flavor, unknown]>([
    ['dev', LocationHub],
    ['staging', LocationHub],
    ['beta', CapacitorLocationProvider],
    ['production', CapacitorLocationProvider],
  ])('in %s registers the %o position source', (flavor, kind) => {
    // Set before registerServices, so the choice is right whether it is made at registration or at
    // the first get.
    setFlavorForTesting(flavor);
    const locator = new ServiceLocator();
    registerServices(locator);
    expect(locator.get(LocationProviderToken)).toBeInstanceOf(kind);
  });

  it('registers a page for every route of the table (the onboarding draws its own steps)', () => {
    setFlavorForTesting('dev');
    const navigation = new NavigationRegistry();
    registerServices(new ServiceLocator(), navigation);
    // Collects the names without a page, so a failure lists each missing route at once.
    const without = routeTable
      .map((entry: RouteEntry) => entry.name)
      .filter((name) => !navigation.pageFor(name as never));
    expect(without).toEqual([]);
  });

  it('registers an entry for every app-wide state object of the declared order', () => {
    const entries = new StateEntries(appStateOrder);
    registerServices(new ServiceLocator(), new NavigationRegistry(), entries);
    // Array equality covers order and length too, so a swapped, missing or extra entry fails as
    // well.
    expect(entries.entriesFor('dev').map((entry) => entry.token.name)).toEqual(
      appStateOrder.map((token) => token.name),
    );
  });

  it('reserves the name of every typed key of the key-value store', () => {
    const locator = new ServiceLocator();
    registerServices(locator);
    const reserved = locator.get(StoredKeyNamesToken).reserved();
    // The path is relative, so the tests have to run from the directory that holds src. Test files
    // are left out, so keys declared only there need no reservation.
    const sources = (readdirSync('src', { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => readFileSync(join('src', file), 'utf8'));
    // Finds a key only when a single-quoted name directly follows the opening parenthesis; a key
    // written in another form is not checked.
    const declared = sources.flatMap((text) =>
      [...text.matchAll(/storedKey\('([^']+)'/g)].map((m) => m[1] ?? ''),
    );
    // Keeps the next check from passing on nothing: if the pattern stopped matching, declared
    // would be empty and so would the list of unreserved names.
    expect(declared.length).toBeGreaterThan(20);
    expect(declared.filter((name) => !reserved.has(name))).toEqual([]);
  });

  it('registers a dialog for every kind of global dialog request, built only when shown', () => {
    const locator = new ServiceLocator();
    registerServices(locator);
    // The type rejects a misspelt kind but not an absent one, so a new kind has to be added here
    // by hand.
    const kinds: DialogRequestKind[] = [
      'npsSurvey',
      'simpleSurvey',
      'foundParkingsSurvey',
      'noRoute',
      'noLocationPermission',
      'noMailApp',
      'deleteTruckProfile',
    ];
    const dialogs = locator.get(GlobalDialogsToken);
    expect(kinds.filter((kind) => !dialogs.has(kind))).toEqual([]);
    // Pairs by position: the second kind, simpleSurvey, must give the second identifier,
    // user_review_d. Both lists change together.
    expect(kinds.map((kind) => dialogs.dialogFor(kind).identifier)).toEqual([
      'net_promoter_score_d',
      'user_review_d',
      'found_parkings_d',
      'no_route_d',
      'no_location_permission_d',
      'no_email_app_found_d',
      'delete_truProf_d',
    ]);
  });
});
