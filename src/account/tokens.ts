import { serviceToken } from '../core/service-locator';
import type { AuthStore } from './login/auth-store';
import type { IdentityClient } from './login/identity-client';
import type { IdentityProviderClient } from './login/identity-provider-client';
import type { IdentitySdk } from '../platform/identity/identity-sdk';
import type { LeaderboardService } from './club/leaderboard-service';
import type { UserProfileService } from './login/user-profile-service';
import type { ImagePickerService } from './profile/image-picker';
import type { InviteLinkProvider } from './profile/invite-link-provider';
import type { SupportContactService } from './support/support-contact-service';
import type { FaqModel } from './help/faq-model';
import type { FaqRepository } from './help/faq-repository';
import type { InAppBrowser } from '../platform/in-app-browser';
import type { DevMenuController } from './dev_menu/dev-menu-controller';

/** Service-locator keys of the account subsystem. */
export const AuthStoreToken = serviceToken<AuthStore>('AuthStore');
export const IdentityProviderClientToken = serviceToken<IdentityProviderClient>('IdentityProviderClient');
export const IdentityClientToken = serviceToken<IdentityClient>('IdentityClient');
export const IdentitySdkToken = serviceToken<IdentitySdk>('IdentitySdk');
export const UserProfileServiceToken = serviceToken<UserProfileService>('UserProfileService');
export const SupportContactServiceToken = serviceToken<SupportContactService>('SupportContactService');
export const LeaderboardServiceToken = serviceToken<LeaderboardService>('LeaderboardService');
export const InviteLinkProviderToken = serviceToken<InviteLinkProvider>('InviteLinkProvider');
/** A new picker at each lookup. */
export const ImagePickerServiceToken = serviceToken<ImagePickerService>('ImagePickerService');
export const FaqRepositoryToken = serviceToken<FaqRepository>('FaqRepository');
/** The app-wide FAQ model; the FAQ page makes its own. */
export const FaqModelToken = serviceToken<FaqModel>('FaqModel');
export const InAppBrowserToken = serviceToken<InAppBrowser>('InAppBrowser');
/** The developer menu's switches; an app-wide state object in dev and staging only. */
export const DevMenuControllerToken = /* @__PURE__ */ serviceToken<DevMenuController>('DevMenuController');
