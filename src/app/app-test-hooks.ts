import type { Observable } from 'rxjs';
import type { AuthStore } from '../auth/auth-store';
import type { UserLocation } from '../platform/location/user-location';
import { exposeTestHook, testHooksEnabled } from '../platform/test-hooks';
import { dialogRequestOf, type DialogRequestBus, type DialogRequestKind } from '../ui_kit/dialog-request-bus';
import type { AppRouter } from './router/app-router';

/**
 * The root's hooks for browser tests: the router, every position read and the sign-in state, with
 * the login store's local logout and user refresh, which no screen offers yet, and the posting of
 * global dialog requests by kind. Only builds with test hooks subscribe to the positions; others
 * start no location watch here.
 */
export function exposeAppTestHooks(
  router: AppRouter,
  positionStream: Observable<UserLocation>,
  authStore: () => AuthStore,
  dialogBus: DialogRequestBus,
  enabled: boolean = testHooksEnabled,
): void {
  if (!enabled) return;
  const positions: UserLocation[] = [];
  exposeTestHook('location', { positions });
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
