/*
 * Declares the typed keys under which the services of this subsystem are registered and looked up.
 * The service types are imported as types only, so these imports disappear on compilation and
 * using a key does not load the modules behind it.
 */
import { serviceToken } from '../core/service-locator';
import type { LocalNotifications } from './notifications/local-notifications';
import type { NotificationsModel } from './notifications/notifications-model';
import type { PushLinkOpener, PushNotificationManager } from './notifications/push-notification-manager';
import type { BackgroundLocationTracker } from './tour_tracking/background-location-tracker';
import type { LocationSharingClient } from './tour_tracking/location-sharing-client';
import type { TourRepository } from './tour_tracking/tour-repository';
import type { TourTrackingService } from './tour_tracking/tour-tracking-service';
import type { PrivateAreaRepository } from './places/private-areas-api';

/** Service-locator keys of the partners subsystem. */
export const LocationSharingClientToken = serviceToken<LocationSharingClient>('LocationSharingClient');
/**
 * The type argument gives the lookup its static type, while the string is what remains of the
 * key's name at run time.
 */
export const TourRepositoryToken = serviceToken<TourRepository>('TourRepository');
/**
 * The key refers to an interface, so another tracker can be registered without changing the code
 * that asks for it.
 */
export const BackgroundLocationTrackerToken =
  serviceToken<BackgroundLocationTracker>('BackgroundLocationTracker');
export const LocalNotificationsToken = serviceToken<LocalNotifications>('LocalNotifications');
export const TourTrackingServiceToken = serviceToken<TourTrackingService>('TourTrackingService');
export const NotificationsModelToken = serviceToken<NotificationsModel>('NotificationsModel');
export const PushNotificationManagerToken = serviceToken<PushNotificationManager>('PushNotificationManager');
/** Declared here, registered by the app. */
export const PushLinkOpenerToken = serviceToken<PushLinkOpener>('PushLinkOpener');
/**
 * Stands for the repository interface and creates nothing; an implementation has to be registered
 * under the key separately.
 */
export const PrivateAreaRepositoryToken = serviceToken<PrivateAreaRepository>('PrivateAreaRepository');
