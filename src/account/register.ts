import type { ServiceLocator } from '../core/service-locator';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { AuthWallToken, LoginStateToken, requireLoginGuard } from '../platform/login-state';
import { AuthWallSheet } from './login/auth-wall-sheet';
import { AccessTokenProviderToken } from '../platform/tokens';
import { bareAuthWallContent, signedOut, signedOutTokens } from './scaffold';

/** The account subsystem: login state, the auth wall and the sign-in guard. */
export function registerAccount(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(LoginStateToken, () => signedOut);
  locator.registerLazy(AccessTokenProviderToken, () => signedOutTokens);
  locator.registerLazy(
    AuthWallToken,
    () => new AuthWallSheet(locator.get(LoginStateToken), bareAuthWallContent),
  );
  navigation.registerGuard(
    'requireLogin',
    requireLoginGuard(() => ({
      loginState: locator.get(LoginStateToken),
      authWall: locator.get(AuthWallToken),
    })),
  );
}
