/*
 * Draws the content of the opened map menu from the services it is handed and the panel that hosts
 * it. One animation value of the panel drives both the header and the rows, which turn it into
 * opacity and a transform. The login state and the unread notifications are read from notifiers,
 * so the menu follows changes while it stays open. A tap on the header or a row is tracked first,
 * then acts, then closes the panel; the login button and the support chat leave the panel open.
 */
import type { AuthWallContent } from '../../account/login/auth-wall-sheet';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { trackMenuItemTap } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { AreaSuggestionRouteArgs } from '../../partners/suggestions/suggestion-route-args';
import { openTruckProfiles } from '../../routing/truck_profiles/truck-profile-navigation';
import { DefaultAvatar, InitialsAvatar } from '../../ui_kit/avatars';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon, BelvantoIcons } from '../../ui_kit/icons';
import { intervalValue, rowInterval, type OverlayMenuPanel } from '../../ui_kit/overlay-menu-button';
import { ScaleDownText } from '../../ui_kit/scale-down-text';
import { useAnimationValue } from '../../ui_kit/use-animation';
import type { MapMenuItem, MapMenuServices } from './map-menu';
import styles from './map-menu.module.css';

/** The menu's rows, in order. */
export function mapMenuItems(router: Navigator, l10n: AppLocalizations, unread: boolean): MapMenuItem[] {
  // The analyticsId is also the React key and the test id of its row, so it has to be unique.
  // MapMenuButton passes a fixed rowCount of 5, which matches this list; adding or removing a row
  // means changing that number as well.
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
      onPress: () => void router.push(route('NotificationsRoute')),
      badge: unread,
    },
  ];
}

/** The sign-in prompt over the menu: an overlay entry of its own, fading in, aligned to the bottom. */
function showLoginOverlay(router: Navigator, content: AuthWallContent): void {
  // The boolean result is dropped: the menu learns of a sign-in through the auth notifier, not
  // from this promise.
  void router.pushOverlay<boolean>({
    kind: 'dialog',
    dismissible: true,
    // The content receives the entry's own close function, so it decides when the prompt goes; the
    // menu underneath is not closed with it.
    render: (close) => (
      <div className={styles.loginLayer} data-testid="menu_login_overlay">
        {content(close)}
      </div>
    ),
  });
}

/**
 * The menu's top block, which leads to the profile for signed-out drivers too. The choice of
 * avatar and login button depends on the status, while the printed name depends on whether there
 * is a user. While the status is "loading" without a user, it therefore shows the initials avatar
 * with the fallback name and no login button.
 */
export function MapMenuHeader({ services, onClose }: { services: MapMenuServices; onClose: () => void }) {
  const { auth, router } = services;
  useNotifier(auth);
  const l10n = useAppLocalizations();
  const status = auth.currentStatus;
  const user = auth.user;
  // Only a missing user or a null or undefined given name falls back here; an empty string is
  // kept.
  const name = user?.givenName ?? l10n.truckerFallbackName;
  // The login button sits inside the clickable header, so its wrapper stops the click there;
  // without that, a login tap would also open the profile and close the menu. The key on the texts
  // switches between "user" and "nobody", which makes React mount them afresh when a user appears
  // or goes.
  return (
    <div
      className={styles.header}
      data-testid="map_menu_header"
      role="button"
      tabIndex={0}
      onClick={() => {
        trackMenuItemTap('profile_MM');
        // The push is not awaited, so the menu starts closing at once instead of waiting for the
        // profile route to finish.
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
          <ScaleDownText className={styles.name} text={user ? user.givenName : name.toUpperCase()} />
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
 * One tappable row. Its index and the row count serve only to pick its share of the panel's
 * animation.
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
  // At t = 0 the row is invisible and 40px to the left, at t = 0.5 it is half opaque and 20px to
  // the left, and at t = 1 it rests in place.
  const t = intervalValue(useAnimationValue(panel.animation), rowInterval(index, count));
  return (
    <div
      className={styles.row}
      data-testid={item.analyticsId}
      role="button"
      tabIndex={0}
      style={{ opacity: t, transform: `translateX(${(1 - t) * -40}px)` }}
      onClick={() => {
        trackMenuItemTap(item.analyticsId);
        item.onPress();
        panel.close();
      }}
    >
      <span className={styles.disc}>
        <Icon icon={item.icon} color="#667085" />
        {item.badge ? <span className={styles.dot} data-attention-dot="" /> : null}
      </span>
      <ScaleDownText className={styles.label} text={item.label} />
    </div>
  );
}

/** The opened menu: header, rows and the support footer; each row closes it after its action. */
export function MapMenu({ services, panel }: { services: MapMenuServices; panel: OverlayMenuPanel }) {
  // Needed for the dot on the notifications row to disappear when the feed is read while the menu
  // is open.
  useNotifier(services.notifications);
  const l10n = useAppLocalizations();
  const items = mapMenuItems(services.router, l10n, services.notifications.unreadNotifications.length > 0);
  // The header uses the whole run of the animation and grows from its top left corner: a value of
  // 0.5 gives a scale of 0.95, and 1 gives full size.
  const headerIn = intervalValue(useAnimationValue(panel.animation), [0, 1]);
  // A link that cannot be opened is only logged, so the rejection does not go unhandled and the
  // menu stays usable.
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
