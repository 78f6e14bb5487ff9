import type { ServiceLocator } from '../core/service-locator';
import { logError } from '../core/logger';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { registerStateEntry, sharedEntry } from '../platform/app-state-objects';
import { AuthWallToken, AuthStatusToken } from '../platform/auth-status';
import { requireLoginGuard } from './login/login-guard';
import { identityAudienceUrl } from '../platform/backend/api-endpoint';
import { currentFlavor } from '../platform/flavor';
import { IdentitySdk, deviceLocaleName } from '../platform/identity/identity-sdk';
import { callbackPath } from '../platform/identity/web-auth';
import { SecureStoreToken } from '../platform/secure-store';
import { SignInIntents, SignInIntentsToken } from '../platform/sign-in-intent';
import { downloadLinkUrl, supportEmailAddress } from '../platform/settings';
import {
  AccessTokenProviderToken,
  AttributionServiceToken,
  AuthenticatedRestClientToken,
  ExternalLinkLauncherToken,
  OptionalAuthRestClientToken,
} from '../platform/tokens';
import { DialogRequestBusToken } from '../ui_kit/dialog-request-bus';
import { LeaderboardService } from './club/leaderboard-service';
import { signInSheetContent } from './login/lazy-sign-in-sheet';
import { registerOnboardingPages } from './onboarding/onboarding-pages';
import { registerAccountPages } from './profile/account-pages';
import { registerHelpPages } from './help/help-pages';
import { registerLegalPages } from './legal/legal-pages';
import { CapacitorImagePicker } from './profile/capacitor-image-picker';
import { InviteLinkProvider } from './profile/invite-link-provider';
import { SupportContactService } from './support/support-contact-service';
import { registerFeedback } from './feedback/register-feedback';
import { registerDevMenuPages, registerDevMenuStateEntry } from './dev_menu/register-dev-menu';
import { developerToolsBuilt } from '../platform/developer-tools';
import { AuthRepository } from './login/auth-repository';
import { AuthStore } from './login/auth-store';
import { AuthWallSheet } from './login/auth-wall-sheet';
import { CredentialStore } from './login/credential-store';
import { IdentityClient } from './login/identity-client';
import { identityConfigFor } from './login/identity-config';
import { IdentityProviderClient } from './login/identity-provider-client';
import { UserProfileService } from './login/user-profile-service';
import { UserRepository } from './login/user-repository';
import {
  AuthStoreToken,
  IdentityClientToken,
  IdentityProviderClientToken,
  IdentitySdkToken,
  ImagePickerServiceToken,
  InviteLinkProviderToken,
  LeaderboardServiceToken,
  SupportContactServiceToken,
  UserProfileServiceToken,
} from './tokens';

/** The account subsystem: identity, login state, the auth wall and the sign-in guard. */
export function registerAccount(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(IdentitySdkToken, () => {
    const config = identityConfigFor(currentFlavor());
    return new IdentitySdk({
      issuer: config.issuer,
      clientId: config.clientId,
      secureStore: locator.get(SecureStoreToken),
    });
  });
  locator.registerLazy(
    IdentityClientToken,
    () =>
      new IdentityClient({
        sdk: locator.get(IdentitySdkToken),
        config: identityConfigFor(currentFlavor()),
        audience: () => identityAudienceUrl(),
        localeName: deviceLocaleName,
      }),
  );
  locator.registerLazy(
    IdentityProviderClientToken,
    () =>
      new IdentityProviderClient(
        locator.get(IdentityClientToken),
        new CredentialStore(locator.get(SecureStoreToken)),
      ),
  );
  locator.registerLazy(AccessTokenProviderToken, () => locator.get(IdentityProviderClientToken));
  locator.registerLazy(
    UserProfileServiceToken,
    () => new UserProfileService(new UserRepository(locator.get(AuthenticatedRestClientToken))),
  );
  locator.registerLazy(AuthStoreToken, () => {
    const store = new AuthStore(
      new AuthRepository(
        locator.get(IdentityProviderClientToken),
        locator.get(IdentityClientToken),
        locator.get(UserProfileServiceToken),
      ),
    );
    locator.get(IdentitySdkToken).credentialsManager.onSessionEnded(() => void store.sessionEnded());
    return store;
  });
  locator.registerLazy(AuthStatusToken, () => locator.get(AuthStoreToken));
  locator.registerLazy(
    SignInIntentsToken,
    () => new SignInIntents(typeof sessionStorage === 'undefined' ? undefined : sessionStorage),
  );
  locator.registerLazy(AuthWallToken, () => {
    const store = locator.get(AuthStoreToken);
    return new AuthWallSheet(
      store,
      signInSheetContent(store, () => locator.get(SupportContactServiceToken)),
      locator.get(SignInIntentsToken),
    );
  });
  locator.registerLazy(
    SupportContactServiceToken,
    () =>
      new SupportContactService({
        links: locator.get(ExternalLinkLauncherToken),
        signedInSub: () => locator.get(AuthStoreToken).user?.sub,
        dialogs: locator.get(DialogRequestBusToken),
        supportAddress: supportEmailAddress,
      }),
  );
  locator.registerLazy(
    LeaderboardServiceToken,
    () => new LeaderboardService(locator.get(OptionalAuthRestClientToken)),
  );
  locator.registerLazy(
    InviteLinkProviderToken,
    () =>
      new InviteLinkProvider(downloadLinkUrl, () => locator.get(AttributionServiceToken).createInviteLink()),
  );
  locator.registerFactory(ImagePickerServiceToken, () => new CapacitorImagePicker());
  registerFeedback(locator);
  registerAccountPages(locator, navigation);
  registerHelpPages(locator, navigation);
  registerLegalPages(locator, navigation);
  if (developerToolsBuilt) registerDevMenuPages(locator, navigation);
  registerOnboardingPages(locator, navigation);
  navigation.registerGuard(
    'requireLogin',
    requireLoginGuard(() => ({
      authStatus: locator.get(AuthStatusToken),
      authWall: locator.get(AuthWallToken),
    })),
  );
}

/** The account's entries of the app-wide state objects: the login store is entry 1. */
export function registerAccountStateEntries(locator: ServiceLocator): void {
  registerStateEntry(sharedEntry(1, AuthStoreToken, locator));
  if (developerToolsBuilt) registerDevMenuStateEntry(locator);
}

/** The signed-in user's id, once the login store exists; none before and when signed out. */
export function signedInUserId(locator: ServiceLocator): string | undefined {
  return locator.isCreated(AuthStoreToken) ? locator.get(AuthStoreToken).user?.sub : undefined;
}

/**
 * At start-up in a browser, before anything reads the page's address: completes a sign-in that
 * returned to the callback path, which leaves the driver's path in the address, and keeps what the
 * sign-in was for only when it succeeded. Answers whether the address was the callback. Never
 * fails the start.
 */
export async function completeBrowserSignIn(
  locator: ServiceLocator,
  location: { readonly pathname: string } = window.location,
): Promise<boolean> {
  const intents = locator.get(SignInIntentsToken);
  if (location.pathname !== callbackPath) {
    intents.restore(false);
    return false;
  }
  let signedIn = false;
  try {
    signedIn = await locator.get(IdentitySdkToken).completeBrowserLogin();
  } catch (error) {
    logError('Failed to complete the sign-in callback', error);
  }
  intents.restore(signedIn);
  return true;
}
