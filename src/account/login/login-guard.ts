import { requireLogin, type AuthStatus, type AuthWall } from '../../platform/auth-status';
import type { RouteGuard } from '../../platform/navigation/navigator';

/** The guard of routes that need a verified sign-in; a dismissed auth wall aborts the navigation. */
export function requireLoginGuard(
  login: () => { readonly authStatus: AuthStatus; readonly authWall: AuthWall },
): RouteGuard {
  return (resolver, router) =>
    requireLogin(
      router,
      login(),
      () => resolver.next(),
      () => resolver.next(false),
    );
}
