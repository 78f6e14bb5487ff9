import type { ServiceLocator } from '../core/service-locator';
import { AuthStoreToken } from './tokens';

/** The signed-in user's id, once the login store exists; none before and when signed out. */
export function signedInUserId(locator: ServiceLocator): string | undefined {
  return locator.isCreated(AuthStoreToken) ? locator.get(AuthStoreToken).user?.sub : undefined;
}
