/*
 * Defines the typed keys under which account services are registered and looked up, so that
 * callers get the right type from the locator without importing an implementation. The services
 * are imported as types only, so loading this module does not load theirs; keeping it that way
 * helps avoid import cycles.
 */
import { serviceToken } from '../core/service-locator';
import type { LeaderboardService } from './club/leaderboard-service';
import type { InviteLinkProvider } from './profile/invite-link-provider';
import type { SupportContactService } from './support/support-contact-service';
import type { FaqModel } from './help/faq-model';
import type { FaqRepository } from './help/faq-repository';
import type { InAppBrowser } from './help/in-app-browser';

/** Service-locator keys of the account subsystem. */
export const SupportContactServiceToken = serviceToken<SupportContactService>('SupportContactService');
export const LeaderboardServiceToken = serviceToken<LeaderboardService>('LeaderboardService');
export const InviteLinkProviderToken = serviceToken<InviteLinkProvider>('InviteLinkProvider');
export const FaqRepositoryToken = serviceToken<FaqRepository>('FaqRepository');
/** The app-wide FAQ model; the FAQ page makes its own. */
export const FaqModelToken = serviceToken<FaqModel>('FaqModel');
export const InAppBrowserToken = serviceToken<InAppBrowser>('InAppBrowser');
