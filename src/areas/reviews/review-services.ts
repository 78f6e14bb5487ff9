import type { ServiceLocator } from '../../core/service-locator';
import { AuthStoreToken } from '../../auth/tokens';
import { AuthStatusToken, AuthWallToken, type AuthStatus, type AuthWall } from '../../platform/auth-status';
import { SignInIntentsToken, type SignInIntents } from '../../platform/sign-in-intent';
import { ReviewRepositoryToken } from '../tokens';
import type { ReviewRepository } from './review-repository';
import type { ReviewWriter } from './review-sheets';

/** What the reviews section needs from the app. */
export interface ReviewServices {
  readonly repository: ReviewRepository;
  readonly authStatus: AuthStatus;
  readonly authWall: AuthWall;
  /** What a sign-in through the provider's page was for, once the page is back. */
  readonly signInIntents: Pick<SignInIntents, 'take'>;
  /** The signed-in driver, as the sheets show them. */
  writer(): ReviewWriter;
}

export function reviewServicesOf(locator: ServiceLocator): ReviewServices {
  return {
    repository: locator.get(ReviewRepositoryToken),
    authStatus: locator.get(AuthStatusToken),
    authWall: locator.get(AuthWallToken),
    signInIntents: locator.get(SignInIntentsToken),
    writer: () => {
      const user = locator.get(AuthStoreToken).user;
      return { displayName: user?.displayName ?? '', pictureUrl: user?.picture };
    },
  };
}
