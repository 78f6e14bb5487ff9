/*
 * Draws the opening screen of the onboarding and offers either a login panel or a pair of buttons
 * below the same picture and headline. With the buttons, the primary one pushes the flow route
 * onto the onboarding's own router, and the text button for drivers who already have an account
 * calls finish instead. The view keeps no state of its own, so the caller's props decide which
 * variant shows.
 */
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { assetUrl } from '../../ui_kit/svg-asset';
import { BelvantoTextButton } from '../../ui_kit/text-buttons';
import type { AuthStore } from '../../auth/auth-store';
import { LoginPanel } from '../../account/login/sign-in-panels';
import type { SupportContactService } from '../../account/support/support-contact-service';
import { OnboardingHeadline } from './onboarding-headline';
import styles from './onboarding.module.css';

export interface OnboardingWelcomeViewProps {
  /** The onboarding's own router. */
  router: Navigator;
  /**
   * When true, the login panel replaces both buttons, so this view then neither opens the flow nor
   * calls finish itself.
   */
  signInFirst: boolean;
  /**
   * Used, like the support service, only by the login panel; the button variant does not touch
   * either.
   */
  authStore: AuthStore;
  support: SupportContactService;
  /** Ends the onboarding without entering the flow. */
  finish(): void;
}

/** The first page of the onboarding: the picture, the welcome and the two ways on. */
export function OnboardingWelcomeView({
  router,
  signInFirst,
  authStore,
  support,
  finish,
}: OnboardingWelcomeViewProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.fullScreen} data-testid="onboarding_welcome">
      <div className={styles.intro}>
        <div className={styles.introContent}>
          <img src={assetUrl('assets/images/onboarding/intro.png')} alt="" />
          <div style={{ height: 40 }} />
          <OnboardingHeadline title={l10n.onboardingWelcome} text={l10n.onboardingTagline} gap={24} />
        </div>
      </div>
      {signInFirst ? (
        <div style={{ padding: '0 20px' }}>
          <LoginPanel store={authStore} router={router} support={support} />
        </div>
      ) : (
        <div className={styles.actions}>
          <BelvantoButton.primary
            identifier="get_started_onB"
            label={l10n.getStarted}
            size="m"
            fullWidth
            onPress={() => void router.push(route('OnboardingFlowRoute'))}
          />
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <BelvantoTextButton
              identifier="login_onB"
              label={l10n.alreadyHaveAccount}
              size="m"
              onPress={finish}
            />
          </div>
        </div>
      )}
    </div>
  );
}
