// Stand-ins of the account subsystem until its features land; each line names what replaces it.
import { createElement } from 'react';
import { logError } from '../core/logger';
import { useLookupAppLocalizations } from '../l10n/app-localizations-provider';

/** The sign-in prompt's test id and tracking identifier. */
export const authWallSignInId = 'auth_wall_sign_in';

function BareAuthWall({
  close,
  signIn,
}: {
  close: (result?: boolean) => void;
  signIn?: () => Promise<boolean>;
}) {
  const l10n = useLookupAppLocalizations();
  const onSignIn = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    void signIn?.().then(
      (verified) => verified && close(true),
      (error: unknown) => logError('Sign-in failed', error),
    );
  };
  return createElement(
    'div',
    { 'data-testid': 'AuthWallBS', role: 'dialog', onClick: () => close() },
    'AuthWallBS',
    signIn &&
      createElement(
        'button',
        { type: 'button', 'data-testid': authWallSignInId, onClick: onSignIn },
        l10n?.logIn ?? 'Log in',
      ),
  );
}

/**
 * Replaced by the sign-in panels of the account feature. The sign-in button runs the login and
 * closes the sheet with true once the user is verified.
 */
export const bareAuthWallContent = (close: (result?: boolean) => void, signIn?: () => Promise<boolean>) =>
  createElement(BareAuthWall, { close, signIn });

/** Replaced by the mail utility of help and feedback. */
export type MailUtility = object;

/** Replaced by the link opener that help and feedback takes. */
export type LaunchUrl = object;
