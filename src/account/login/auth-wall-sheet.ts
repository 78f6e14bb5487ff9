import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation/navigator';
import type { AuthWall, AuthStatus } from '../../platform/auth-status';
import type { SignInIntent, SignInIntents } from '../../platform/sign-in-intent';
import { showAppSheet } from '../../ui_kit/show-app-dialog';

/** The sign-in prompt's content; it closes the sheet with true on a verified sign-in. */
export type AuthWallContent = (close: (result?: boolean) => void) => ReactNode;

/**
 * Opens the auth-wall sheet "AuthWallBS"; true only for a verified sign-in. While it is open, the
 * intent it was opened for waits in `intents`, for a sign-in that leaves the page.
 */
export class AuthWallSheet implements AuthWall {
  constructor(
    private readonly authStatus: AuthStatus,
    private readonly content: AuthWallContent,
    private readonly intents?: SignInIntents,
  ) {}

  async show(router: Navigator, intent?: SignInIntent): Promise<boolean> {
    if (intent) this.intents?.remember(intent);
    try {
      const result = await showAppSheet<boolean>(router, {
        name: 'AuthWallBS',
        dismissible: true,
        render: this.content,
      });
      return result === true && this.authStatus.isVerifiedUser;
    } finally {
      if (intent) this.intents?.forget();
    }
  }
}
