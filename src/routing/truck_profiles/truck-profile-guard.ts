import { requireLogin, type AuthWall, type AuthStatus } from '../../platform/auth-status';
import type { RouteGuard } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { routeIntent } from '../../platform/sign-in-intent';
import type { TruckProfile } from './truck-profile';
import { TruckProfileIntroRouteArgs } from './truck-profile-route-args';

export interface TruckProfileGuardServices {
  readonly authStatus: AuthStatus;
  readonly authWall: AuthWall;
  /** The signed-in user's truck profiles. */
  truckProfiles(): readonly TruckProfile[];
  /** While the list is being fetched: settles once it is done; otherwise undefined. */
  untilLoaded?(): Promise<void> | undefined;
}

/**
 * The truck profiles open for a signed-in user who has some; otherwise the intro comes first,
 * and for a signed-out user its confirmation asks them to sign in, which then opens them. A sign-in
 * through the provider's page opens them once the page is back, without the intro again.
 */
export function truckProfileGuard(services: () => TruckProfileGuardServices): RouteGuard {
  return (resolver, router) => {
    const { authStatus, authWall, truckProfiles, untilLoaded } = services();
    const intent = routeIntent(resolver.request);
    if (resolver.request.resumesSignIn) {
      requireLogin(
        router,
        { authStatus, authWall },
        () => resolver.next(),
        () => resolver.next(false),
        intent,
      );
      return;
    }
    if (authStatus.isLoggedIn) {
      const decide = () => {
        if (truckProfiles().length > 0) resolver.next();
        else
          resolver.redirect(
            route('TruckProfileIntroRoute', new TruckProfileIntroRouteArgs(() => resolver.next())),
          );
      };
      // A list still loading is not yet an empty one.
      const loading = untilLoaded?.();
      if (loading) void loading.then(decide);
      else decide();
      return;
    }
    resolver.redirect(
      route(
        'TruckProfileIntroRoute',
        new TruckProfileIntroRouteArgs(() => {
          void authWall.show(router, intent).then((outcome) => {
            if (outcome) resolver.next();
          });
        }),
      ),
    );
  };
}
