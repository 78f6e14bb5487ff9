// Stand-ins of the account subsystem until its features land; each line names what replaces it.
import { createElement } from 'react';
import { noTokenProvider } from '../platform/backend/access-token-provider';
import type { AuthStatus } from '../platform/auth-status';
import type { AuthWallContent } from './login/auth-wall-sheet';

/** Replaced by the login store's state. */
export const signedOut: AuthStatus = { isLoggedIn: false, isVerifiedUser: false };

/** Replaced by the login store's access tokens. */
export const signedOutTokens = noTokenProvider;

/** Replaced by the sign-in panels of the account feature. */
export const bareAuthWallContent: AuthWallContent = (close) =>
  createElement('div', { 'data-testid': 'AuthWallBS', role: 'dialog', onClick: () => close() }, 'AuthWallBS');

/** Replaced by the mail utility of help and feedback. */
export type MailUtility = object;

/** Replaced by the link opener that help and feedback takes. */
export type LaunchUrl = object;
