import type { Observable } from 'rxjs';
import type { AuthStore } from '../account/login/auth-store';
import type { GeoCoordinates } from '../core/geo-coordinates';
import { LocationHub } from '../platform/location/location-hub';
import type { LocationProvider } from '../platform/location/location-provider';
import type { UserLocation } from '../platform/location/user-location';
import { exposeTestHook, testHooksEnabled } from '../platform/test-hooks';
import { dialogRequestOf, type DialogRequestBus, type DialogRequestKind } from '../ui_kit/dialog-request-bus';
import type { AppRouter } from './router/app-router';

/**
 * The root's hooks for browser tests: the router, every position read and the sign-in state, with
 * the login store's local logout and user refresh, which no screen offers yet, and the posting of
 * global dialog requests by kind, and a simulated drive of the location hub. Only builds with
 * test hooks subscribe to the positions; others start no location watch here.
 */
export function exposeAppTestHooks(
  router: AppRouter,
  positionStream: Observable<UserLocation>,
  authStore: () => AuthStore,
  dialogBus: DialogRequestBus,
  locationProvider: LocationProvider,
  enabled: boolean = testHooksEnabled,
): void {
  if (!enabled) return;
  const positions: UserLocation[] = [];
  const hub = locationProvider instanceof LocationHub ? locationProvider : undefined;
  exposeTestHook('location', {
    positions,
    /** Drives along the vertices, one a second (dev and staging only). */
    simulateRoute: (vertices: readonly GeoCoordinates[]) => hub?.simulateRoute(vertices),
    useDevicePositions: () => hub?.useDeviceSource(),
  });
  exposeTestHook('router', router);
  exposeTestHook('auth', {
    get status() {
      return authStore().currentStatus;
    },
    get userId() {
      return authStore().user?.sub;
    },
    logoutLocally: () => authStore().logoutLocally(),
    refreshUser: () => authStore().refreshUser(),
  });
  exposeTestHook('dialogs', {
    post: (...kinds: DialogRequestKind[]) =>
      kinds.forEach((kind) => dialogBus.request(dialogRequestOf(kind))),
  });
  positionStream.subscribe((position) => positions.push(position));
}
