/*
 * Draws the map's menu button and the menu it opens. `mapMenuServices` gathers the dependencies
 * from the locator, `MapMenuButton` hands them to an `OverlayMenu`, and that renders `MapMenu`
 * with a panel supplying the opening animation and the close function. Login state and
 * notifications are change notifiers, so the components subscribe to them with `useNotifier` and
 * redraw while on screen. Rows are plain data from `mapMenuItems`; a press tracks the tap, runs
 * the row's action and closes the panel. The sign-in prompt is a separate overlay pushed on the
 * router.
 */
import { signInSheetContent } from '../../account/login/lazy-sign-in-sheet';
import { AuthStoreToken, SupportContactServiceToken } from '../../account/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import { NotificationsModelToken } from '../../partners/tokens';
import { supportChatUrl } from '../../platform/settings';
import { ExternalLinkLauncherToken } from '../../platform/tokens';
import type { LoginState } from '../../account/login/login-state';
import type { UserProfile } from '../../account/login/user-profile';
import type { AuthWallContent } from '../../account/login/auth-wall-sheet';
import type { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackButtonPressed, trackMenuItemTap } from '../../platform/analytics';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { AreaSuggestionRouteArgs } from '../../partners/suggestions/suggestion-route-args';
import { openTruckProfiles } from '../../routing/truck_profiles/truck-profile-navigation';
import { DefaultAvatar, InitialsAvatar } from '../../ui_kit/avatars';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon, BelvantoIcons, type IconData } from '../../ui_kit/icons';
import { intervalValue, OverlayMenu, rowInterval, type OverlayMenuPanel } from '../../ui_kit/overlay-menu';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { useAnimationValue } from '../../ui_kit/use-animation';
import styles from './map-menu.module.css';

export const appIconAsset = new SvgAsset('assets/images/app_icons/foreground.svg');

/** What the menu reads of the login state. */
export interface MenuAuth extends ChangeNotifier {
  /**
   * Read together with `user`: the button shows the driver's avatar only when this is 'loggedIn'
   * and a user is present.
   */
  readonly currentStatus: LoginState;
  readonly user: UserProfile | undefined;
}

/** What the menu reads of the notification feed. */
export interface MenuNotifications extends ChangeNotifier {
  /**
   * Only the length matters here, hence the unknown element type.
   */
  readonly unreadNotifications: readonly unknown[];
}

export interface MapMenuItem {
  /**
   * Serves as the tracked name, the React key and the test id of the row, so it must be unique
   * within the menu.
   */
  readonly analyticsId: string;
  readonly label: string;
  readonly icon: IconData;
  /**
   * Returns nothing to wait for: the row closes the menu as soon as this returns, even if
   * navigation is still under way.
   */
  readonly onPress: () => void;
  /**
   * Draws the attention dot on the row's icon.
   */
  readonly badge: boolean;
}

/**
 * Passed whole as the props of `MapMenuButton` and handed down from there, so the components below
 * never touch the locator.
 */
export interface MapMenuServices {
  router: Navigator;
  auth: MenuAuth;
  notifications: MenuNotifications;
  /** The sign-in prompt's content, shown over the menu by the login button. */
  authWallContent: AuthWallContent;
  linkLauncher: ExternalLinkLauncher;
  supportChatUrl: string;
}

/** The menu's rows, in order. */
export function mapMenuItems(router: Navigator, l10n: AppLocalizations, unread: boolean): MapMenuItem[] {
  // The order here is the order on screen, and a row's index also sets its share of the opening
  // animation.
  return [
    {
      analyticsId: 'trip_planner_MM',
      label: l10n.tripPlanner,
      icon: belvantoIcon(59636),
      onPress: () => void router.push(route('TextSearchRoute')),
      badge: false,
    },
    {
      analyticsId: 'truck_profile_MM',
      label: l10n.truckProfiles,
      icon: belvantoIcon(59597),
      onPress: () => void openTruckProfiles(router),
      badge: false,
    },
    {
      analyticsId: 'my_places_MM',
      label: l10n.myPlaces,
      icon: belvantoIcon(59392),
      onPress: () => void router.push(route('MyPlacesRoute')),
      badge: false,
    },
    {
      analyticsId: 'suggest_place_MM',
      label: l10n.suggestPlace,
      icon: belvantoIcon(59568),
      onPress: () =>
        void router.push(route('AreaSuggestionRoute', new AreaSuggestionRouteArgs('parkingLot'))),
      badge: false,
    },
    {
      analyticsId: 'notifications_MM',
      label: l10n.notifications,
      icon: belvantoIcon(59622),
      // The only row whose badge varies; the caller works it out from the unread list.
      onPress: () => void router.push(route('NotificationsRoute')),
      badge: unread,
    },
  ];
}

/** The sign-in prompt over the menu: an overlay entry of its own, fading in, aligned to the bottom. */
function showLoginOverlay(router: Navigator, content: AuthWallContent): void {
  // The boolean the overlay closes with is dropped, since the header learns of a login through its
  // subscription to `auth`.
  void router.pushOverlay<boolean>({
    kind: 'dialog',
    dismissible: true,
    // The content receives `close`, so the prompt can dismiss itself without knowing about the
    // router.
    render: (close) => (
      <div className={styles.loginLayer} data-testid="menu_login_overlay">
        {content(close)}
      </div>
    ),
  });
}

/**
 * The whole header is pressable and leads to the profile, while the login button sits inside it.
 * The wrapper around that button stops the click from bubbling; without it, a press on login would
 * also open the profile and close the menu.
 */
export function MapMenuHeader({ services, onClose }: { services: MapMenuServices; onClose: () => void }) {
  const { auth, router } = services;
  // Redraws the header when the login state changes, so the login button and the default avatar go
  // away while the menu is open.
  useNotifier(auth);
  const l10n = useAppLocalizations();
  const status = auth.currentStatus;
  const user = auth.user;
  // The fallback covers a missing user or name. It feeds the initials avatar and, in upper case,
  // the name line when there is no user.
  const name = user?.givenName ?? l10n.truckerFallbackName;
  return (
    <div
      className={styles.header}
      data-testid="map_menu_header"
      role="button"
      tabIndex={0}
      onClick={() => {
        // Tracked under an id of its own, as the header is not one of the `mapMenuItems` rows.
        trackMenuItemTap('profile_MM');
        void router.push(route('ProfileRoute'));
        onClose();
      }}
    >
      <div className={styles.headerLine}>
        {status === 'loggedOut' ? (
          <DefaultAvatar size={56} />
        ) : (
          <InitialsAvatar
            name={name}
            pictureUrl={user?.picture}
            size={56}
            backgroundColour="#E4E7EC"
            letterColour="#1E33FB"
          />
        )}
        <div className={styles.headerTexts} key={user ? 'user' : 'nobody'}>
          <span className={styles.greeting}>{l10n.greeting}</span>
          <span className={styles.name}>{user ? user.givenName : name.toUpperCase()}</span>
        </div>
        <Icon icon={BelvantoIcons.chevron} size={24} color="#F6F6F6" />
      </div>
      {status === 'loggedOut' ? (
        <div className={styles.login} onClick={(event) => event.stopPropagation()}>
          <BelvantoButton.secondary
            identifier="login_MM"
            label={l10n.logIn}
            size="s"
            fullWidth
            cornerRadius={8}
            onPress={() => showLoginOverlay(router, services.authWallContent)}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * One row of the opened menu, which slides in from the left and fades in over its own part of the
 * panel's animation.
 */
function MapMenuRow({
  item,
  index,
  count,
  panel,
}: {
  item: MapMenuItem;
  index: number;
  count: number;
  panel: OverlayMenuPanel;
}) {
  // Runs from 0 to 1 and drives both opacity and offset: at 0.25 the row is a quarter opaque and
  // (1 - 0.25) × -40 = -30 pixels from its place.
  const t = intervalValue(useAnimationValue(panel.animation), rowInterval(index, count));
  return (
    <div
      className={styles.row}
      data-testid={item.analyticsId}
      role="button"
      tabIndex={0}
      style={{ opacity: t, transform: `translateX(${(1 - t) * -40}px)` }}
      onClick={() => {
        // Tracking comes first, so the tap is recorded before the action starts to navigate.
        trackMenuItemTap(item.analyticsId);
        item.onPress();
        panel.close();
      }}
    >
      <span className={styles.disc}>
        <Icon icon={item.icon} color="#667085" />
        {item.badge ? <span className={styles.dot} data-attention-dot="" /> : null}
      </span>
      <span className={styles.label}>{item.label}</span>
    </div>
  );
}

/** The opened menu: header, rows and the support footer; each row closes it after its action. */
export function MapMenu({ services, panel }: { services: MapMenuServices; panel: OverlayMenuPanel }) {
  // Keeps the dot on the notifications row current while the menu is open.
  useNotifier(services.notifications);
  const l10n = useAppLocalizations();
  const items = mapMenuItems(services.router, l10n, services.notifications.unreadNotifications.length > 0);
  // The header uses the full span of the animation, unlike the rows. Halfway through, at 0.5, its
  // scale is 0.9 + 0.1 × 0.5 = 0.95, growing from the top left corner.
  const headerIn = intervalValue(useAnimationValue(panel.animation), [0, 1]);
  // A failed launch is logged here; otherwise the dropped promise would end as an unhandled
  // rejection. Unlike the rows, this leaves the menu open.
  const openChat = () =>
    void services.linkLauncher
      .open(services.supportChatUrl)
      .catch((error: unknown) => logError('Failed to open the support chat', error));
  return (
    <div className={styles.menu} data-testid="map_menu">
      <div
        style={{
          opacity: headerIn,
          transform: `scale(${0.9 + 0.1 * headerIn})`,
          transformOrigin: 'top left',
        }}
      >
        <MapMenuHeader services={services} onClose={panel.close} />
      </div>
      <div className={styles.rows}>
        {items.map((item, index) => (
          <MapMenuRow key={item.analyticsId} item={item} index={index} count={items.length} panel={panel} />
        ))}
      </div>
      <div className={styles.footer}>
        <p className={styles.footerText}>{l10n.haveAQuestion}</p>
        <button type="button" className={styles.pill} data-testid="support_chat_MM" onClick={openChat}>
          {l10n.supportChat + '...'}
        </button>
      </div>
    </div>
  );
}

/**
 * Does not subscribe to `auth` itself: it relies on `MapMenuButton`, which does, to render it
 * again after a login or logout.
 */
function MenuFace({ auth }: { auth: MenuAuth }) {
  const l10n = useAppLocalizations();
  // Both conditions are needed, because the avatar reads the user's name and picture. In any other
  // state the app icon is shown.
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
  // Both subscriptions are needed: this one swaps the face on login, the next one switches the
  // dot.
  useNotifier(services.auth);
  useNotifier(services.notifications);
  const unread = services.notifications.unreadNotifications.length > 0;
  // The `rowCount` given here matches the five rows of `mapMenuItems`; adding or removing a row
  // means changing both.
  return (
    <OverlayMenu
      identifier="main_menu_map"
      rowCount={5}
      face={<MenuFace auth={services.auth} />}
      badge={unread}
      host={services.router}
      onToggle={() => trackButtonPressed('main_menu_map')}
      renderPanel={(panel) => <MapMenu services={services} panel={panel} />}
    />
  );
}

/**
 * What the map's menu button needs, from the service locator.
 * @public The map screen's search row places `<MapMenuButton {...mapMenuServices(locator, router)} />`.
 */
export function mapMenuServices(locator: ServiceLocator, router: Navigator): MapMenuServices {
  // Fetched once, so the menu and the sign-in sheet work on the same store. The support contact
  // service is passed as a callback instead, which puts off its lookup until the sheet asks for
  // it.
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
