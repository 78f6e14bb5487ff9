import { rightUnit, type Result } from '../core/result';
import type { UserProfile } from './user-profile';
import type { UploadPicture, UserRepository } from './user-repository';

/** The changed fields of a profile edit; an unchanged one is undefined. */
export interface ProfileChangeRequest {
  readonly givenName?: string;
  readonly familyName?: string;
  readonly displayName?: string;
  readonly companyName?: string;
  readonly avatarFile?: UploadPicture;
  readonly bannerFile?: UploadPicture;
}

/** Reads and edits the signed-in user's profile. */
export class UserProfileService {
  constructor(private readonly repository: UserRepository) {}

  fetchUser(): Promise<Result<UserProfile>> {
    return this.repository.fetchUser();
  }

  resendEmailVerification(): Promise<Result<void>> {
    return this.repository.resendEmailVerification();
  }

  deleteAccount(): Promise<Result<void>> {
    return this.repository.deleteAccount();
  }

  generateDisplayName(): Promise<Result<string>> {
    return this.repository.generateDisplayName();
  }

  /**
   * The needed edits one after the other in a fixed order; a failure does not stop the rest. The
   * result is the first failure, or success (also when nothing was needed).
   */
  async updateProfile(
    request: ProfileChangeRequest,
    removeBanner: boolean,
    removeAvatar: boolean,
  ): Promise<Result<void>> {
    const repo = this.repository;
    const calls: (() => Promise<Result<void>>)[] = [];
    const { givenName, familyName, displayName, companyName, avatarFile, bannerFile } = request;
    if (givenName !== undefined) calls.push(() => repo.editGivenName(givenName));
    if (familyName !== undefined) calls.push(() => repo.editFamilyName(familyName));
    if (displayName !== undefined) calls.push(() => repo.editDisplayName(displayName));
    if (companyName !== undefined) calls.push(() => repo.editCompanyName(companyName));
    if (avatarFile !== undefined) calls.push(() => repo.uploadPicture(avatarFile));
    if (bannerFile !== undefined) calls.push(() => repo.uploadBanner(bannerFile));
    if (removeAvatar) calls.push(() => repo.deletePicture());
    if (removeBanner) calls.push(() => repo.deleteBanner());
    let first: Result<void> | undefined;
    for (const call of calls) {
      const result = await call();
      if (!result.ok) first ??= result;
    }
    return first ?? rightUnit;
  }
}
