/*
 * Drives links from a fake URL plugin through the Capacitor link source and the gate into a
 * router, then reads the outcome off the router's stack. The table test checks which routes a
 * start link leaves pending on the splash. The other test checks that links arriving later wait
 * for AppContainer and that disconnecting releases the listener.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLinkSource } from '../../platform/capacitor-app-link-source';
import { FakeAppUrlPlugin } from '../../platform/fake-app-url-plugin';
import type { SplashRouteArgs } from '../pages/frame-route-args';
import { route, type RouteRequest } from '../../platform/navigation/route-request';
import { routeTable } from '../../platform/navigation/route-table';
import { AppReadyGate } from './app-ready-gate';
import { AppRouter } from './app-router';
import { createFakeNavigation } from './fake-navigation';

/**
 * Sets both the plugin's launch link and the page address, so a case can supply both and show
 * which one counts for its platform. The location object is returned so that a test can change it
 * after the source was built.
 */
function createApp(options: { native: boolean; launchUrl?: string; pageUrl?: string }) {
  const router = new AppRouter(routeTable, createFakeNavigation());
  const plugin = new FakeAppUrlPlugin();
  plugin.launchUrl = options.launchUrl;
  const location = { href: options.pageUrl ?? 'https://example.org/' };
  const source = new CapacitorAppLinkSource(plugin, { isNative: options.native, location });
  const gate = new AppReadyGate(router);
  return { router, plugin, gate, source, location };
}

/**
 * The timer fires after the pending promise callbacks and those they queue in turn, so a link
 * chain built only on promises has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const names = (router: AppRouter) =>
  router.entries.map((entry) => (entry.kind === 'page' ? entry.request.name : 'overlay'));

/**
 * Gives undefined both for a splash without a link and for a stack that does not start with the
 * splash, so callers check the stack's names as well.
 */
function pendingDeepLink(router: AppRouter): string[] | undefined {
  const splash = router.entries[0];
  if (splash?.kind !== 'page' || splash.request.name !== 'SplashRoute') return undefined;
  return (splash.request.args as SplashRouteArgs | undefined)?.deepLink?.map(
    (request: RouteRequest) => request.name,
  );
}

describe('links of the platform', () => {
  it.each([
    {
      case: 'the launch link on Android',
      native: true,
      launchUrl: 'https://example.org/deep-link/areas/42',
      pageUrl: 'https://localhost/',
      pending: ['AppContainer', 'AreaDetailsRoute'],
    },
    { case: 'an Android start without a link', native: true, launchUrl: undefined, pending: undefined },
    { case: 'an empty launch link', native: true, launchUrl: '', pending: undefined },
    {
      case: 'the sign-in callback on Android',
      native: true,
      launchUrl: 'https://localhost/auth/callback?code=c&state=s',
      pending: undefined,
    },
    {
      case: "the page's address in a browser",
      native: false,
      launchUrl: 'https://example.org/imprint',
      pageUrl: 'https://example.org/deep-link/profile/leaderboard',
      pending: ['AppContainer', 'ProfileRoute', 'LeaderboardRoute'],
    },
  ])('starts from $case', async ({ native, launchUrl, pageUrl, pending }) => {
    // The source is built here, before the address changes. The browser case still expects the
    // leaderboard link, so the source must take the address when it is constructed.
    const { router, gate, source, location } = createApp({ native, launchUrl, pageUrl });
    // The history sync rewrites the address before the start link is read.
    location.href = 'https://example.org/';
    gate.connectLinkSource(source);
    await settle();
    expect(names(router)).toEqual(['SplashRoute']);
    expect(pendingDeepLink(router)).toEqual(pending);
  });

  it('opens a link that arrives while the app runs once the map was shown, until disconnected', async () => {
    const { router, plugin, gate, source } = createApp({ native: true });
    const disconnect = gate.connectLinkSource(source);
    await settle();
    plugin.open('https://example.org/deep-link/profile/leaderboard');
    plugin.open('not a link');
    await settle();
    expect(names(router)).toEqual(['SplashRoute']);

    // Showing AppContainer completes the gate. The waiting link then navigates to that entry and
    // pushes ProfileRoute and LeaderboardRoute in order.
    await router.replaceAll([route('AppContainer')]);
    await settle();
    expect(names(router)).toEqual(['AppContainer', 'ProfileRoute', 'LeaderboardRoute']);

    // Navigating to AppContainer first drops the two routes above it, so the new link does not
    // pile up on the old one.
    plugin.open('https://example.org/deep-link/notifications');
    await settle();
    expect(names(router)).toEqual(['AppContainer', 'NotificationsRoute']);

    // The sign-in's return is the web login's.
    plugin.open('https://localhost/auth/callback?code=c&state=s');
    await settle();
    expect(names(router)).toEqual(['AppContainer', 'NotificationsRoute']);

    disconnect();
    expect(plugin.listenerCount).toBe(0);
  });
});
