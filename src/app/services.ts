import { defer, startWith } from 'rxjs';
import { registerAccount, signedInUserId } from '../account/register';
import { AuthStoreToken, UserProfileServiceToken } from '../account/tokens';
import { PushNotificationManager } from '../partners/notifications/push-notification-manager';
import { PushNotificationManagerToken } from '../partners/tokens';
import { platformPushService } from '../platform/push-service';
import { registerAreas } from '../areas/register';
import { registerMap } from '../map/register';
import { registerPartners } from '../partners/register';
import { registerRouting } from '../routing/register';
import { deleteTruckProfileDialog } from '../routing/truck_profiles/truck-profile-dialogs';
import { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { NavigatorToken } from '../platform/navigation/navigation';
import { AttributionService } from '../platform/attribution-service';
import { backendBaseUrl } from '../platform/backend/api-endpoint';
import {
  AuthenticatedRestClient,
  OptionalAuthRestClient,
  PushServiceRestClient,
  RestClient,
  StaticTokenRestClient,
} from '../platform/backend/rest-client';
import { CapacitorConnectivity } from '../platform/capacitor-connectivity';
import { CapacitorDeviceInfo } from '../platform/capacitor-device-info';
import { CapacitorLinkLauncher } from '../platform/capacitor-link-launcher';
import { CapacitorClipboard, CapacitorShareSheet } from '../platform/capacitor-share-sheet';
import { DeviceIdentity } from '../platform/device-identity';
import { DeviceInfoToken } from '../platform/device-info';
import { ExternalLinkLauncher } from '../platform/external-link-launcher';
import { currentFlavor, flavorBehaviour, perFlavor } from '../platform/flavor';
import { AppVersionRepository } from './force-update';
import { keyValueStore } from '../platform/key-value-store';
import { AppLifecycleTracker } from '../platform/lifecycle';
import { CapacitorLocationProvider } from '../platform/location/capacitor-location-provider';
import { LocationDataSource } from '../platform/location/location-data-source';
import { LocationHub } from '../platform/location/location-hub';
import { developerToolsBuilt } from '../platform/developer-tools';
import { LocationPermissionService } from '../platform/location/location-permission-service';
import { LocationService } from '../platform/location/location-service';
import { platformSecureStore } from '../platform/platform-secure-store';
import { PushEventSender } from '../platform/push-event-sender';
import { SecureStoreToken } from '../platform/secure-store';
import { AbTestController } from '../platform/remote-config/ab-test-controller';
import { AbTestStore, SearchFieldTooltipStore } from '../platform/remote-config/ab-test-store';
import { HttpRemoteConfigSource } from '../platform/remote-config/http-remote-config-source';
import { RemoteConfig } from '../platform/remote-config/remote-config';
import { AppReadyGate } from './router/app-ready-gate';
import { AppRouter } from './router/app-router';
import { routeTable } from '../platform/navigation/route-table';
import type { ServiceLocator } from '../core/service-locator';
import {
  pushServiceRestBaseUrl,
  pushServiceRestKeys,
  remoteConfigBaseUrl,
  staticBearerTokens,
  storePageUrl,
  pushServiceAppIds,
} from '../platform/settings';
import { AppStartStatistics } from '../platform/start-statistics';
import { CapacitorStoreReview } from '../platform/capacitor-store-review';
import { CapacitorSystemSettings } from '../platform/capacitor-system-settings';
import { StoreReviewToken } from '../platform/store-review';
import { CapacitorScreenWakeLock } from '../platform/capacitor-screen-wake-lock';
import { ScreenWakeLockToken } from '../platform/screen-wake-lock';
import { SystemSettingsToken } from '../platform/system-settings';
import {
  DialogRequestBus,
  DialogRequestBusToken,
  GlobalDialogs,
  GlobalDialogsToken,
} from '../ui_kit/dialog-request-bus';
import {
  AbTestControllerToken,
  AbTestStoreToken,
  AccessTokenProviderToken,
  AppLifecycleTrackerToken,
  AppStartStatisticsToken,
  AttributionServiceToken,
  AuthenticatedRestClientToken,
  ClipboardToken,
  ConnectivityToken,
  DeviceIdentityToken,
  ExternalLinkLauncherToken,
  KeyValueStoreToken,
  LocationDataSourceToken,
  LocationPermissionServiceToken,
  LocationHubToken,
  LocationProviderToken,
  LocationServiceToken,
  OptionalAuthRestClientToken,
  PushEventSenderToken,
  PushServiceToken,
  PushServiceRestClientToken,
  RemoteConfigToken,
  ShareSheetToken,
  RestClientToken,
  SearchFieldTooltipStoreToken,
  StaticTokenRestClientToken,
} from '../platform/tokens';
import { AppReadyGateToken, AppRouterToken, AppVersionRepositoryToken } from './tokens';
import { registerFramePages } from './pages/register-pages';

/** Layer 1: the router (created at once) and the platform wrappers. */
export function registerPlatformServices(locator: ServiceLocator, navigation: NavigationRegistry): void {
  const router = new AppRouter(routeTable, navigation);
  locator.registerInstance(AppRouterToken, router);
  locator.registerInstance(NavigatorToken, router);
  locator.registerLazy(AppReadyGateToken, () => new AppReadyGate(locator.get(AppRouterToken)));
  if (developerToolsBuilt) {
    locator.registerLazy(LocationHubToken, () => new LocationHub(new CapacitorLocationProvider()));
  }
  locator.registerLazy(LocationProviderToken, () =>
    developerToolsBuilt && flavorBehaviour().simulatesLocation
      ? locator.get(LocationHubToken)
      : new CapacitorLocationProvider(),
  );
  locator.registerLazy(
    AppStartStatisticsToken,
    () => new AppStartStatistics(locator.get(KeyValueStoreToken)),
  );
  locator.registerInstance(KeyValueStoreToken, keyValueStore);
  locator.registerLazy(
    RemoteConfigToken,
    () => new RemoteConfig(new HttpRemoteConfigSource(remoteConfigBaseUrl)),
  );
  locator.registerLazy(AttributionServiceToken, () => AttributionService.instance);
  locator.registerLazy(ConnectivityToken, () => new CapacitorConnectivity());
  locator.registerLazy(DeviceInfoToken, () => new CapacitorDeviceInfo());
  locator.registerLazy(
    StoreReviewToken,
    () => new CapacitorStoreReview(new CapacitorLinkLauncher(), storePageUrl),
  );
  locator.registerLazy(SystemSettingsToken, () => new CapacitorSystemSettings());
  locator.registerLazy(ScreenWakeLockToken, () => new CapacitorScreenWakeLock());
  locator.registerLazy(DialogRequestBusToken, () => new DialogRequestBus());
  locator.registerInstance(GlobalDialogsToken, new GlobalDialogs());
}

/** Layer 2: REST and GraphQL clients, API clients, secure stores, the identity client. */
export function registerDataSources(locator: ServiceLocator): void {
  locator.registerLazy(RestClientToken, () => new RestClient());
  locator.registerLazy(
    StaticTokenRestClientToken,
    () => new StaticTokenRestClient({ staticBearerToken: perFlavor(staticBearerTokens) }),
  );
  locator.registerLazy(
    PushServiceRestClientToken,
    () => new PushServiceRestClient({ pushServiceRestKey: pushServiceRestKeys[currentFlavor()] }),
  );
  locator.registerLazy(
    AuthenticatedRestClientToken,
    () => new AuthenticatedRestClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) }),
  );
  locator.registerLazy(
    OptionalAuthRestClientToken,
    () => new OptionalAuthRestClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) }),
  );
  locator.registerLazy(SecureStoreToken, () => platformSecureStore());
  locator.registerLazy(
    LocationDataSourceToken,
    () => new LocationDataSource(locator.get(LocationProviderToken)),
  );
  locator.registerLazy(PushEventSenderToken, () => {
    const appId = pushAppIdForFlavour();
    return new PushEventSender(
      locator.get(PushServiceRestClientToken),
      locator.get(PushServiceToken),
      () => signedInUserId(locator),
      pushServiceRestBaseUrl,
      appId,
    );
  });
}

/** The push service's app id of this flavour; only staging and production have one. */
function pushAppIdForFlavour(): string {
  const flavor = currentFlavor();
  const appId = pushServiceAppIds[flavor];
  if (!appId) throw new Error(`no push service app id for the flavour ${flavor}`);
  return appId;
}

/** Layer 3: repositories and domain services. */
export function registerRepositoriesAndServices(locator: ServiceLocator): void {
  locator.registerLazy(PushServiceToken, () => platformPushService());
  locator.registerLazy(PushNotificationManagerToken, () => {
    const auth = locator.get(AuthStoreToken);
    return new PushNotificationManager({
      flavor: currentFlavor(),
      push: locator.get(PushServiceToken),
      appId: pushAppIdForFlavour,
      // The status stream has no replay: the state at subscription comes first.
      loginStates: defer(() => auth.statusStream.pipe(startWith(auth.currentStatus))),
      fetchUser: () => locator.get(UserProfileServiceToken).fetchUser(),
      openLink: (link) => locator.get(AppReadyGateToken).openPushLink(link),
    });
  });
  locator.registerLazy(AppLifecycleTrackerToken, () => new AppLifecycleTracker());
  locator.registerLazy(DeviceIdentityToken, () => new DeviceIdentity(locator.get(KeyValueStoreToken)));
  locator.registerLazy(
    LocationServiceToken,
    () =>
      new LocationService(locator.get(LocationPermissionServiceToken), locator.get(LocationDataSourceToken)),
  );
  locator.registerLazy(
    LocationPermissionServiceToken,
    () => new LocationPermissionService(locator.get(LocationProviderToken)),
  );
  locator.registerLazy(
    ExternalLinkLauncherToken,
    () => new ExternalLinkLauncher(new CapacitorLinkLauncher()),
  );
  locator.registerLazy(ClipboardToken, () => new CapacitorClipboard());
  locator.registerLazy(ShareSheetToken, () => new CapacitorShareSheet(locator.get(ClipboardToken)));
  locator.registerLazy(
    AppVersionRepositoryToken,
    () => new AppVersionRepository(locator.get(RestClientToken), () => backendBaseUrl()),
  );
  locator.registerLazy(
    AbTestStoreToken,
    () =>
      new AbTestStore(
        currentFlavor(),
        locator.get(KeyValueStoreToken),
        locator.get(RemoteConfigToken).values,
      ),
  );
  locator.registerLazy(
    SearchFieldTooltipStoreToken,
    () => new SearchFieldTooltipStore(locator.get(KeyValueStoreToken)),
  );
}

/** Layer 4: the app-wide change-notifying controllers. */
export function registerControllers(locator: ServiceLocator): void {
  locator.registerLazy(AbTestControllerToken, () => new AbTestController(locator.get(AbTestStoreToken)));
}

/**
 * Registers every service, layer by layer, then each subsystem's services, screens, guards and
 * args factories; only the router is created here.
 */
export function registerServices(
  locator: ServiceLocator,
  navigation: NavigationRegistry = new NavigationRegistry(),
): void {
  registerPlatformServices(locator, navigation);
  registerDataSources(locator);
  registerRepositoriesAndServices(locator);
  registerControllers(locator);
  registerAccount(locator, navigation);
  registerAreas(locator, navigation);
  registerMap(locator);
  registerRouting(locator, navigation);
  locator.get(GlobalDialogsToken).register('deleteTruckProfile', () => deleteTruckProfileDialog());
  registerPartners(locator, navigation);
  registerFramePages(locator, navigation);
}
