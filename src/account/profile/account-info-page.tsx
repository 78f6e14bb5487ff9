/*
 * Shows the signed-in user's e-mail address and offers two actions: a support mail for changing
 * personal data, and deleting the account. Deletion runs through a confirmation dialog into
 * `AccountDeletionModel`, which calls the backend and then logs out on the device. Only after both
 * steps does the page close the dialog and return to the first route.
 */
import { useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { ConfirmDismissDialog } from '../../ui_kit/confirm-dismiss-dialog';
import type { AppDialog } from '../../ui_kit/dialog-model';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { textStyleCss } from '../../ui_kit/text-style';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import {
  applyBoldWeight,
  applySemiBoldWeight,
  BodyText14Style,
  BodyText16Style,
  BodyText18Style,
  withRegularWeight,
} from '../../ui_kit/tokens';
import { trackButtonPressed } from '../../ui_kit/tracking';
import type { AuthStore } from '../../auth/auth-store';
import type { UserProfileService } from '../../auth/user-profile-service';
import type { SupportContactService } from '../support/support-contact-service';
import { AccountDeletionModel } from './account-deletion-model';

const grey = '#667085';

/** Closes every route above the app's first one. */
function popToFirstRoute(router: Navigator): void {
  // The loop has no await, so it relies on `pop` updating `canPop` before it returns. With three
  // routes on the stack it pops twice and leaves the first one.
  while (router.canPop) router.pop();
}

/** The account's e-mail address, the support contact for changes, and the deletion of the account. */
export function AccountInfoPage({
  router,
  store,
  profiles,
  support,
}: {
  router: Navigator;
  store: AuthStore;
  profiles: UserProfileService;
  support: SupportContactService;
}) {
  // Renders again when the store changes. The user may be missing, for instance after the local
  // logout, in which case the address is shown as an empty string.
  useNotifier(store);
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, so one model serves the page for its whole
  // life. A later change of the `store` or `profiles` props would not reach it.
  const [model] = useState(() => new AccountDeletionModel(store, profiles));
  const askToDelete = () => {
    // One constant names both the dialog entry and the dialog it builds, so the two cannot drift
    // apart.
    const identifier = 'delete_account_d';
    const dialog: AppDialog = {
      identifier,
      build: (close) =>
        new ConfirmDismissDialog(
          identifier,
          l10n.deleteAccountTitle,
          l10n.deleteAccountBody,
          l10n.deleteMyAccount,
          async () => {
            // By the time this resolves successfully, the model has already finished the local
            // logout, so the navigation below starts from a signed-out store.
            const result = await model.deleteAccount();
            // A failed deletion stops here: the dialog stays open, the login is kept, and the user
            // remains on this page.
            if (!result.ok) return;
            // The dialog is closed through its own callback before any route is popped, so the
            // loop that follows has only the remaining routes to deal with.
            close();
            popToFirstRoute(router);
          },
        ).build(close),
    };
    // The promise is dropped because the confirm callback does all the follow-up work; dismissing
    // the dialog needs no handling here.
    void showAppDialog(router, dialog);
  };
  return (
    <PageScaffold scrollBody header={<PageHeader title={l10n.accountAndSubscription} showBackButton />}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 20px' }}>
        <h2 style={{ margin: 0, ...textStyleCss(applyBoldWeight(BodyText18Style())) }}>{l10n.myAccount}</h2>
        <div style={{ height: 16 }} />
        <span style={textStyleCss(withRegularWeight(BodyText14Style(grey)))}>{l10n.email}</span>
        <div style={{ height: 8 }} />
        <span data-testid="account_email" style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
          {store.user?.email ?? ''}
        </span>
        <div style={{ height: 24 }} />
        <p style={{ margin: 0, ...textStyleCss(withRegularWeight(BodyText14Style(grey))) }}>
          {l10n.changePersonalInfoLead}
          <button
            type="button"
            data-testid="account_info_support_mail"
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              ...textStyleCss(applySemiBoldWeight(BodyText14Style(grey))),
            }}
            onClick={() => {
              // This is a plain HTML button inside a sentence, without the `identifier` prop of
              // the kit's buttons, so the press is tracked by hand under the same string as its
              // test id.
              trackButtonPressed('account_info_support_mail');
              void support.sendSupportMail(l10n.requestPersonalInfoChange);
            }}
          >
            {support.supportAddress}
          </button>
          {l10n.changePersonalInfoTail}
        </p>
        <div style={{ height: 24 }} />
        <div>
          <BelvantoLinkButton
            identifier="request_account_deletion"
            label={l10n.deleteMyAccount}
            textStyle={applySemiBoldWeight(BodyText14Style(grey))}
            onPress={askToDelete}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
