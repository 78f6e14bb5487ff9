import { requireLogin, type AuthStatus, type AuthWall } from '../../platform/auth-status';
import type { RouteGuard } from '../../platform/navigation/navigator';
import { routeIntent } from '../../platform/sign-in-intent';

/**
 * The guard of routes that need a verified sign-in; a dismissed auth wall aborts the navigation. A
 * sign-in through the provider's page opens the route once the page is back.
 */
export function requireLoginGuard(
  login: () => { readonly authStatus: AuthStatus; readonly authWall: AuthWall },
): RouteGuard {
  return (resolver, router) =>
    requireLogin(
      router,
      login(),
      () => resolver.next(),
      () => resolver.next(false),
      routeIntent(resolver.request),
    );
}
