import { signInSheetContent } from '../../account/login/lazy-sign-in-sheet';
import { SupportContactServiceToken } from '../../account/tokens';
import { AuthStoreToken } from '../../auth/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import { NotificationsModelToken } from '../../partners/tokens';
import { supportChatUrl } from '../../platform/settings';
import { ExternalLinkLauncherToken } from '../../platform/tokens';
import type { LoginState } from '../../auth/login-state';
import type { UserProfile } from '../../auth/user-profile';
import type { AuthWallContent } from '../../account/login/auth-wall-sheet';
import type { ChangeNotifier } from '../../core/change-notifier';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed } from '../../platform/analytics';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import type { Navigator } from '../../platform/navigation/navigator';
import { InitialsAvatar } from '../../ui_kit/avatars';
import type { IconData } from '../../ui_kit/icons';
import { OverlayMenu, type OverlayMenuPanel } from '../../ui_kit/overlay-menu-button';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { lazyModule, useLazyModule } from '../../ui_kit/lazy-module';

export const appIconAsset = new SvgAsset('assets/images/app_icons/foreground.svg');

/** What the menu reads of the login state. */
export interface MenuAuth extends ChangeNotifier {
  readonly currentStatus: LoginState;
  readonly user: UserProfile | undefined;
}

/** What the menu reads of the notification feed. */
export interface MenuNotifications extends ChangeNotifier {
  readonly unreadNotifications: readonly unknown[];
}

export interface MapMenuItem {
  readonly analyticsId: string;
  readonly label: string;
  readonly icon: IconData;
  readonly onPress: () => void;
  readonly badge: boolean;
}

export interface MapMenuServices {
  router: Navigator;
  auth: MenuAuth;
  notifications: MenuNotifications;
  /** The sign-in prompt's content, shown over the menu by the login button. */
  authWallContent: AuthWallContent;
  linkLauncher: ExternalLinkLauncher;
  supportChatUrl: string;
}

// The opened menu's content loads with the first opening.
const menuContent = lazyModule('the map menu', () => import('./map-menu-panel').then((m) => m.MapMenu));

function LazyMapMenu({ services, panel }: { services: MapMenuServices; panel: OverlayMenuPanel }) {
  const { value: MapMenu } = useLazyModule(menuContent);
  return MapMenu ? <MapMenu services={services} panel={panel} /> : null;
}

function MenuFace({ auth }: { auth: MenuAuth }) {
  const l10n = useAppLocalizations();
  if (auth.currentStatus === 'loggedIn' && auth.user) {
    return (
      <InitialsAvatar
        name={auth.user.givenName || l10n.truckerFallbackName}
        pictureUrl={auth.user.picture}
        size={56}
        backgroundColour="#E4E7EC"
        letterColour="#1E33FB"
      />
    );
  }
  return appIconAsset.picture({ width: 32, height: 32 });
}

/**
 * The map's menu button: the driver's avatar (or the app icon) with a red dot while a notification
 * is unread; a press opens the menu above the screen.
 */
export function MapMenuButton(services: MapMenuServices) {
  useNotifier(services.auth);
  useNotifier(services.notifications);
  const l10n = useAppLocalizations();
  const unread = services.notifications.unreadNotifications.length > 0;
  return (
    <OverlayMenu
      identifier="main_menu_map"
      label={l10n.mainMenu}
      rowCount={5}
      face={<MenuFace auth={services.auth} />}
      badge={unread}
      host={services.router}
      onToggle={() => {
        trackButtonPressed('main_menu_map');
        // The content loads alongside the panel.
        menuContent.load().catch(() => undefined);
      }}
      renderPanel={(panel) => <LazyMapMenu services={services} panel={panel} />}
    />
  );
}

/**
 * What the map's menu button needs, from the service locator.
 * The map screen page hands the screen `<MapMenuButton {...mapMenuServices(locator, router)} />` as its menu button.
 */
export function mapMenuServices(locator: ServiceLocator, router: Navigator): MapMenuServices {
  const auth = locator.get(AuthStoreToken);
  return {
    router,
    auth,
    notifications: locator.get(NotificationsModelToken),
    authWallContent: signInSheetContent(auth, () => locator.get(SupportContactServiceToken)),
    linkLauncher: locator.get(ExternalLinkLauncherToken),
    supportChatUrl,
  };
}
