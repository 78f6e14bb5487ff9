/*
 * Hooks the partner features into the app: services go into the locator, pages, route arguments
 * and a guard into the navigation registry, and two controls into the map screen's slots. Services
 * are handed over as factories that look up what they need when they run, so their order among
 * themselves does not matter. Two lookups happen at once, though: the stored key names and the map
 * slots must be in the locator before `registerPartners` is called.
 */
import { StoredKeyNamesToken } from '../platform/tokens';
import { readNotificationIdsKey } from './notifications/notification-read-store';
import { tourTrackingDataKey, tourTrackingSwitchKey } from './tour_tracking/tour-repository';
import { defer, startWith } from 'rxjs';
import { signedInUserId } from '../auth/signed-in-user';
import { AuthStoreToken, UserProfileServiceToken } from '../auth/tokens';
import { systemClock } from '../core/clock';
import type { ServiceLocator } from '../core/service-locator';
import { sharedEntry, type StateEntries } from '../platform/app-state-objects';
import { currentFlavor } from '../platform/flavor';
import { lazyPage } from '../ui_kit/lazy-page';
import { MapScreenSlotsToken } from '../map/screen/map-screen-slots';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { platformAppBadge } from '../platform/app-badge';
import { pushServiceAppId } from '../platform/settings';
import { isNativePlatform } from '../platform/native-platform';
import {
  AppLifecycleTrackerToken,
  ConnectivityToken,
  DeviceIdentityToken,
  KeyValueStoreToken,
  PushServiceToken,
  RestClientToken,
} from '../platform/tokens';
import { capacitorLocalNotifications } from './notifications/capacitor-local-notifications';
import { LocalNotifications } from './notifications/local-notifications';
import { InAppMessagesRepository } from './notifications/in-app-messages-repository';
import { NotificationReadStore } from './notifications/notification-read-store';
import { NotificationDetailsRouteArgs } from './notifications/notification-route-args';
import { NotificationsModel } from './notifications/notifications-model';
import { PushNotificationManager } from './notifications/push-notification-manager';
import { registerPlaces } from './places/register-places';
import { SuggestParkingButton } from './suggestions/suggest-parking-button';
import { AreaSuggestionRouteArgs } from './suggestions/suggestion-route-args';
import {
  BackgroundLocationTrackerToken,
  LocalNotificationsToken,
  LocationSharingClientToken,
  NotificationsModelToken,
  PushLinkOpenerToken,
  PushNotificationManagerToken,
  TourRepositoryToken,
  TourTrackingServiceToken,
} from './tokens';
import { BrowserLocationTracker } from './tour_tracking/browser-location-tracker';
import { CapacitorLocationTracker } from './tour_tracking/capacitor-location-tracker';
import { LocationSharingClient } from './tour_tracking/location-sharing-client';
import { TourRepository } from './tour_tracking/tour-repository';
import { tourSharingControl } from './tour_tracking/tour-sharing-button';
import { tourTrackingGuard } from './tour_tracking/tour-tracking-guard';
import { tourTrackingPage } from './tour_tracking/tour-tracking-page';
import { TourTrackingService } from './tour_tracking/tour-tracking-service';

/**
 * The partners subsystem: places, suggestions, tour sharing, notifications and push; the tour
 * tracking service is an app-wide state object.
 */
export function registerPartners(
  locator: ServiceLocator,
  navigation: NavigationRegistry,
  stateEntries: StateEntries,
): void {
  // Claims the subsystem's storage keys under one owner name before the features below are
  // registered. A new stored key of this subsystem belongs in this list too.
  locator
    .get(StoredKeyNamesToken)
    .reserve('partners', [tourTrackingSwitchKey.name, tourTrackingDataKey.name, readNotificationIdsKey]);
  registerTourTracking(locator, navigation, stateEntries);
  // Supplies fresh arguments for an opening of the route that brings none of its own.
  navigation.registerArgs('AreaSuggestionRoute', { byDefault: () => new AreaSuggestionRouteArgs() });
  // The suggestion and notification screens load when their routes first open.
  const suggestionPages = () => import('./suggestions/suggestion-pages');
  // This page and the confirmation import the same module. A module is evaluated once, so
  // whichever page opens second reuses what the first has loaded.
  navigation.registerPage(
    'AreaSuggestionRoute',
    lazyPage('the suggestion page', () => suggestionPages().then((m) => m.areaSuggestionPage(locator))),
  );
  navigation.registerPage(
    'AreaSuggestionConfirmationRoute',
    lazyPage('the suggestion confirmation', () =>
      suggestionPages().then((m) => m.AreaSuggestionConfirmationPage),
    ),
  );
  registerPlaces(locator, navigation);
  registerNotificationFeed(locator, navigation);
  registerPushNotifications(locator);
  registerMapScreenControls(locator);
}

/** The map screen's tour-sharing button in the corner and suggest-parking button beside the search bars. */
function registerMapScreenControls(locator: ServiceLocator): void {
  const slots = locator.get(MapScreenSlotsToken);
  // The service is passed as a getter, so adding the button does not create the tour tracking
  // service here.
  slots.add({ slot: 'corner', Control: tourSharingControl(() => locator.get(TourTrackingServiceToken)) });
  slots.add({ slot: 'sideColumn', modes: ['explore', 'trip'], order: 1, Control: SuggestParkingButton });
}

function registerPushNotifications(locator: ServiceLocator): void {
  locator.registerLazy(PushNotificationManagerToken, () => {
    // `defer` runs its callback for each subscription, so `startWith` gets the status of that
    // moment. Without it the status would be read once, when the manager is made: a driver who
    // signed in between that and the subscription would first be reported as signed out.
    const auth = locator.get(AuthStoreToken);
    return new PushNotificationManager({
      flavor: currentFlavor(),
      push: locator.get(PushServiceToken),
      appId: () => pushServiceAppId(),
      // The status stream has no replay: the state at subscription comes first.
      loginStates: defer(() => auth.statusStream.pipe(startWith(auth.currentStatus))),
      // The profile service, like the link opener below, is looked up inside the callback, so
      // making the manager does not need either of them yet.
      fetchUser: () => locator.get(UserProfileServiceToken).fetchUser(),
      openLink: (link) => locator.get(PushLinkOpenerToken).openPushLink(link),
    });
  });
}

function registerNotificationFeed(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(
    NotificationsModelToken,
    () =>
      new NotificationsModel({
        repository: new InAppMessagesRepository(locator.get(RestClientToken)),
        readStore: new NotificationReadStore(locator.get(KeyValueStoreToken)),
        // A function, since the signed-in user can change while the model lives; a fixed id would
        // go on pointing to the earlier user.
        userId: () => signedInUserId(locator),
        badge: platformAppBadge(),
      }),
  );
  // The id from the path is enough to build the arguments, so the route can be opened without a
  // notification object at hand.
  navigation.registerArgs('NotificationDetailsRoute', {
    fromPathId: (id) => new NotificationDetailsRouteArgs(id),
  });
  // Shared by the list and the details page, so both come from one module that is loaded when
  // either is first needed.
  const notificationPages = () => import('./notifications/notification-route-pages');
  navigation.registerPage(
    'NotificationsRoute',
    lazyPage('the notifications page', () =>
      notificationPages().then((m) => m.notificationsRoutePage(locator)),
    ),
  );
  navigation.registerPage(
    'NotificationDetailsRoute',
    lazyPage('the notification page', () =>
      notificationPages().then((m) => m.notificationDetailsRoutePage(locator)),
    ),
  );
}

function registerTourTracking(
  locator: ServiceLocator,
  navigation: NavigationRegistry,
  stateEntries: StateEntries,
): void {
  locator.registerLazy(
    LocationSharingClientToken,
    () => new LocationSharingClient(locator.get(RestClientToken)),
  );
  // The repository joins the remote side, the sharing client registered above, with the local
  // key-value store. Both are fetched through their tokens when the factory runs.
  locator.registerLazy(
    TourRepositoryToken,
    () => new TourRepository(locator.get(LocationSharingClientToken), locator.get(KeyValueStoreToken)),
  );
  locator.registerLazy(BackgroundLocationTrackerToken, () => {
    // Whichever tracker is chosen below gets the same connectivity source.
    const uploads = { connectivity: locator.get(ConnectivityToken) };
    // The platform is checked when the factory runs, not at registration. The two `undefined`
    // arguments count as left out, so that the options can be passed in third place.
    return isNativePlatform()
      ? new CapacitorLocationTracker(undefined, undefined, uploads)
      : new BrowserLocationTracker(uploads);
  });
  locator.registerLazy(
    LocalNotificationsToken,
    () => new LocalNotifications(capacitorLocalNotifications, systemClock),
  );
  locator.registerLazy(
    TourTrackingServiceToken,
    () =>
      new TourTrackingService({
        repository: locator.get(TourRepositoryToken),
        tracker: locator.get(BackgroundLocationTrackerToken),
        // Device and user id are passed as functions, so the service can ask for the current value
        // when it needs one instead of keeping those from its creation.
        deviceId: () => locator.get(DeviceIdentityToken).deviceId,
        userId: () => signedInUserId(locator),
        reminders: locator.get(LocalNotificationsToken),
        lifecycle: locator.get(AppLifecycleTrackerToken).stateStream,
      }),
  );
  navigation.registerPage('TourTrackingRoute', tourTrackingPage(locator));
  // Routes refer to the guard by this name, so it must match theirs. The service comes through a
  // getter and `currentFlavor` as the function itself: neither is evaluated during registration.
  navigation.registerGuard(
    'tourTrackingGuard',
    tourTrackingGuard(() => locator.get(TourTrackingServiceToken), currentFlavor),
  );
  // Made with the root view's objects, so that a stored tour resumes at start-up.
  stateEntries.add(sharedEntry(TourTrackingServiceToken, locator, { madeAtStart: true }));
}
