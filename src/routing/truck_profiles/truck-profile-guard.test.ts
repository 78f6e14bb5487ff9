/*
 * Runs the truck profile guard on hand-made services and checks what it tells the resolver. The
 * resolver spy writes each answer into one list as "next", "stop" or "redirect" plus a route name,
 * so a test sees the order of the answers as well as their kind. The guard answers partly from
 * promise callbacks, so the tests let microtasks run before they read that list.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationResolver, Navigator } from '../../platform/navigation/navigator';
import { route, type RouteRequest } from '../../platform/navigation/route-request';
import type { SignInIntent } from '../../platform/sign-in-intent';
import { fallbackTruckPreset, type TruckProfile } from './truck-profile';
import { truckProfileGuard } from './truck-profile-guard';
import { TruckProfileIntroRouteArgs } from './truck-profile-route-args';

function resolverSpy(request: RouteRequest = route('TruckProfilesRoute')) {
  const decisions: string[] = [];
  const redirects: RouteRequest[] = [];
  // Redirected requests are kept whole beside the decision strings, because a test has to reach
  // the callback inside their arguments.
  const resolver: NavigationResolver = {
    request,
    next: (proceed = true) => void decisions.push(proceed ? 'next' : 'stop'),
    redirect: (request) => {
      redirects.push(request);
      decisions.push('redirect ' + request.name);
    },
  };
  return { resolver, decisions, redirects };
}

describe('truckProfileGuard', () => {
  it('waits for a list still loading before it decides', async () => {
    let profiles: readonly TruckProfile[] = [];
    let loaded: () => void = () => undefined;
    // The promise's resolve function is taken out so that the test decides when loading ends; the
    // executor runs at once, so it is set before the guard starts.
    const loading = new Promise<void>((resolve) => (loaded = resolve));
    const guard = truckProfileGuard(() => ({
      authStatus: { isLoggedIn: true, isVerifiedUser: true },
      authWall: { show: async () => true },
      // Reads the variable at call time, so the list assigned below is the one the guard sees once
      // loading has settled.
      truckProfiles: () => profiles,
      untilLoaded: () => loading,
    }));
    const { resolver, decisions } = resolverSpy();
    guard(resolver, {} as Navigator);
    await Promise.resolve();
    expect(decisions).toEqual([]);
    profiles = [fallbackTruckPreset];
    loaded();
    await loading;
    await Promise.resolve();
    expect(decisions).toEqual(['next']);
  });

  /** A driver without profiles, signed in and verified or not at all, and the prompts they get. */
  function createGuard(signedIn: boolean, signsIn: boolean) {
    const walls: (SignInIntent | undefined)[] = [];
    const guard = truckProfileGuard(() => ({
      authStatus: { isLoggedIn: signedIn, isVerifiedUser: signedIn },
      authWall: { show: async (_, intent) => (walls.push(intent), signsIn) },
      // With no untilLoaded, the guard decides at once and takes the empty list as final.
      truckProfiles: () => [],
    }));
    const run = (request?: RouteRequest) => {
      const spy = resolverSpy(request);
      guard(spy.resolver, {} as Navigator);
      return spy;
    };
    return { run, walls };
  }
  const settled = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  it('asks a signed-out driver to sign in from the intro, saying what for, and opens the list after it', async () => {
    const { run, walls } = createGuard(false, true);
    const { decisions, redirects } = run();
    expect(decisions).toEqual(['redirect TruckProfileIntroRoute']);
    // Confirming runs the closure the guard placed in the arguments, which shows the sign-in
    // prompt and proceeds only on a true outcome.
    (redirects[0]!.args as TruckProfileIntroRouteArgs).onConfirmPressed();
    await settled();
    expect(walls).toEqual([{ kind: 'route:TruckProfilesRoute', params: {} }]);
    expect(decisions).toEqual(['redirect TruckProfileIntroRoute', 'next']);
  });

  // The list is empty in both cases, yet neither is redirected to the intro: a request that
  // resumes a sign-in takes the guard's login branch, which does not look at the profiles.
  it.each([
    ['a verified driver: the list, without the intro again', true, 0, 'next'],
    ['a driver not verified yet: the prompt again, and nothing when it is closed', false, 1, 'stop'],
  ])('back from a sign-in through the provider’s page, for %s', async (_, signedIn, prompts, decision) => {
    const { run, walls } = createGuard(signedIn, false);
    const { decisions } = run({ ...route('TruckProfilesRoute'), resumesSignIn: true });
    await settled();
    expect([walls.length, decisions]).toEqual([prompts, [decision]]);
  });
});
