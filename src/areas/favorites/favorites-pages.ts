import type { AuthStatus, AuthWall } from '../../platform/auth-status';
import type { Navigator } from '../../platform/navigation/navigator';
import type { SignInIntent } from '../../platform/sign-in-intent';
import type { FavoriteAreasStore } from './favorite-areas-store';

// Until the map screen loads the favourites once its map is made, the pages that show them load
// them when they open and find them not loaded.

interface Login {
  readonly authStatus: AuthStatus;
  readonly authWall: AuthWall;
}

/**
 * Opening the favourites: a verified driver's favourites load (unless loaded); anyone else gets
 * the sign-in prompt first, for `intent` (the screen that shows them), and the screen closes when
 * no sign-in follows. Answers whether the driver is verified in the end.
 */
export async function openFavorites(
  store: FavoriteAreasStore,
  login: Login,
  router: Navigator,
  intent?: SignInIntent,
) {
  const verified = login.authStatus.isVerifiedUser || (await login.authWall.show(router, intent));
  if (!verified) {
    router.popTopRoute();
    return false;
  }
  if (!store.isLoaded) void store.load();
  return true;
}
