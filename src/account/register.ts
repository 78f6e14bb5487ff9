import type { ServiceLocator } from '../core/service-locator';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { AuthWallToken, AuthStatusToken, requireLoginGuard } from '../platform/auth-status';
import { AuthWallSheet } from './login/auth-wall-sheet';
import { AccessTokenProviderToken } from '../platform/tokens';
import { bareAuthWallContent, signedOut, signedOutTokens } from './scaffold';

/** The account subsystem: login state, the auth wall and the sign-in guard. */
export function registerAccount(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(AuthStatusToken, () => signedOut);
  locator.registerLazy(AccessTokenProviderToken, () => signedOutTokens);
  locator.registerLazy(
    AuthWallToken,
    () => new AuthWallSheet(locator.get(AuthStatusToken), bareAuthWallContent),
  );
  navigation.registerGuard(
    'requireLogin',
    requireLoginGuard(() => ({
      authStatus: locator.get(AuthStatusToken),
      authWall: locator.get(AuthWallToken),
    })),
  );
}
