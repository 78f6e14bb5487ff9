import { serviceToken } from '../core/service-locator';
import type { IdentitySdk } from '../platform/identity/identity-sdk';
import type { AuthStore } from './auth-store';
import type { IdentityClient } from './identity-client';
import type { IdentityProviderClient } from './identity-provider-client';
import type { UserProfileService } from './user-profile-service';

/** Service-locator keys of the driver's login state. */
export const AuthStoreToken = serviceToken<AuthStore>('AuthStore');
export const IdentityProviderClientToken = serviceToken<IdentityProviderClient>('IdentityProviderClient');
export const IdentityClientToken = serviceToken<IdentityClient>('IdentityClient');
export const IdentitySdkToken = serviceToken<IdentitySdk>('IdentitySdk');
export const UserProfileServiceToken = serviceToken<UserProfileService>('UserProfileService');
