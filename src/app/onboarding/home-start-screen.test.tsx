/*
 * Checks which screen the home entry shows for each location permission, and what it stores and
 * logs on the way. The store, permission service, location service and controller are the real
 * classes; only the key-value backend and the location provider beneath them are fakes. Tests
 * steer the fake provider, let the services react, and read the outcome from the test ids on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '../../l10n/app-localizations-provider';
import { setEventDispatcher } from '../../platform/analytics';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeLocationProvider } from '../../platform/location/fake-location-provider';
import { LocationDataSource } from '../../platform/location/location-data-source';
import { LocationPermissionController } from '../../platform/location/location-permission-controller';
import { LocationPermissionService } from '../../platform/location/location-permission-service';
import { LocationService } from '../../platform/location/location-service';
import type { UserLocationPermission } from '../../platform/location/user-location';
import type { AuthStore } from '../../auth/auth-store';
import type { TruckProfileForm } from '../../routing/truck_profiles/truck-profile-form';
import { HomeStartScreen } from './home-start-screen';

/**
 * Filled by the dispatcher that renderHome installs, as pairs of name and parameters.
 */
const events: [string, unknown][] = [];
afterEach(() => {
  setEventDispatcher(undefined);
  // Emptied in place, because the dispatcher and the tests share this one array.
  events.length = 0;
});

/**
 * Offers just enough of the store for the home screen's login watcher; its addListener hands back
 * an unsubscribe function that does nothing.
 */
const signedOut = {
  loading: false,
  user: undefined,
  addListener: () => () => undefined,
} as unknown as AuthStore;

/**
 * Builds the services and renders the entry. Without a permission option no check is made, so the
 * permission stays unknown.
 */
async function renderHome(
  options: { stored?: Record<string, string>; permission?: UserLocationPermission } = {},
) {
  setEventDispatcher((name, params) => events.push([name, params]));
  const store = new KeyValueStore();
  // Stored values have to be in place before the first render, which already reads whether the
  // screen size was sent.
  await store.setUp(new FakeKeyValueBackend(options.stored));
  const provider = new FakeLocationProvider();
  const permissions = new LocationPermissionService(provider);
  const locationService = new LocationService(permissions, new LocationDataSource(provider));
  const controller = new LocationPermissionController(locationService, store);
  // A function, so that a test can render the entry again over the same store and controller, as
  // the once-per-installation test does.
  const view = () => (
    <AppLocalizationsProvider locale="en">
      <HomeStartScreen
        store={store}
        permissions={controller}
        locationService={locationService}
        authStore={signedOut}
        truckProfileForm={() => ({}) as TruckProfileForm}
        home={<p data-testid="home">map</p>}
      />
    </AppLocalizationsProvider>
  );
  const rendered = render(view());
  // Sets the provider's answer first, then has the service ask for it; act lets the screen follow
  // the new permission.
  const check = async (permission: UserLocationPermission) => {
    provider.permission = permission;
    await act(() => permissions.check());
  };
  if (options.permission) await check(options.permission);
  return { store, provider, rendered, view, check };
}

/**
 * Names the screen by the first test id found, or "nothing" if none of the three is there.
 */
const shown = () =>
  screen.queryByTestId('home')
    ? 'home'
    : screen.queryByTestId('location_permission_screen')
      ? 'permission screen'
      : screen.queryByTestId('home_placeholder')
        ? 'placeholder'
        : 'nothing';

describe('HomeStartScreen', () => {
  it('shows a placeholder until the permission is known', async () => {
    await renderHome();
    expect(shown()).toBe('placeholder');
  });

  // The last row differs from the third only in the stored flag: the same denial leads to the home
  // screen once the permission screen has been shown. Stored values are strings, hence 'true'.
  it.each([
    ['whileInUseGranted', {}, 'home'],
    ['alwaysGranted', {}, 'home'],
    ['denied', {}, 'permission screen'],
    ['foreverDenied', {}, 'permission screen'],
    ['denied', { deviceLocationPermissionScreenShown: 'true' }, 'home'],
  ] as const)('with %s and %o shows the %s', async (permission, stored, expected) => {
    await renderHome({ permission, stored });
    expect(shown()).toBe(expected);
  });

  it('a driver who denies sees the map next, and the screen never again', async () => {
    const { provider, store } = await renderHome({ permission: 'denied' });
    provider.permissionAfterRequest = 'denied';
    // The async act waits for the request to settle, since the flag is set only after it.
    await act(async () => fireEvent.click(screen.getByTestId('allow_location_onB')));
    expect(provider.requests).toBe(1);
    expect(shown()).toBe('home');
    expect(store.getBool('deviceLocationPermissionScreenShown')).toBe(true);
  });

  it('a failed request still marks the screen as shown', async () => {
    const { provider, store } = await renderHome({ permission: 'denied' });
    // Makes the request reject, which must not trap the driver on the permission screen.
    provider.requestError = new Error('no platform');
    await act(async () => fireEvent.click(screen.getByTestId('allow_location_onB')));
    expect(store.getBool('deviceLocationPermissionScreenShown')).toBe(true);
    expect(shown()).toBe('home');
  });

  it('sends the screen size once per installation', async () => {
    const { rendered, view, store } = await renderHome({ permission: 'whileInUseGranted' });
    // Covers both ways of showing the entry again: a new render of the mounted one, and a fresh
    // mount with the same store.
    rendered.rerender(view());
    rendered.unmount();
    render(view());
    // Other events are filtered out, so the test depends on the number of size events alone.
    const sizes = events.filter(([name]) => name === 'device_info');
    expect(sizes).toEqual([
      [
        'device_info',
        { screen_width: Math.round(window.innerWidth), screen_height: Math.round(window.innerHeight) },
      ],
    ]);
    expect(store.getBool('didLogResolution')).toBe(true);
  });
});
