/*
 * Registers four account routes, whose screens are loaded lazily and get their dependencies from
 * the service locator. The locator is read when a page renders or a callback runs, not during
 * registration, so the services need to be available only once a route is shown. Signing in from
 * the profile and leaderboard pages goes through one shared helper that opens the auth wall on the
 * page's own router.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import { AuthWallToken } from '../../platform/auth-status';
import { currentFlavor } from '../../platform/flavor';
import type { Navigator } from '../../platform/navigation/navigator';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { appVersion } from '../../platform/settings';
import { SystemSettingsToken } from '../../platform/system-settings';
import { ExternalLinkLauncherToken, ImagePickerServiceToken, ShareSheetToken } from '../../platform/tokens';
import { LeaderboardController } from '../club/leaderboard-controller';
import { InviteLinkProviderToken, LeaderboardServiceToken, SupportContactServiceToken } from '../tokens';
import { AuthStoreToken, UserProfileServiceToken } from '../../auth/tokens';
import { AccountAndSubscriptionRouteArgs } from './account-route-args';
import { NotificationsModelToken } from '../../partners/tokens';
import type { ProfilePageServices } from './profile-page';

// The account's screens load on first use.
const ProfilePage = lazy(() => import('./profile-page').then((m) => ({ default: m.ProfilePage })));
/**
 * `lazy` expects a module with a default export, so the named export is remapped to `default`.
 */
const EditProfileScreen = lazy(() =>
  import('./edit-profile-screen').then((m) => ({ default: m.EditProfileScreen })),
);
const AccountInfoPage = lazy(() =>
  import('./account-info-page').then((m) => ({ default: m.AccountInfoPage })),
);
const LeaderboardScreen = lazy(() =>
  import('../club/leaderboard-screen').then((m) => ({ default: m.LeaderboardScreen })),
);

/**
 * A lazy component suspends while its code loads and needs a boundary above it; until then this
 * one shows nothing.
 */
const onFirstUse = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/** The profile, account, edit-profile and leaderboard screens on their routes. */
export function registerAccountPages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  // The first call binds the router and the returned function opens the auth wall. A rejection
  // becomes `false` and is then discarded, so it does not surface as an unhandled rejection.
  const showSignIn = (router: Navigator) => () =>
    void locator
      .get(AuthWallToken)
      .show(router)
      .catch(() => false);
  // The object is new on each render of the profile page. Effects below it should therefore depend
  // on single services, as the account menu does with `inviteLinks`, and not on the whole object.
  const profileServices = (router: Navigator): ProfilePageServices => ({
    store: locator.get(AuthStoreToken),
    inviteLinks: locator.get(InviteLinkProviderToken),
    share: locator.get(ShareSheetToken),
    links: locator.get(ExternalLinkLauncherToken),
    support: locator.get(SupportContactServiceToken),
    settings: locator.get(SystemSettingsToken),
    flavor: currentFlavor(),
    appVersion,
    notifications: locator.get(NotificationsModelToken),
    showSignIn: showSignIn(router),
  });
  navigation.registerPage('ProfileRoute', function ProfileRoutePage({ router }: PageProps) {
    return onFirstUse(<ProfilePage router={router} services={profileServices(router)} />);
  });
  navigation.registerPage('EditProfileRoute', function EditProfileRoutePage({ router }: PageProps) {
    // The picker is handed over as a function, so the image service is looked up when it is called
    // and not while the page renders.
    return onFirstUse(
      <EditProfileScreen
        router={router}
        services={{
          store: locator.get(AuthStoreToken),
          profiles: locator.get(UserProfileServiceToken),
          picker: () => locator.get(ImagePickerServiceToken),
        }}
      />,
    );
  });
  navigation.registerPage(
    'AccountAndSubscriptionRoute',
    function AccountRoutePage({ router, request }: PageProps) {
      const args = request.args;
      // Arguments of this route carry their own support service, which takes precedence. The
      // account menu pushes the route without arguments; the check then fails and the locator's
      // service is used.
      const support =
        args instanceof AccountAndSubscriptionRouteArgs
          ? args.mailUtility
          : locator.get(SupportContactServiceToken);
      return onFirstUse(
        <AccountInfoPage
          router={router}
          store={locator.get(AuthStoreToken)}
          profiles={locator.get(UserProfileServiceToken)}
          support={support}
        />,
      );
    },
  );
  navigation.registerPage('LeaderboardRoute', function LeaderboardRoutePage({ router }: PageProps) {
    // The controller is passed as a factory, which leaves its creation to the screen rather than
    // making a new one with each render here.
    return onFirstUse(
      <LeaderboardScreen
        router={router}
        store={locator.get(AuthStoreToken)}
        controller={() => new LeaderboardController(locator.get(LeaderboardServiceToken))}
        showSignIn={showSignIn(router)}
      />,
    );
  });
}
