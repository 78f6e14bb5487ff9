/*
 * Pairs platform service types with string labels through serviceToken, so that the code that
 * registers a service and the code that looks it up can share one typed key. The service types
 * come in with `import type`, which is erased on compilation: loading this module loads none of
 * the service modules, and they can import their own token from here without a run-time cycle.
 * serviceToken is the one import left at run time. No two labels here are equal, and a new token
 * needs a label of its own.
 */
import type { PushService } from './push-service';
import type { AttributionService } from './attribution-service';
import type { AccessTokenProvider } from './backend/access-token-provider';
import type { GraphQlClientService } from './backend/graphql-client-service';
import type {
  AuthenticatedRestClient,
  OptionalAuthRestClient,
  PushServiceRestClient,
  RestClient,
  StaticTokenRestClient,
} from './backend/rest-client';
import type { Connectivity } from './connectivity';
import type { DeviceIdentity } from './device-identity';
import type { ExternalLinkLauncher } from './external-link-launcher';
import type { KeyValueStore } from './key-value-store';
import type { AppLifecycleTracker } from './lifecycle';
import type { LocationDataSource } from './location/location-data-source';
import type { LocationPermissionController } from './location/location-permission-controller';
import type { LocationPermissionService } from './location/location-permission-service';
import type { LocationProvider } from './location/location-provider';
import type { LocationHub } from './location/location-hub';
import type { LocationService } from './location/location-service';
import type { PushEventSender } from './push-event-sender';
import type { AbTestController } from './remote-config/ab-test-controller';
import type { AbTestStore, SearchFieldTooltipStore } from './remote-config/ab-test-store';
import type { RemoteConfig } from './remote-config/remote-config';
import type { ClipboardPort, ShareSheet } from './share-sheet';
import type { ImagePickerService } from './image-picker';
import { serviceToken } from '../core/service-locator';
import type { AppStartStatistics } from './start-statistics';
import type { StoredKeyNames } from './stored-keys';

/** Service-locator keys of the platform's services. */
export const LocationProviderToken = serviceToken<LocationProvider>('LocationProvider');
/** The switchable position source; registered in dev and staging only, where it is the provider. */
export const LocationHubToken = /* @__PURE__ */ serviceToken<LocationHub>('LocationHub');
/**
 * AppStartStatistics.recordStart adds one on each call, so it belongs at one place in the start
 * sequence. From the fallback 0 the first call stores 1; calling it again in the same start would
 * count that start twice.
 */
export const AppStartStatisticsToken = serviceToken<AppStartStatistics>('AppStartStatistics');
/**
 * AppStartStatistics reads this store by typed key. With nothing stored, a read gives the key's
 * fallback: 0 for appStartCount, undefined for installationDate.
 */
export const KeyValueStoreToken = serviceToken<KeyValueStore>('KeyValueStore');
export const RemoteConfigToken = serviceToken<RemoteConfig>('RemoteConfig');
export const AttributionServiceToken = serviceToken<AttributionService>('AttributionService');
export const ConnectivityToken = serviceToken<Connectivity>('Connectivity');

/**
 * The five REST client types have separate keys, so choosing the token chooses the client. The
 * type argument is gone at run time and only the label remains, so type and label must be changed
 * together.
 */
export const RestClientToken = serviceToken<RestClient>('RestClient');
export const StaticTokenRestClientToken = serviceToken<StaticTokenRestClient>('StaticTokenRestClient');
export const PushServiceRestClientToken = serviceToken<PushServiceRestClient>('PushServiceRestClient');
export const AuthenticatedRestClientToken = serviceToken<AuthenticatedRestClient>('AuthenticatedRestClient');
export const OptionalAuthRestClientToken = serviceToken<OptionalAuthRestClient>('OptionalAuthRestClient');
export const AccessTokenProviderToken = serviceToken<AccessTokenProvider>('AccessTokenProvider');
/** The one source of GraphQL clients; the library loads with the first client. */
export const GraphQlClientServiceToken = serviceToken<GraphQlClientService>('GraphQlClientService');
/**
 * A key apart from those of LocationProvider and LocationService; the three stand for different
 * types and cannot replace one another.
 */
export const LocationDataSourceToken = serviceToken<LocationDataSource>('LocationDataSource');
export const PushEventSenderToken = serviceToken<PushEventSender>('PushEventSender');
export const PushServiceToken = serviceToken<PushService>('PushService');

export const AppLifecycleTrackerToken = serviceToken<AppLifecycleTracker>('AppLifecycleTracker');
export const DeviceIdentityToken = serviceToken<DeviceIdentity>('DeviceIdentity');
export const LocationServiceToken = serviceToken<LocationService>('LocationService');
/**
 * This label and the next one differ only in their last word, so a copied line has to change both
 * the type argument and the label.
 */
export const LocationPermissionServiceToken =
  serviceToken<LocationPermissionService>('LocationPermissionService');
export const LocationPermissionControllerToken = serviceToken<LocationPermissionController>(
  'LocationPermissionController',
);
export const ExternalLinkLauncherToken = serviceToken<ExternalLinkLauncher>('ExternalLinkLauncher');
/**
 * The label is shorter than the type name ClipboardPort, while the other labels here repeat their
 * type's name.
 */
export const ClipboardToken = serviceToken<ClipboardPort>('Clipboard');
export const ShareSheetToken = serviceToken<ShareSheet>('ShareSheet');
/** A new picker at each lookup. */
export const ImagePickerServiceToken = serviceToken<ImagePickerService>('ImagePickerService');
export const AbTestStoreToken = serviceToken<AbTestStore>('AbTestStore');
/**
 * Comes from the same module as AbTestStore but has its own key, so a user of the tooltip store
 * need not ask for the other one.
 */
export const SearchFieldTooltipStoreToken = serviceToken<SearchFieldTooltipStore>('SearchFieldTooltipStore');

export const AbTestControllerToken = serviceToken<AbTestController>('AbTestController');
/** The names of the key-value store, reserved by each registration for its own keys. */
export const StoredKeyNamesToken = serviceToken<StoredKeyNames>('StoredKeyNames');
