import type { Result } from '../../core/result';
import type { UserProfile } from './user-profile';
import type { UserRepository } from './user-repository';

/** Reads (and, with later features, edits) the signed-in user's profile. */
export class UserProfileService {
  constructor(private readonly repository: UserRepository) {}

  fetchUser(): Promise<Result<UserProfile>> {
    return this.repository.fetchUser();
  }
}
