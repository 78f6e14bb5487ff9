import type { ServiceLocator } from '../core/service-locator';
import { logError } from '../core/logger';
import { sharedEntry, type StateEntries } from '../platform/app-state-objects';
import { AuthStatusToken } from '../platform/auth-status';
import { identityAudienceUrl } from '../platform/backend/api-endpoint';
import { currentFlavor } from '../platform/flavor';
import { IdentitySdk, deviceLocaleName } from '../platform/identity/identity-sdk';
import { callbackPath } from '../platform/identity/web-auth';
import { SecureStoreToken } from '../platform/secure-store';
import { SignInIntents, SignInIntentsToken } from '../platform/sign-in-intent';
import { AccessTokenProviderToken, AuthenticatedRestClientToken } from '../platform/tokens';
import { AuthRepository } from './auth-repository';
import { AuthStore } from './auth-store';
import { CredentialStore } from './credential-store';
import { IdentityClient } from './identity-client';
import { identityConfigFor } from './identity-config';
import { IdentityProviderClient } from './identity-provider-client';
import { UserProfileService } from './user-profile-service';
import { UserRepository } from './user-repository';
import {
  AuthStoreToken,
  IdentityClientToken,
  IdentityProviderClientToken,
  IdentitySdkToken,
  UserProfileServiceToken,
} from './tokens';

/**
 * The driver's login state: identity, the access-token provider, the user profile service, the
 * login store (an app-wide state object) and what a sign-in was for.
 */
export function registerAuth(locator: ServiceLocator, stateEntries: StateEntries): void {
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
  stateEntries.add(sharedEntry(AuthStoreToken, locator));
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
