/*
 * Tests what happens between launch and the first screen: start counting, the choice of language,
 * and the splash sequence of StartupController. The sequence runs against a real router, key-value
 * store and sign-in intents, while createStartup replaces the backend, the hooks, the place lookup
 * and the clock with controllable ones. Each splash test builds its own start-up, runs it, and
 * then reads the router's stack, the selected destinations or the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { Address } from '../areas/address';
import { GeoPoint } from '../areas/geo-point';
import { Place } from '../areas/place';
import type { Routable } from '../areas/routable';
import { FakeKeyValueBackend } from '../platform/fake-key-value-backend';
import { KeyValueStore } from '../platform/key-value-store';
import { resolveAppLocale } from '../l10n/locale-resolution';
import { Left, makeFailure, Right, type Result } from '../core/result';
import { AppRouter } from './router/app-router';
import { route, type RouteRequest } from '../platform/navigation/route-request';
import { routeTable, type RouteName } from '../platform/navigation/route-table';
import { localIsoDateTime, AppStartStatistics } from '../platform/start-statistics';
import { ExternalLinkLauncher } from '../platform/external-link-launcher';
import { FakeLinkLauncher } from '../platform/fake-link-launcher';
import { storedKeys } from '../platform/stored-keys';
import { resumeRouteIntent, routeIntent, SignInIntents, type SignInIntent } from '../platform/sign-in-intent';
import { StartupController, type StartupDependencies } from './startup-controller';
import type { Flavor } from '../platform/flavor';

/**
 * The backend holds JSON text, so each value is encoded on the way in. A saved destination that is
 * already JSON text is thus encoded twice: the store undoes one layer and restoreSavedDestination
 * parses the other.
 */
async function createStore(entries: Record<string, unknown> = {}) {
  const backend = new FakeKeyValueBackend(
    Object.fromEntries(Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const store = new KeyValueStore();
  await store.setUp(backend);
  return store;
}

describe('start counters', () => {
  it('counts starts and keeps the first installation date', async () => {
    const store = await createStore();
    // Built from local date parts, so the expected local text is the same in every time zone. The
    // second start, in June, must raise the count to 2 without replacing this January date.
    const first = new Date(2026, 0, 2, 3, 4, 5, 6);
    new AppStartStatistics(store, () => first).recordStart();
    new AppStartStatistics(store, () => new Date(2026, 5, 1)).recordStart();
    expect(store.getInt('appStartCount')).toBe(2);
    expect(store.getString('installationDate')).toBe('2026-01-02T03:04:05.006');
    // The second argument adds three digits after the milliseconds: .006 and 250 give .006250.
    expect(localIsoDateTime(first, 250)).toBe('2026-01-02T03:04:05.006250');
  });
});

describe('resolveAppLocale', () => {
  // The first usable preference wins and keeps its region: ja-JP is passed over for de-AT. With no
  // match, an empty list or no list at all, the result is en.
  it.each<[string[] | undefined, string]>([
    [['fr-CA', 'de-DE'], 'fr-CA'],
    [['ja-JP', 'de-AT'], 'de-AT'],
    [['ja-JP'], 'en'],
    [['iw-IL'], 'en'],
    [['mo'], 'mo'],
    [[], 'en'],
    [undefined, 'en'],
  ])('%o gives %s', (preferred, locale) => {
    expect(resolveAppLocale(preferred)).toBe(locale);
  });
});

/**
 * Overlays are kept in the list under a fixed name, so one left on the stack would fail the
 * comparisons instead of going unnoticed.
 */
const names = (router: AppRouter) =>
  router.entries.map((entry) => (entry.kind === 'page' ? entry.request.name : 'overlay'));

async function createStartup(options: {
  flavor?: Flavor;
  forced?: boolean;
  saved?: unknown;
  place?: Result<Routable>;
  now?: number;
  /** What a sign-in through the provider's page was for. */
  intent?: SignInIntent;
  loadNotifications?: () => Promise<void>;
}) {
  const router = new AppRouter(routeTable);
  const items = new Map<string, string>();
  // A map stands in for the browser's storage; a missing key must read as null, as Web Storage
  // gives it, not undefined.
  const intents = new SignInIntents({
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  });
  // The splash must already be on the stack, because the controller replaces it. An expected stack
  // without SplashRoute shows that this happened.
  await router.replaceAll([route('SplashRoute')]);
  const store = await createStore(
    options.saved === undefined ? {} : { [storedKeys.savedDestination.name]: options.saved },
  );
  const selected: Routable[] = [];
  const forceCheck = vi.fn(async () => options.forced ?? false);
  const deps: StartupDependencies = {
    router,
    flavor: options.flavor ?? 'production',
    store,
    hooks: {
      initAuth: async () => undefined,
      loadNotifications: options.loadNotifications ?? (async () => undefined),
      // Only records the place and does not stamp the record anew, so what remains in the store
      // afterwards shows whether the controller removed it.
      selectDestination: (place) => selected.push(place),
      resumeSignIn: () => resumeRouteIntent(intents, router),
    },
    initializeLocation: () => undefined,
    isForceUpdateRequired: forceCheck,
    isOnboardingDue: async () => false,
    // Without a given place the lookup fails, so tests about restoring have to supply one.
    getPlaceById: async () => options.place ?? Left(makeFailure()),
    linkLauncher: new ExternalLinkLauncher(new FakeLinkLauncher()),
    now: () => options.now ?? 0,
  };
  // The intent is remembered before restore runs, and restore is told whether there was one; in
  // the opposite order there would be nothing to restore yet.
  if (options.intent) intents.remember(options.intent);
  intents.restore(options.intent !== undefined);
  return { router, store, selected, forceCheck, controller: new StartupController(deps) };
}

const hour = 3_600_000;
const place = new Place('p1', 'Main St', new GeoPoint(50, 8), new Address({}));

describe('splash start-up', () => {
  it('replaces the splash with the map, or with the force-update page', async () => {
    const plain = await createStartup({});
    await plain.controller.run(undefined);
    expect(names(plain.router)).toEqual(['AppContainer']);
    const forced = await createStartup({ forced: true });
    await forced.controller.run(undefined);
    expect(names(forced.router)).toEqual(['ForceUpdateRoute']);
  });

  it('opens the first route while the in-app messages still load, and ends once they have', async () => {
    // Calling loadNotifications swaps this empty function for the promise's resolver, so the test
    // decides when loading ends. The wait for AppContainer below passes while that promise is
    // still pending, which proves that the route does not depend on it.
    let release: () => void = () => undefined;
    const startup = await createStartup({
      loadNotifications: () => new Promise<void>((resolve) => (release = resolve)),
    });
    let ended = false;
    const running = startup.controller.run(undefined).then(() => (ended = true));
    await vi.waitFor(() => expect(names(startup.router)).toEqual(['AppContainer']));
    expect(ended).toBe(false);
    release();
    await running;
    expect(ended).toBe(true);
  });

  it('opens a pending deep link instead, without the force-update check', async () => {
    // The forced update is switched on deliberately: a non-empty link skips chooseFirstRoute, so
    // the check must not even be called.
    const startup = await createStartup({ forced: true });
    await startup.controller.run([route('AppContainer'), route('LegalRoute')]);
    expect(names(startup.router)).toEqual(['AppContainer', 'LegalRoute']);
    expect(startup.forceCheck).not.toHaveBeenCalled();
  });

  it.each<[string, RouteName, object, RouteRequest[] | undefined, string[]]>([
    ['the map', 'EditProfileRoute', {}, undefined, ['AppContainer', 'EditProfileRoute']],
    [
      'a deep link',
      'EditProfileRoute',
      {},
      [route('AppContainer'), route('LegalRoute')],
      ['AppContainer', 'LegalRoute', 'EditProfileRoute'],
    ],
    [
      'the profile',
      'AccountAndSubscriptionRoute',
      {},
      [route('AppContainer'), route('ProfileRoute')],
      ['AppContainer', 'ProfileRoute', 'AccountAndSubscriptionRoute'],
    ],
    ['the force update', 'EditProfileRoute', { forced: true }, undefined, ['ForceUpdateRoute']],
  ])(
    'after a sign-in through the provider’s page, opens the route it was for over %s',
    async (_, name, options, link, stack) => {
      const startup = await createStartup({ ...options, intent: routeIntent(route(name)) });
      // In the forced case, run returns before resumeSignIn because the first route is not
      // AppContainer, so the intended route stays off the stack.
      await startup.controller.run(link);
      expect(names(startup.router)).toEqual(stack);
    },
  );

  it.each<[string, number, boolean]>([
    ['24 h 59 min', 24 * hour + 59 * 60_000, true],
    ['25 h', 25 * hour, false],
    ['0 ms', 0, true],
    ['-1 ms (stamped in the future)', -1, true],
    ['-30 days (stamped in the future)', -30 * 24 * hour, true],
  ])('restores a destination aged %s: %s', async (_age, age, restored) => {
    // The controller's now minus the stamp equals the age under test. Whole hours are compared
    // with 24: 24 h 59 min truncates to 24 and is kept, 25 h gives 25 and is dropped, and a
    // negative age never exceeds 24.
    const startup = await createStartup({
      saved: JSON.stringify({ id: 'p1', timestamp: 1_000_000 }),
      now: 1_000_000 + age,
      place: Right(place),
    });
    await startup.controller.initStartupServices();
    expect(startup.selected).toEqual(restored ? [place] : []);
    expect(startup.store.get(storedKeys.savedDestination) !== undefined).toBe(restored);
  });

  it.each([
    ['not JSON', '{not json'],
    ['a time outside the range of dates', JSON.stringify({ id: 'p1', timestamp: 8_640_000_000_000_001 })],
    ['a time in text', JSON.stringify({ id: 'p1', timestamp: '1000' })],
  ])('drops a saved destination that cannot be read: %s', async (_, saved) => {
    // The place lookup would succeed and the clock stands at 0, so the two wrong stamps would pass
    // as fresh if they were accepted. Only the checks on the parsed record can drop them: the text
    // fails the integer test, and the number one past the date limit fails the range test.
    const startup = await createStartup({ saved, place: Right(place) });
    await startup.controller.initStartupServices();
    expect(startup.selected).toEqual([]);
    expect(startup.store.get(storedKeys.savedDestination)).toBeUndefined();
  });
});
