import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation/navigator';
import type { AuthWall, AuthStatus } from '../../platform/auth-status';
import { showAppSheet } from '../../ui_kit/show-app-dialog';

/** The sign-in prompt's content; it closes the sheet with true on a verified sign-in. */
export type AuthWallContent = (close: (result?: boolean) => void) => ReactNode;

/** Opens the auth-wall sheet "AuthWallBS"; true only for a verified sign-in. */
export class AuthWallSheet implements AuthWall {
  constructor(
    private readonly authStatus: AuthStatus,
    private readonly content: AuthWallContent,
  ) {}

  async show(router: Navigator): Promise<boolean> {
    const result = await showAppSheet<boolean>(router, {
      name: 'AuthWallBS',
      dismissible: true,
      render: this.content,
    });
    return result === true && this.authStatus.isVerifiedUser;
  }
}
