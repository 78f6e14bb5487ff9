import type { AuthWall, AuthStatus } from '../../platform/auth-status';
import type { RouteGuard } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { TruckProfile } from './truck-profile';
import { TruckProfileIntroRouteArgs } from './truck-profile-route-args';

export interface TruckProfileGuardServices {
  readonly authStatus: AuthStatus;
  readonly authWall: AuthWall;
  /** The signed-in user's truck profiles. */
  truckProfiles(): readonly TruckProfile[];
}

/**
 * The truck profiles open for a signed-in user who has some; otherwise the intro comes first,
 * and for a signed-out user its confirmation asks them to sign in.
 */
export function truckProfileGuard(services: () => TruckProfileGuardServices): RouteGuard {
  return (resolver, router) => {
    const { authStatus, authWall, truckProfiles } = services();
    if (authStatus.isLoggedIn) {
      if (truckProfiles().length > 0) resolver.next();
      else
        resolver.redirect(
          route('TruckProfileIntroRoute', new TruckProfileIntroRouteArgs(() => resolver.next())),
        );
      return;
    }
    resolver.redirect(
      route(
        'TruckProfileIntroRoute',
        new TruckProfileIntroRouteArgs(() => {
          void authWall.show(router).then((outcome) => {
            if (outcome) resolver.next();
          });
        }),
      ),
    );
  };
}
