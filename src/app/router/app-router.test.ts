/*
 * Exercises the router with the app's route table and fake navigation services: path matching and
 * argument building first, then stack operations, guards, and links opened through the ready gate.
 * A typical router test fills the stack with replaceAll, acts, and compares the entries' names
 * from bottom to top. A push's promise settles only when its route closes or its navigation is
 * aborted, so tests leave it un-awaited and let a timer pass before they look at the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { resetAnalyticsForTesting, setEventDispatcher } from '../../platform/analytics';
import { Left, makeFailure, Right, type Result } from '../../core/result';
import type { Routable } from '../../areas/routable';
import { AppRouter, requestWithArgs } from './app-router';
import { AppReadyGate } from './app-ready-gate';
import { createFakeNavigation, type GuardFakes } from './fake-navigation';
import { AreaDetailsRouteArgs } from '../../areas/details/area-details-route-args';
import { NotificationDetailsRouteArgs } from '../../partners/notifications/notification-route-args';
import {
  TruckProfileIntroRouteArgs,
  TruckProfilePresetsRouteArgs,
} from '../../routing/truck_profiles/truck-profile-route-args';
import { SplashRouteArgs } from '../pages/frame-route-args';
import { screenViewObserver } from '../../platform/navigation/navigation';
import { matchRoutes } from '../../platform/navigation/path-matching';
import { route, type RouteRequest } from '../../platform/navigation/route-request';
import { routeTable } from '../../platform/navigation/route-table';
import { fallbackTruckPreset } from '../../routing/truck_profiles/truck-profile';

/**
 * The id matches the '/areas/42' paths and id parameters below, and sharing one object lets the
 * guard test check identity rather than equal fields.
 */
const lot = new ParkingLot({
  id: '42',
  name: 'Rastplatz',
  address: new Address({ city: 'Köln' }),
  location: new GeoPoint(50.94, 6.96),
  services: [],
});

/**
 * By default the place query answers with the lot whatever the id. The test's own fakes are spread
 * last, so they win.
 */
const createRouter = (fakes: Partial<GuardFakes> = {}) =>
  new AppRouter(
    routeTable,
    createFakeNavigation({ getPlaceById: async () => Right(lot) as Result<Routable>, ...fakes }),
  );

/**
 * Overlays get a prefix so that a sheet cannot pass for a page; one without a name reads
 * 'overlay:'.
 */
const names = (router: AppRouter) =>
  router.entries.map((entry) =>
    entry.kind === 'page' ? entry.request.name : `overlay:${entry.overlay.name ?? ''}`,
  );

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The dispatcher is shared by the whole module; without the reset, one set by a test would go on
// receiving the events of later tests.
afterEach(() => resetAnalyticsForTesting());

describe('route table', () => {
  // A path yields its whole stack, parent first, or nothing at all: '/home/areas/12' gives
  // AppContainer and AreaDetailsRoute with id '12', while '/home/areas' gives an empty list and
  // not AppContainer alone. Parameters stay text at this stage and are compared only on the last
  // match.
  it.each<[string, string[], Record<string, string>?]>([
    ['/', ['SplashRoute']],
    ['/home', ['AppContainer']],
    ['/home/areas/12', ['AppContainer', 'AreaDetailsRoute'], { id: '12' }],
    ['/home/notifications', ['AppContainer', 'NotificationsRoute']],
    [
      '/home/notifications/7',
      ['AppContainer', 'NotificationsRoute', 'NotificationDetailsRoute'],
      { id: '7' },
    ],
    ['/home/profile/leaderboard', ['AppContainer', 'ProfileRoute', 'LeaderboardRoute']],
    [
      '/home/tour-tracking/acme/h1/tour/t9',
      ['AppContainer', 'TourTrackingRoute'],
      { partner: 'acme', 'tour-hash': 'h1', 'tour-id': 't9' },
    ],
    ['/home/areas', []],
    ['/home/areasXYZ', []],
    ['/elsewhere', []],
  ])('%s matches %o', (path, expected, params) => {
    const matches = matchRoutes(routeTable, path);
    expect(matches.map((m) => m.name)).toEqual(expected);
    if (params) expect(matches.at(-1)!.pathParams).toEqual(params);
  });

  // A notification id may come as text from a path or as a number from code; '7' and 7 must both
  // give the arguments record for 7.
  it.each<[RouteRequest, unknown]>([
    [route('SplashRoute'), new SplashRouteArgs()],
    [route('TruckProfilePresetsRoute'), new TruckProfilePresetsRouteArgs(true)],
    [route('NotificationDetailsRoute', undefined, { id: '7' }), new NotificationDetailsRouteArgs(7)],
    [route('NotificationDetailsRoute', undefined, { id: 7 }), new NotificationDetailsRouteArgs(7)],
  ])('builds %o with its default arguments', (request, args) => {
    const entry = routeTable.find((e) => e.name === request.name)!;
    expect(requestWithArgs(entry, request, createFakeNavigation()).args).toEqual(args);
  });

  // The id 'x7' is not a number, and the other two requests carry neither arguments nor path
  // parameters. Building must throw here and not hand a page a request it cannot use.
  it.each<RouteRequest>([
    route('NotificationDetailsRoute', undefined, { id: 'x7' }),
    route('DriveModeRoute'),
    route('AreaDetailsRoute'),
  ])('cannot build %o', (request) => {
    const entry = routeTable.find((e) => e.name === request.name)!;
    expect(() => requestWithArgs(entry, request, createFakeNavigation())).toThrow();
  });

  it('writes args records in their text form and compares them by value', () => {
    expect(new NotificationDetailsRouteArgs(7).toString()).toBe(
      'NotificationDetailsRouteArgs{key: undefined, notificationId: 7}',
    );
    // The copy differs from the lot in isFavorite and still counts as equal, so marking a
    // favourite does not turn the arguments into a different value.
    expect(
      new AreaDetailsRouteArgs(lot).equals(new AreaDetailsRouteArgs(lot.copyWith({ isFavorite: true }))),
    ).toBe(true);
    // Callbacks compare by identity: two functions with the same body are unequal, while records
    // sharing this one action have equal hash codes.
    const action = () => undefined;
    expect(
      new TruckProfileIntroRouteArgs(action).equals(new TruckProfileIntroRouteArgs(() => undefined)),
    ).toBe(false);
    expect(new TruckProfileIntroRouteArgs(action).hashCode()).toBe(
      new TruckProfileIntroRouteArgs(action).hashCode(),
    );
  });
});

describe('AppRouter', () => {
  it('pushes, pops with a result, and never pops its last route', async () => {
    const router = createRouter();
    await router.replaceAll([route('AppContainer')]);
    // Awaiting this would hang, because the promise resolves with the value that the pop below
    // passes on.
    const result = router.push<string>(route('LegalRoute'));
    await settle();
    expect(names(router)).toEqual(['AppContainer', 'LegalRoute']);
    expect(router.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(router.popTopRoute()).toBe(false);
  });

  it('navigates back to a route on the stack, else pushes', async () => {
    const router = createRouter();
    await router.replaceAll([route('AppContainer'), route('LegalRoute'), route('ImprintRoute')]);
    // AppContainer lies at the bottom, so going back to it removes LegalRoute and ImprintRoute.
    // FaqRoute is not on the stack and is pushed.
    await router.navigate(route('AppContainer'));
    expect(names(router)).toEqual(['AppContainer']);
    await router.navigate(route('FaqRoute'));
    expect(names(router)).toEqual(['AppContainer', 'FaqRoute']);
  });

  it('closes overlays first, then pages of the innermost router', async () => {
    const router = createRouter();
    await router.replaceAll([route('OnboardingRoute')]);
    const onboarding = router.entries[0]!;
    // The onboarding entry owns a child router, which already holds its welcome route without a
    // push.
    const child = onboarding.kind === 'page' ? onboarding.child! : undefined;
    expect(child && names(child)).toEqual(['OnboardingWelcomeRoute']);
    // Pushed on the outer router, yet the route lands in the child's stack, where the next check
    // finds it.
    void router.push(route('OnboardingFlowRoute'));
    await settle();
    expect(names(child!)).toEqual(['OnboardingWelcomeRoute', 'OnboardingFlowRoute']);
    const dialog = router.pushOverlay<boolean>({ kind: 'dialog', render: () => null });
    expect(router.popTopRoute()).toBe(true);
    // popTopRoute passes no result, so the dialog's promise resolves with undefined and not with a
    // boolean.
    await expect(dialog).resolves.toBeUndefined();
    expect(router.popTopRoute()).toBe(true);
    expect(names(child!)).toEqual(['OnboardingWelcomeRoute']);
    // The child and the outer router are each down to one route, so nothing is left to close.
    expect(router.popTopRoute()).toBe(false);
  });

  it("asks the top route's back handler on the system back; an overlay above it closes first", async () => {
    const router = createRouter();
    await router.replaceAll([route('AppContainer')]);
    void router.push(route('LegalRoute'));
    await settle();
    let keep = true;
    const asked: string[] = [];
    // The comma expression records the question and then answers with the current value of keep;
    // true means the route stays open.
    router.interceptBack(() => (asked.push('legal'), keep));
    // True means that the back was dealt with, not that something closed: the handler kept
    // LegalRoute on the stack.
    expect(router.handleSystemBack()).toBe(true);
    expect(names(router)).toEqual(['AppContainer', 'LegalRoute']);

    void router.pushOverlay({ name: 'sheet', kind: 'sheet', render: () => null });
    expect(router.handleSystemBack()).toBe(true);
    // Still a single 'legal': the sheet took this back, and the handler beneath it was not asked.
    expect([names(router), asked]).toEqual([['AppContainer', 'LegalRoute'], ['legal']]);

    keep = false;
    expect(router.handleSystemBack()).toBe(true);
    expect(names(router)).toEqual(['AppContainer']);
    // A route pushed later under the same name starts without the closed one's handler.
    void router.push(route('LegalRoute'));
    await settle();
    // With keep true again, a handler left over from the closed route would hold the new
    // LegalRoute open and add a third 'legal'. The route closes and the list stays at two.
    keep = true;
    expect(router.handleSystemBack()).toBe(true);
    expect([names(router), asked]).toEqual([['AppContainer'], ['legal', 'legal']]);
    expect(router.handleSystemBack()).toBe(false);
  });

  it('logs a screen view on push and for the route in view after a pop', async () => {
    const events: string[] = [];
    setEventDispatcher((name) => events.push(name));
    const router = createRouter();
    router.addObserver(screenViewObserver);
    await router.replaceAll([route('AppContainer')]);
    void router.push(route('RouteOverviewRoute', undefined));
    void router.pushOverlay({ name: 'AuthWallBS', kind: 'sheet', render: () => null });
    await settle();
    router.popTopRoute();
    // The last event follows from closing the sheet, which logs the screen that is in view again.
    // No event carries the name RouteOverviewRoute.
    expect(events).toEqual(['n_to_AppContainer', 'n_to_AuthWallBS', 'n_to_AppContainer']);
  });
});

describe('guards', () => {
  it('loads an area opened by path and rebuilds the stack with it', async () => {
    const router = createRouter();
    // The area route has an id but no arguments, so the guard must fetch the place before the page
    // can be built.
    await router.replaceAll([route('AppContainer'), route('AreaDetailsRoute', undefined, { id: '42' })]);
    await settle();
    expect(names(router)).toEqual(['AppContainer', 'AreaDetailsRoute']);
    const top = router.entries[1]!;
    expect(top.kind === 'page' && (top.request.args as AreaDetailsRouteArgs).area).toBe(lot);
    expect(router.currentPath()).toBe('/home/areas/42');
  });

  // A query can also succeed with a place that is no parking lot, such as a plain address; the
  // area page cannot show that, so it ends like a failure.
  it.each<[string, () => Promise<Result<Routable>>]>([
    ['a failed query', async () => Left(makeFailure())],
    [
      'an address place',
      async () => Right(new Place('p', 'Main St', new GeoPoint(1, 2), new Address({}))) as Result<Routable>,
    ],
  ])('lands on the map after %s', async (_case, getPlaceById) => {
    const router = createRouter({ getPlaceById });
    // LegalRoute starts at the bottom. Ending with AppContainer alone shows that the whole stack
    // was replaced, not just the area route left out.
    await router.replaceAll([route('LegalRoute'), route('AreaDetailsRoute', undefined, { id: '42' })]);
    await settle();
    expect(names(router)).toEqual(['AppContainer']);
  });

  it('lets a signed-in user with profiles into the truck profiles, and shows the intro to one without', async () => {
    // Being logged in is enough for the truck profiles even when the user is unverified, unlike
    // the account page further down.
    const signedIn = { authStatus: () => ({ isLoggedIn: true, isVerifiedUser: false }) };
    const withProfiles = createRouter({ ...signedIn, truckProfiles: () => [fallbackTruckPreset] });
    await withProfiles.replaceAll([route('AppContainer'), route('TruckProfilesRoute')]);
    expect(names(withProfiles)).toEqual(['AppContainer', 'TruckProfilesRoute']);

    const without = createRouter(signedIn);
    await without.replaceAll([route('AppContainer')]);
    const opening = without.push(route('TruckProfilesRoute'));
    await settle();
    expect(names(without)).toEqual(['AppContainer', 'TruckProfileIntroRoute']);
    const intro = without.entries[1]!;
    // Confirming lets the held-back push go on: TruckProfilesRoute ends up where the intro was,
    // not on top of it.
    if (intro.kind === 'page') (intro.request.args as TruckProfileIntroRouteArgs).onConfirmPressed();
    await settle();
    expect(names(without)).toEqual(['AppContainer', 'TruckProfilesRoute']);
    // The profiles page is still open, so this promise stays pending and must not be awaited.
    void opening;
  });

  it('aborts the guarded navigation when the intro closes first', async () => {
    const router = createRouter({
      authStatus: () => ({ isLoggedIn: true, isVerifiedUser: true }),
    });
    await router.replaceAll([route('AppContainer')]);
    const opening = router.push(route('TruckProfilesRoute'));
    await settle();
    router.popTopRoute();
    // Closing the intro settles the guarded push with undefined, so its caller is not left
    // waiting.
    await expect(opening).resolves.toBeUndefined();
    expect(names(router)).toEqual(['AppContainer']);
  });

  it('asks an unverified user to sign in before the account page; a dismissal opens nothing', async () => {
    const router = createRouter({
      authStatus: () => ({ isLoggedIn: true, isVerifiedUser: false }),
    });
    await router.replaceAll([route('AppContainer')]);
    const opening = router.push(route('EditProfileRoute'));
    await settle();
    // The sheet stands in for the requested page: EditProfileRoute is not on the stack while the
    // question is open.
    expect(names(router)).toEqual(['AppContainer', 'overlay:AuthWallBS']);
    router.popTopRoute();
    await expect(opening).resolves.toBeUndefined();
    expect(names(router)).toEqual(['AppContainer']);
  });
});

describe('deep links', () => {
  it('carries a link that started the app through the splash', async () => {
    const router = createRouter();
    const gate = new AppReadyGate(router);
    // A start link does not wait for the gate. Its matched routes travel in the splash's arguments
    // and are not opened here.
    await gate.openLink(new URL('https://example.org/deep-link/areas/42'), true);
    const splash = router.entries[0]!;
    expect(
      splash.kind === 'page' &&
        (splash.request.args as SplashRouteArgs).deepLink?.map((r: RouteRequest) => r.name),
    ).toEqual(['AppContainer', 'AreaDetailsRoute']);
  });

  it('opens an ordinary start for a link outside the app paths', async () => {
    const router = createRouter();
    // An unmatched link is dropped only while the app runs. At start it still has to bring up the
    // splash.
    await new AppReadyGate(router).openLink(new URL('https://example.org/imprint'), true);
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('waits until the map was shown before opening a link while running', async () => {
    const router = createRouter();
    const gate = new AppReadyGate(router);
    await router.replaceAll([route('SplashRoute')]);
    // Awaiting this here would deadlock: it waits for AppContainer, which only the replaceAll
    // further down shows.
    const opening = gate.openLink(new URL('https://example.org/deep-link/profile/leaderboard'), false);
    await settle();
    expect(names(router)).toEqual(['SplashRoute']);
    await router.replaceAll([route('AppContainer')]);
    await opening;
    expect(names(router)).toEqual(['AppContainer', 'ProfileRoute', 'LeaderboardRoute']);
    await router.navigate(route('LegalRoute'));
    // The gate completed earlier and stays complete, so this can be awaited directly. LegalRoute
    // goes because the link first navigates back to AppContainer.
    await gate.openLink(new URL('https://example.org/deep-link/notifications'), false);
    expect(names(router)).toEqual(['AppContainer', 'NotificationsRoute']);
  });

  it('opens a push link only when it is an app deep link', async () => {
    const router = createRouter();
    const gate = new AppReadyGate(router);
    await router.replaceAll([route('AppContainer')]);
    // This path names a screen in the route table but lacks the deep-link prefix, so the app-link
    // check turns it away before any matching.
    await gate.openPushLink('https://example.org/home/notifications/3');
    expect(names(router)).toEqual(['AppContainer']);
    await gate.openPushLink('not a link at all ::');
    // The text above does not parse as a link and changes nothing. This one replaces the whole
    // stack with its three matched routes.
    await gate.openPushLink('https://example.org/deep-link/notifications/3');
    expect(names(router)).toEqual(['AppContainer', 'NotificationsRoute', 'NotificationDetailsRoute']);
  });
});
