import type { Result } from '../../core/result';
import type { AuthStore } from '../../auth/auth-store';
import type { UserProfileService } from '../../auth/user-profile-service';

/** Deletes the account on the backend; only a confirmed deletion ends the login on the device. */
export class AccountDeletionModel {
  constructor(
    private readonly store: Pick<AuthStore, 'logoutLocally'>,
    private readonly profiles: Pick<UserProfileService, 'deleteAccount'>,
  ) {}

  async deleteAccount(): Promise<Result<void>> {
    const result = await this.profiles.deleteAccount();
    if (result.ok) await this.store.logoutLocally();
    return result;
  }
}
