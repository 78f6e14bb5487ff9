import { serviceToken } from '../core/service-locator';
import type { AuthStore } from './login/auth-store';
import type { IdentityClient } from './login/identity-client';
import type { IdentityProviderClient } from './login/identity-provider-client';
import type { IdentitySdk } from '../platform/identity/identity-sdk';

/** Service-locator keys of the account subsystem. */
export const AuthStoreToken = serviceToken<AuthStore>('AuthStore');
export const IdentityProviderClientToken = serviceToken<IdentityProviderClient>('IdentityProviderClient');
export const IdentityClientToken = serviceToken<IdentityClient>('IdentityClient');
export const IdentitySdkToken = serviceToken<IdentitySdk>('IdentitySdk');
