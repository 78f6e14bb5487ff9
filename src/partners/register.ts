import type { ServiceLocator } from '../core/service-locator';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { NotificationDetailsRouteArgs } from './notifications/notification-route-args';
import { openTourTrackingLinkGuard } from './scaffold';
import { AreaSuggestionConfirmationPage, areaSuggestionPage } from './suggestions/suggestion-pages';
import { AreaSuggestionRouteArgs } from './suggestions/suggestion-route-args';

/** The partners subsystem: places, suggestions, tour sharing and notifications. */
export function registerPartners(locator: ServiceLocator, navigation: NavigationRegistry): void {
  navigation.registerGuard('openTourTrackingLink', openTourTrackingLinkGuard);
  navigation.registerArgs('AreaSuggestionRoute', { byDefault: () => new AreaSuggestionRouteArgs() });
  navigation.registerPage('AreaSuggestionRoute', areaSuggestionPage(locator));
  navigation.registerPage('AreaSuggestionConfirmationRoute', AreaSuggestionConfirmationPage);
  navigation.registerArgs('NotificationDetailsRoute', {
    fromPathId: (id) => new NotificationDetailsRouteArgs(id),
  });
}
