/*
 * Draws the profile screen from two observed sources: the account store, whose user and status
 * decide the header, the avatar and the sign-in button, and the notifications object, which
 * decides the dot on the bell button. A change in either redraws the page. Navigation goes through
 * the router as named routes, while signing in is left to the callback in the services.
 */
import type { ChangeNotifier } from '../../core/change-notifier';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoBackButton, BelvantoRoundButton } from '../../ui_kit/round-button';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText14Style, withRegularWeight } from '../../ui_kit/tokens';
import { LeaderboardCard } from '../club/leaderboard-screen';
import { AccountMenu, type AccountMenuServices } from './account-menu';
import { ProfileAvatar, ProfileHeader } from './profile-header';

const notificationsIcon = belvantoIcon(59622);

/** The feed's unread messages, for the dot on the notifications button. */
export interface UnreadNotifications extends ChangeNotifier {
  /**
   * Only the length is read here, so the elements stay unknown and the page does not depend on the
   * shape of a message.
   */
  readonly unreadNotifications: readonly unknown[];
}

/**
 * Extends what AccountMenu needs, so the page can pass the same object on to the menu; the store
 * it reads is declared there too.
 */
export interface ProfilePageServices extends AccountMenuServices {
  readonly appVersion: string;
  readonly notifications: UnreadNotifications;
  readonly showSignIn: () => void;
}

/** The driver's header, the sign-in button when signed out, the club card, the account menu and the version. */
export function ProfilePage({ router, services }: { router: Navigator; services: ProfilePageServices }) {
  const { store } = services;
  // Called for its subscription, so the result is dropped: user and currentStatus are read from
  // the store directly, and without this call a login or logout would not redraw the page.
  useNotifier(store);
  const hasUnread = useNotifier(services.notifications).unreadNotifications.length > 0;
  const l10n = useAppLocalizations();
  // Undefined while there is no user. The header's name line then shows the fallback name, but the
  // avatar gets the bare fullName on purpose of its own check: undefined makes ProfileAvatar draw
  // the stock avatar, which takes no press, so the edit page opens from here only when a name
  // exists.
  const user = store.user;
  const overlay = (
    <>
      <span style={{ position: 'absolute', top: 56, left: 20 }}>
        <BelvantoBackButton identifier="profile_page" />
      </span>
      <span style={{ position: 'absolute', top: 56, right: 20 }}>
        <BelvantoRoundButton
          identifier="notifications_a"
          icon={notificationsIcon}
          label={l10n.notifications}
          attentionDot={hasUnread}
          onPress={() => void router.push(route('NotificationsRoute'))}
        />
      </span>
    </>
  );
  // A column of full height: the header and the spacer keep their place while the flex area below
  // them scrolls. The sign-in button depends on the status being 'loggedOut', not on a missing
  // user, so any other status without a user shows the fallback name and no button.
  return (
    <div
      data-testid="profile_page"
      style={{ background: '#F6F6F6', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ProfileHeader
        name={user?.fullName ?? l10n.truckerFallbackName}
        displayName={user?.displayName}
        companyName={user?.companyName}
        bannerUrl={user?.banner}
        overlay={overlay}
        avatar={
          <ProfileAvatar
            name={user?.fullName}
            pictureUrl={user?.picture}
            onPress={() => void router.push(route('EditProfileRoute'))}
          />
        }
      />
      <div style={{ height: 32 }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        {store.currentStatus === 'loggedOut' ? (
          <div style={{ paddingBottom: 16 }}>
            <BelvantoButton.primaryFixed
              identifier="login_a"
              label={l10n.logIn}
              size="l"
              fullWidth
              cornerRadius={8}
              onPress={services.showSignIn}
            />
          </div>
        ) : null}
        <LeaderboardCard onPress={() => void router.push(route('LeaderboardRoute'))} />
        <div style={{ height: 48 }} />
        <AccountMenu router={router} services={services} />
        <div style={{ height: 24 }} />
        <p
          data-testid="app_version"
          style={{
            margin: 0,
            textAlign: 'center',
            ...textStyleCss(withRegularWeight(BodyText14Style('#D0D5DD'))),
          }}
        >
          {services.appVersion} | {l10n.developedInGermany}
        </p>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
