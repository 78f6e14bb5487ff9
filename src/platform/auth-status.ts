import { serviceToken } from '../core/service-locator';
import type { Navigator } from './navigation/navigator';
import type { SignInIntent } from './sign-in-intent';

/** Who is signed in, as guards and features read it (the auth store provides it). */
export interface AuthStatus {
  /** Signed in: status loggedIn with a user. */
  readonly isLoggedIn: boolean;
  /** Signed in with a verified e-mail address. */
  readonly isVerifiedUser: boolean;
}

/** The sign-in prompt: resolves true once the user signed in with a verified address. */
export interface AuthWall {
  /** `intent`: what the prompt is for, kept across a sign-in that leaves the page. */
  show(router: Navigator, intent?: SignInIntent): Promise<boolean>;
}

export const AuthStatusToken = serviceToken<AuthStatus>('AuthStatus');
export const AuthWallToken = serviceToken<AuthWall>('AuthWall');

/**
 * Runs the continuation at once for a verified sign-in, else after a successful auth wall. A
 * sign-in that leaves the page cannot run it: `intent` says what it was, so that its owner runs it
 * again once the page is back.
 */
export function requireLogin(
  router: Navigator,
  login: { readonly authStatus: AuthStatus; readonly authWall: AuthWall },
  continuation: () => void,
  onDismissed?: () => void,
  intent?: SignInIntent,
): void {
  if (login.authStatus.isVerifiedUser) {
    continuation();
    return;
  }
  void login.authWall.show(router, intent).then((outcome) => (outcome ? continuation() : onDismissed?.()));
}
