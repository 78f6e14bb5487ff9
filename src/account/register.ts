/*
 * Wires the account services into the locator, and the account pages and login guard into the
 * navigation registry. The services are registered as factories that look up their own
 * dependencies when they run, so their order among themselves does not matter. The reservation of
 * stored key names is different: it resolves its token at once, so that token must be registered
 * before this function is called.
 */
import { StoredKeyNamesToken } from '../platform/tokens';
import { oncePackageKeyPrefix } from '../platform/stored-keys';
import { feedbackKeys, npsSurveyGateKey } from './feedback/feedback-keys';
import type { ServiceLocator } from '../core/service-locator';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { AuthWallToken, AuthStatusToken } from '../platform/auth-status';
import { requireLoginGuard } from './login/login-guard';
import { SignInIntentsToken } from '../platform/sign-in-intent';
import { downloadLinkUrl, supportEmailAddress } from '../platform/settings';
import {
  AttributionServiceToken,
  ExternalLinkLauncherToken,
  OptionalAuthRestClientToken,
  RestClientToken,
} from '../platform/tokens';
import { DialogRequestBusToken } from '../ui_kit/dialog-request-bus';
import { AuthStoreToken } from '../auth/tokens';
import { LeaderboardService } from './club/leaderboard-service';
import { signInSheetContent } from './login/lazy-sign-in-sheet';
import { registerAccountPages } from './profile/account-pages';
import { registerHelpPages } from './help/help-pages';
import { FaqModel } from './help/faq-model';
import { FaqRepository } from './help/faq-repository';
import { CapacitorInAppBrowser } from '../platform/capacitor-in-app-browser';
import { registerLegalPages } from './legal/legal-pages';
import { InviteLinkProvider } from './profile/invite-link-provider';
import { SupportContactService } from './support/support-contact-service';
import { registerFeedback } from './feedback/register-feedback';
import { AuthWallSheet } from './login/auth-wall-sheet';
import {
  FaqModelToken,
  FaqRepositoryToken,
  InAppBrowserToken,
  InviteLinkProviderToken,
  LeaderboardServiceToken,
  SupportContactServiceToken,
} from './tokens';

/** The account subsystem: the auth wall and the sign-in guard, the profile, club, help and legal pages. */
export function registerAccount(locator: ServiceLocator, navigation: NavigationRegistry): void {
  // The prefixed gate key is a different string from the plain one, so both are listed. A key
  // added to feedbackKeys is reserved without a change here; one declared elsewhere needs its own
  // entry.
  locator
    .get(StoredKeyNamesToken)
    .reserve('account', [
      ...Object.values(feedbackKeys).map((key) => key.name),
      npsSurveyGateKey,
      oncePackageKeyPrefix + npsSurveyGateKey,
    ]);
  // The store is resolved once and shared by the sheet and its content. The support service is
  // passed as a function, so creating the auth wall does not by itself create that service.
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
        // Read anew on each call, so a mail written after a login or logout carries the id of that
        // moment. Without a user it gives undefined, which the service turns into an empty ending
        // of the default subject.
        signedInSub: () => locator.get(AuthStoreToken).user?.sub,
        dialogs: locator.get(DialogRequestBusToken),
        supportAddress: supportEmailAddress,
      }),
  );
  locator.registerLazy(
    LeaderboardServiceToken,
    () => new LeaderboardService(locator.get(OptionalAuthRestClientToken)),
  );
  // The attribution service is looked up inside the callback, so constructing the provider does
  // not need it yet; it must be registered by the time a link is created.
  locator.registerLazy(
    InviteLinkProviderToken,
    () =>
      new InviteLinkProvider(downloadLinkUrl, () => locator.get(AttributionServiceToken).createInviteLink()),
  );
  locator.registerLazy(FaqRepositoryToken, () => new FaqRepository(locator.get(RestClientToken)));
  // Asking for the model pulls in the repository, which in turn pulls in the REST client, so none
  // of the three is needed before then on behalf of the help pages' model.
  locator.registerLazy(FaqModelToken, () => new FaqModel(locator.get(FaqRepositoryToken)));
  locator.registerLazy(InAppBrowserToken, () => new CapacitorInAppBrowser());
  registerFeedback(locator);
  registerAccountPages(locator, navigation);
  registerHelpPages(locator, navigation);
  registerLegalPages(locator, navigation);
  // The guard takes a function instead of the two services, so the auth status and the wall are
  // resolved when the guard asks for them, and this call does not itself build the sheet.
  navigation.registerGuard(
    'requireLogin',
    requireLoginGuard(() => ({
      authStatus: locator.get(AuthStatusToken),
      authWall: locator.get(AuthWallToken),
    })),
  );
}
