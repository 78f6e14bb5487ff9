/*
 * Builds the account menu as a fixed-order table of rows and renders it as a white card. The
 * component subscribes to the login store and the invite link, so a change in either one rebuilds
 * the rows with the current status and link. Many press handlers push a route through the
 * navigator; others go to the share sheet, the external link launcher or the app settings, and
 * logout first asks in a dialog. Rows that depend on the build, the flavour or the login status
 * drop out of the table before it is rendered.
 */
import { Fragment, useEffect } from 'react';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import type { Flavor } from '../../platform/flavor';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { benefitsPortalHosts } from '../../platform/settings';
import type { ShareSheet } from '../../platform/share-sheet';
import type { SystemSettings } from '../../platform/system-settings';
import { ConfirmDismissDialog } from '../../ui_kit/confirm-dismiss-dialog';
import type { AppDialog } from '../../ui_kit/dialog-model';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon, type IconData } from '../../ui_kit/icons';
import { MenuItemRow } from '../../ui_kit/menu-rows';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { HelpAndFeedbackRouteArgs } from '../help/help-route-args';
import type { AuthStore } from '../../auth/auth-store';
import type { SupportContactService } from '../support/support-contact-service';
import type { InviteLinkProvider } from './invite-link-provider';
import { developerToolsBuilt } from '../../platform/developer-tools';

/** The benefits portal of the flavour: the staging portal's login page in dev and staging. */
export function benefitsPortalUrl(flavor: Flavor, hosts = benefitsPortalHosts): URL {
  // The start path is percent-encoded because it sits inside a query value: '/s/' becomes
  // '%2Fs%2F', so the address ends in 'ec=302&startURL=%2Fs%2F'. A flavour other than these two
  // falls through to the production root.
  if (flavor === 'dev' || flavor === 'staging')
    return new URL(`${hosts.staging}/LoyaltyLogin?ec=302&startURL=${encodeURIComponent('/s/')}`);
  // `new URL` without a base throws on a relative string, so the configured hosts must include
  // their scheme. They are expected without a trailing slash, since both branches append their
  // own.
  return new URL(hosts.production + '/');
}

/**
 * The component subscribes to `store` and `inviteLinks` and uses `inviteLinks` as an effect
 * dependency, so callers should pass the same instances from render to render.
 */
export interface AccountMenuServices {
  readonly store: AuthStore;
  readonly inviteLinks: InviteLinkProvider;
  readonly share: ShareSheet;
  readonly links: ExternalLinkLauncher;
  readonly support: SupportContactService;
  readonly settings: SystemSettings;
  readonly flavor: Flavor;
}

/**
 * The identifier doubles as the React key of the rendered row, so it must be unique within the
 * menu.
 */
interface MenuRow {
  readonly identifier: string;
  readonly icon: IconData;
  readonly label: string;
  /**
   * When left out, the row shows the chevron instead.
   */
  readonly trailing?: IconData;
  readonly onPress: () => void;
}

const chevron = belvantoIcon(59547);

/** The logout question; confirming ends the login on this device and closes the question at once. */
function confirmLogout(router: Navigator, store: AuthStore, l10n: AppLocalizations): void {
  const identifier = 'confirm_logout_d';
  // The dialog model and the widget it builds share one identifier. `close` comes from whoever
  // shows the dialog, and the confirm action has to call it itself.
  const dialog: AppDialog = {
    identifier,
    build: (close) =>
      new ConfirmDismissDialog(identifier, l10n.logoutTitle, l10n.logoutBody, l10n.logout, async () => {
        // The logout is not awaited, so the question does not stay open while it runs. That is why
        // the rejection is handled right here: a surrounding `try` would not see it.
        store.logoutLocally().catch((error: unknown) => logError('Failed to log out', error));
        close();
      }).build(close),
  };
  // The answer is ignored because the work happens in the confirm callback above; dismissing the
  // question changes nothing.
  void showAppDialog(router, dialog);
}

/** The rows of the account menu, in their fixed order. */
export function accountMenuRows(
  router: Navigator,
  services: AccountMenuServices,
  l10n: AppLocalizations,
): MenuRow[] {
  const { store, inviteLinks, share, links, support, settings, flavor } = services;
  // A conditional row evaluates to `false` when its condition fails. This keeps the whole order
  // visible in one literal, and the filter at the end removes the gaps.
  const rows: (MenuRow | false)[] = [
    {
      identifier: 'truProf_a',
      icon: belvantoIcon(59631),
      label: l10n.truckProfiles,
      onPress: () => void router.push(route('TruckProfilesRoute')),
    },
    {
      identifier: 'editProf_a',
      icon: belvantoIcon(59614),
      label: l10n.editProfile,
      onPress: () => void router.push(route('EditProfileRoute')),
    },
    {
      identifier: 'appShare_a',
      icon: belvantoIcon(59565),
      label: l10n.inviteAFriend,
      trailing: belvantoIcon(59565),
      // The link is read when the row is pressed, not when the rows are built, so an invite link
      // that arrived in the meantime is the one shared.
      onPress: () =>
        void share
          .shareText(l10n.inviteShareText + ' ' + inviteLinks.value)
          .catch((error: unknown) => logError('Failed to share the invite link', error)),
    },
    {
      identifier: 'truBenef_a',
      icon: belvantoIcon(59680),
      label: l10n.truckerBenefits,
      trailing: belvantoIcon(59670),
      // The portal address is worked out from the flavour at the press and opened with the
      // `external` option. A failure is logged and the menu stays as it is.
      onPress: () =>
        void links
          .open(benefitsPortalUrl(flavor), { external: true })
          .catch((error: unknown) => logError('Failed to open the benefits portal', error)),
    },
    {
      identifier: 'accountInfo_a',
      icon: belvantoIcon(59590),
      label: l10n.accountAndSubscription,
      // Without args, so that a sign-in through the provider's page can open it again.
      onPress: () => void router.push(route('AccountAndSubscriptionRoute')),
    },
    {
      identifier: 'switchLanguage_a',
      icon: belvantoIcon(59670),
      label: l10n.language,
      onPress: () => void settings.openAppSettings(),
    },
    {
      identifier: 'helpFeedback_a',
      icon: belvantoIcon(59605),
      label: l10n.helpAndFeedback,
      // The help page receives the service instances themselves through its route arguments.
      onPress: () =>
        void router.push(route('HelpAndFeedbackRoute', new HelpAndFeedbackRouteArgs(support, links))),
    },
    {
      identifier: 'legal_a',
      icon: belvantoIcon(59552),
      label: l10n.legal,
      onPress: () => void router.push(route('LegalRoute')),
    },
    developerToolsBuilt &&
      (flavor === 'dev' || flavor === 'staging') && {
        identifier: 'devMenu_a',
        icon: belvantoIcon(59480),
        label: 'Dev Menu',
        // The row needs both conditions: developer tools in the build, and a 'dev' or 'staging'
        // flavour. Either one alone yields `false`.
        onPress: () => void router.push(route('DevMenuRoute')),
      },
    store.currentStatus === 'loggedIn' && {
      identifier: 'logout_a',
      icon: belvantoIcon(59584),
      label: l10n.logout,
      onPress: () => confirmLogout(router, store, l10n),
    },
  ];
  // The type predicate narrows the element type as well as dropping the gaps. Of the ten entries
  // eight are unconditional, so a logged-out driver without the developer row sees eight rows.
  return rows.filter((row): row is MenuRow => row !== false);
}

/** The account functions, from truck profiles to logout; the logout row follows the login. */
export function AccountMenu({ router, services }: { router: Navigator; services: AccountMenuServices }) {
  // Without these two subscriptions the logout row would not follow the login status.
  // `accountMenuRows` is a plain function that reads the store at the moment it is called.
  useNotifier(services.store);
  useNotifier(services.inviteLinks);
  // Mounting the menu again is harmless, because the provider remembers that it was started and
  // does not ask for a second link.
  useEffect(() => services.inviteLinks.start(), [services.inviteLinks]);
  const l10n = useAppLocalizations();
  const rows = accountMenuRows(router, services, l10n);
  return (
    <div data-testid="account_menu" style={{ background: '#FFFFFF', borderRadius: 12, padding: '0 16px' }}>
      {rows.map((row, index) => (
        <Fragment key={row.identifier}>
          {index > 0 ? <BelvantoDivider /> : null}
          <MenuItemRow
            identifier={row.identifier}
            icon={row.icon}
            label={row.label}
            onPress={row.onPress}
            trailing={<Icon icon={row.trailing ?? chevron} size={20} color="#667085" />}
          />
        </Fragment>
      ))}
    </div>
  );
}
