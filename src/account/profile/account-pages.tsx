import type { ServiceLocator } from '../../core/service-locator';
import { AuthWallToken } from '../../platform/auth-status';
import { currentFlavor } from '../../platform/flavor';
import type { Navigator } from '../../platform/navigation/navigator';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { appVersion } from '../../platform/settings';
import { SystemSettingsToken } from '../../platform/system-settings';
import { ExternalLinkLauncherToken, ShareSheetToken } from '../../platform/tokens';
import { LeaderboardController } from '../club/leaderboard-controller';
import { LeaderboardScreen } from '../club/leaderboard-screen';
import {
  AuthStoreToken,
  ImagePickerServiceToken,
  InviteLinkProviderToken,
  LeaderboardServiceToken,
  SupportContactServiceToken,
  UserProfileServiceToken,
} from '../tokens';
import { AccountInfoPage } from './account-info-page';
import { AccountAndSubscriptionRouteArgs } from './account-route-args';
import { EditProfileScreen } from './edit-profile-screen';
import { ProfilePage, type ProfilePageServices } from './profile-page';

/** The profile, account, edit-profile and leaderboard screens on their routes. */
export function registerAccountPages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  const showSignIn = (router: Navigator) => () =>
    void locator
      .get(AuthWallToken)
      .show(router)
      .catch(() => false);
  const profileServices = (router: Navigator): ProfilePageServices => ({
    store: locator.get(AuthStoreToken),
    inviteLinks: locator.get(InviteLinkProviderToken),
    share: locator.get(ShareSheetToken),
    links: locator.get(ExternalLinkLauncherToken),
    support: locator.get(SupportContactServiceToken),
    settings: locator.get(SystemSettingsToken),
    flavor: currentFlavor(),
    appVersion,
    showSignIn: showSignIn(router),
  });
  navigation.registerPage('ProfileRoute', function ProfileRoutePage({ router }: PageProps) {
    return <ProfilePage router={router} services={profileServices(router)} />;
  });
  navigation.registerPage('EditProfileRoute', function EditProfileRoutePage({ router }: PageProps) {
    return (
      <EditProfileScreen
        router={router}
        services={{
          store: locator.get(AuthStoreToken),
          profiles: locator.get(UserProfileServiceToken),
          picker: () => locator.get(ImagePickerServiceToken),
        }}
      />
    );
  });
  navigation.registerPage(
    'AccountAndSubscriptionRoute',
    function AccountRoutePage({ router, request }: PageProps) {
      const args = request.args;
      const support =
        args instanceof AccountAndSubscriptionRouteArgs
          ? args.supportContactService
          : locator.get(SupportContactServiceToken);
      return (
        <AccountInfoPage
          router={router}
          store={locator.get(AuthStoreToken)}
          profiles={locator.get(UserProfileServiceToken)}
          support={support}
        />
      );
    },
  );
  navigation.registerPage('LeaderboardRoute', function LeaderboardRoutePage({ router }: PageProps) {
    return (
      <LeaderboardScreen
        router={router}
        store={locator.get(AuthStoreToken)}
        controller={() => new LeaderboardController(locator.get(LeaderboardServiceToken))}
        showSignIn={showSignIn(router)}
      />
    );
  });
}
