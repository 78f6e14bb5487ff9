/*
 * Chooses between the club's pitch and the e-mail verification from the store's current user, and
 * reports the outcome through `close`. The panels change only the store; this component watches it
 * and closes the sheet when the user counts as verified, whichever button led there. The round
 * close button reports false.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { SvgAsset } from '../../ui_kit/svg-asset';
import type { SupportContactService } from '../support/support-contact-service';
import type { AuthStore } from '../../auth/auth-store';
import {
  ClubSignInButton,
  ClubSignInText,
  EmailVerificationActions,
  EmailVerificationBody,
  EmailVerificationRefreshButton,
} from './sign-in-panels';

export const clubLogo = new SvgAsset('assets/images/zantoclub_logo.svg');

const sheetBackground = 'linear-gradient(180deg, #F6F6F6 0%, #F6F6F6 66%, #D0D5DD 100%)';

/**
 * The content of the sign-in sheet "AuthWallBS": the club's pitch with the sign-in button, or,
 * for a signed-in driver whose address is not verified yet, the e-mail verification. It closes the
 * sheet with true once the driver is verified.
 */
export function SignInSheetContent({
  store,
  support,
  close,
}: {
  store: AuthStore;
  support: SupportContactService;
  close: (result?: boolean) => void;
}) {
  useNotifier(store);
  const verified = store.isVerifiedUser;
  // Closing is a side effect on the parent, so it runs after the render and not during it. It also
  // covers a user who was already verified when the sheet opened.
  useEffect(() => {
    if (verified) close(true);
  }, [verified, close]);
  const user = store.user;
  // No user gives false and the pitch; a user with an unverified address gives true. A verified
  // user gives false as well, so the pitch may render briefly before the effect closes the sheet.
  // Keep `user` and `verification` const: TypeScript then carries the undefined check into the JSX
  // that reads `user.email`.
  const verification = user !== undefined && !user.emailVerified;
  return (
    <div
      data-testid="AuthWallBS"
      style={{
        background: sheetBackground,
        borderRadius: '24px 24px 0 0',
        padding: '12px 20px calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          minHeight: 48,
        }}
      >
        {verification ? <EmailVerificationRefreshButton store={store} /> : clubLogo.picture({ height: 45 })}
        <BelvantoRoundButton.close name="AuthWallBS" onPress={() => close(false)} />
      </div>
      <div style={{ height: 24 }} />
      {verification ? (
        <>
          <EmailVerificationBody email={user.email} />
          <EmailVerificationActions store={store} support={support} />
        </>
      ) : (
        <>
          <ClubSignInText />
          <ClubSignInButton store={store} />
        </>
      )}
    </div>
  );
}
