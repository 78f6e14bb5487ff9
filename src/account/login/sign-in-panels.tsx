/*
 * Provides the building blocks for signing in and for verifying an e-mail address, used by the
 * onboarding welcome page and the sign-in sheet. The components share one `AuthStore`: presses
 * call its methods, and the loading state is read back from `currentStatus`. The button handlers
 * do not wait for a sign-in to finish; `LoginPanel` reacts to the store's status stream instead.
 * Only the resend link keeps state of its own, because its progress is not part of the store's
 * status.
 */
import { useEffect, useState } from 'react';
import { distinctUntilChanged } from 'rxjs';
import { captureError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { textStyleCss } from '../../ui_kit/text-style';
import { BelvantoLinkButton, BelvantoTextButton } from '../../ui_kit/text-buttons';
import { InlineBoldText } from '../../ui_kit/toast';
import {
  applyBoldWeight,
  applySemiBoldWeight,
  BodyText14Style,
  BodyText16Style,
  BodyText24Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { SupportContactService } from '../support/support-contact-service';
import type { AuthStore } from '../../auth/auth-store';

/** The sign-in button's identifier, also its test id. */
export const signInButtonId = 'create_account_login';

const grey = '#667085';
const refreshIcon = belvantoIcon(59436);
export const pumpTruckPicture = new SvgAsset('assets/images/pump_truck.svg');

/** Sends the verification mail again; a failure goes to crash reporting. True when it was sent. */
export async function resendVerificationEmail(store: AuthStore): Promise<boolean> {
  // There are two ways to fail: a returned failure result and a thrown error. Both are reported
  // and end in false, so callers need no catch of their own.
  try {
    const result = await store.repository.userProfileService.resendEmailVerification();
    if (!result.ok) captureError(result.failure);
    return result.ok;
  } catch (error) {
    captureError(error);
    return false;
  }
}

/**
 * Does nothing without a user, so it can be called on any status change, including those for
 * loading or a failed sign-in.
 */
const openOnboardingWhenLoggedIn = (store: AuthStore, router: Navigator) => {
  if (store.user !== undefined) void router.push(route('OnboardingFlowRoute'));
};

/**
 * The onboarding welcome page's sign-in panel: a finished sign-in moves on to the onboarding flow.
 */
export function LoginPanel({
  store,
  router,
  support,
}: {
  store: AuthStore;
  router: Navigator;
  support: SupportContactService;
}) {
  // The button reads `currentStatus` and `user` straight from the store during render, so the
  // panel has to render again when the store notifies.
  useNotifier(store);
  const l10n = useAppLocalizations();
  useEffect(() => {
    // Covers a user who is already in the store when the panel mounts; the subscription below
    // deals with later changes.
    openOnboardingWhenLoggedIn(store, router);
    // `distinctUntilChanged` drops a status equal to the one before it, so a repeated status does
    // not push the onboarding route again.
    const subscription = store.statusStream
      .pipe(distinctUntilChanged())
      .subscribe(() => openOnboardingWhenLoggedIn(store, router));
    // Without this, a panel that has been removed would go on pushing routes whenever the status
    // changes.
    return () => subscription.unsubscribe();
  }, [store, router]);
  // With a user already in the store, a press goes straight to the onboarding flow and starts no
  // new login. Otherwise it starts the login, and the effect above does the navigation once a user
  // is there.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 0 32px' }}>
      <BelvantoButton.primary
        identifier={signInButtonId}
        label={l10n.logIn}
        size="m"
        loading={store.currentStatus === 'loading'}
        onPress={() =>
          store.user !== undefined ? void router.push(route('OnboardingFlowRoute')) : void store.login()
        }
      />
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
        <span style={textStyleCss(withRegularWeight(BodyText14Style(grey)))}>{l10n.haveAQuestion}</span>
        <BelvantoLinkButton
          identifier="contact_us_login"
          label={l10n.contactUs}
          onPress={() => void support.sendSupportMail()}
        />
      </div>
    </div>
  );
}

export function ClubSignInText() {
  const l10n = useAppLocalizations();
  return (
    <div style={{ textAlign: 'start', paddingBottom: 40 }}>
      <h2 style={{ margin: 0, ...textStyleCss(applyBoldWeight(BodyText24Style())) }}>{l10n.joinOrSignIn}</h2>
      <p style={{ margin: '12px 0 0', ...textStyleCss(withRegularWeight(BodyText16Style(grey))) }}>
        {l10n.clubBenefits}
      </p>
    </div>
  );
}

/**
 * Starts the login and nothing more: it neither navigates nor closes anything. Whoever shows it
 * must watch the store for the outcome, as `SignInSheetContent` does.
 */
export function ClubSignInButton({ store }: { store: AuthStore }) {
  useNotifier(store);
  const l10n = useAppLocalizations();
  return (
    <BelvantoButton.primaryFixed
      identifier={signInButtonId}
      label={l10n.logIn}
      size="l"
      fullWidth
      loading={store.currentStatus === 'loading'}
      onPress={() => void store.login()}
    />
  );
}

export function EmailVerificationRefreshButton({ store }: { store: AuthStore }) {
  useNotifier(store);
  const l10n = useAppLocalizations();
  // Loading changes only the button's colours; the icon, label and press handler stay the same.
  const loading = store.currentStatus === 'loading';
  return (
    <BelvantoRoundButton
      identifier="refresh_eV"
      icon={refreshIcon}
      label={l10n.tryAgain}
      backgroundColour={loading ? palette.white : undefined}
      borderColour={loading ? '#D0D5DD' : undefined}
      onPress={() => void store.refreshUser()}
    />
  );
}

/**
 * The picture takes a quarter of the window height, rounded to whole pixels: 800 gives 200, and
 * 810 gives 202.5 and so 203. The height is read during render, so resizing the window does not by
 * itself update it.
 */
export function EmailVerificationBody({ email }: { email: string }) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 }}>
      {pumpTruckPicture.picture({ height: Math.round(window.innerHeight / 4) })}
      <h2
        style={{
          margin: '24px 0 0',
          textAlign: 'center',
          ...textStyleCss(applyBoldWeight(BodyText24Style())),
        }}
      >
        {l10n.verifyEmailTitle}
      </h2>
      <InlineBoldText
        message={l10n.verifyEmailSent(email)}
        style={{
          marginTop: 12,
          textAlign: 'center',
          ...textStyleCss(withRegularWeight(BodyText16Style(grey))),
        }}
      />
    </div>
  );
}

/**
 * Moves from idle to sending, then to sent or failed. From failed, another press leads back to
 * sending, which also removes the error text. Sent is final for as long as the component stays
 * mounted, because the link that could start another send is no longer rendered.
 */
type ResendState = 'idle' | 'sending' | 'sent' | 'failed';

/** Resending the verification mail: the confirmation replaces the link once the backend took it. */
export function ResendVerificationLink({ store }: { store: AuthStore }) {
  const l10n = useAppLocalizations();
  // Local to this mount: closing and reopening the surrounding sheet starts at idle again and
  // offers the link once more.
  const [state, setState] = useState<ResendState>('idle');
  if (state === 'sent')
    return (
      <p
        data-testid="resend_link_sent_eV"
        style={{
          margin: 0,
          padding: '8px 0',
          textAlign: 'center',
          ...textStyleCss(applySemiBoldWeight(BodyText14Style())),
        }}
      >
        {l10n.emailSent}
      </p>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {state === 'failed' ? (
        <p
          role="alert"
          data-testid="resend_link_failed_eV"
          style={{
            margin: 0,
            textAlign: 'center',
            ...textStyleCss(withRegularWeight(BodyText14Style(palette.danger))),
          }}
        >
          {l10n.genericErrorBody}
        </p>
      ) : null}
      <BelvantoTextButton
        identifier="resend_link_eV"
        label={l10n.resendEmail}
        size="s"
        onPress={() => {
          // The link stays visible while a mail is being sent, so this check is what keeps further
          // presses from requesting more mails.
          if (state === 'sending') return;
          setState('sending');
          // A failed send arrives here as false and not as a rejection, so `then` alone leads out
          // of the sending state in both cases.
          void resendVerificationEmail(store).then((sent) => setState(sent ? 'sent' : 'failed'));
        }}
      />
    </div>
  );
}

export function EmailVerificationActions({
  store,
  support,
}: {
  store: AuthStore;
  support: SupportContactService;
}) {
  // The loading look of the mail button follows the store's status, not the opening of the mail
  // app. The resend link below it tracks its own progress.
  useNotifier(store);
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '0 20px' }}>
      <BelvantoButton.primaryFixed
        identifier="open_email_app_eV"
        label={l10n.openEmailApp}
        size="l"
        fullWidth
        loading={store.currentStatus === 'loading'}
        onPress={() => void support.openMailApp()}
      />
      <ResendVerificationLink store={store} />
    </div>
  );
}
