/*
 * Gives AuthStore one object to talk to: the web login goes to the identity client, the check and
 * clearing of credentials to the identity provider client, and the user is read through the
 * exposed profile service.
 */
import type { IdentityClient } from './identity-client';
import type { IdentityProviderClient } from './identity-provider-client';
import type { UserProfileService } from './user-profile-service';

/** Login, credentials and the user for `AuthStore`. */
export class AuthRepository {
  constructor(
    private readonly identityProviderClient: IdentityProviderClient,
    private readonly identityClient: IdentityClient,
    readonly userProfileService: UserProfileService,
  ) {}

  /** The web login; true when it gave credentials. */
  async login(): Promise<boolean> {
    // webLogin has already saved the credentials when it returns them.
    return (await this.identityClient.webLogin()) !== undefined;
  }

  hasValidCredentials(): Promise<boolean> {
    return this.identityProviderClient.hasValidCredentials();
  }

  clearCredentials(): Promise<void> {
    return this.identityProviderClient.clearCredentials();
  }
}
