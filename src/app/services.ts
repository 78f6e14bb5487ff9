/*
 * Fills the service locator with the app's services and decides which concrete class answers for
 * each token. Four layer functions register platform wrappers, data sources, repositories with
 * domain services, and controllers; registerServices runs them in that order and then passes the
 * same locator on to the subsystems, with the navigation registry and the state entries where they
 * take them. Entries look one another up by token inside callbacks, so a dependency may be
 * registered after the entry that names it, as long as it is there before the first lookup. What
 * goes through registerInstance is different: those objects already exist when they are
 * registered.
 */
import { registerAccount } from '../account/register';
import { registerAuth } from '../auth/register';
import { signedInUserId } from '../auth/signed-in-user';
import { PushLinkOpenerToken } from '../partners/tokens';
import { platformPushService } from '../platform/push-service';
import { registerAreas } from '../areas/register';
import { registerMap } from '../map/register';
import { registerPartners } from '../partners/register';
import { registerRouting } from '../routing/register';
import { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { NavigatorToken } from '../platform/navigation/navigation';
import { AttributionService } from '../platform/attribution-service';
import { backendBaseUrl } from '../platform/backend/api-endpoint';
import { lazyGraphQlClientService } from '../platform/backend/graphql-client-service';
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
import { CapacitorImagePicker } from '../platform/capacitor-image-picker';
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
  pushServiceAppId,
  pushServiceRestBaseUrl,
  pushServiceRestKeys,
  remoteConfigBaseUrl,
  staticBearerTokens,
  storePageUrl,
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
  GraphQlClientServiceToken,
  ImagePickerServiceToken,
  KeyValueStoreToken,
  StoredKeyNamesToken,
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
import { StoredKeyNames } from '../platform/stored-keys';
import { permissionScreenShownKey } from '../platform/location/location-permission-controller';
import { AppReadyGateToken, AppRouterToken, AppVersionRepositoryToken } from './tokens';
import { registerFramePages } from './pages/register-pages';
import { registerOnboardingPages } from './onboarding/onboarding-pages';
import { registerDevMenu } from './dev_menu/register-dev-menu';
import { registerFrameStateEntries, appStateOrder } from './app-state-entries';
import { StateEntries } from '../platform/app-state-objects';

/** Layer 1: the router (created at once) and the platform wrappers. */
export function registerPlatformServices(locator: ServiceLocator, navigation: NavigationRegistry): void {
  // The router takes the registry here, and registerServices passes that same object to the later
  // register functions. Giving the two sides different registries would leave the router holding
  // one that those functions never receive.
  const router = new AppRouter(routeTable, navigation);
  locator.registerInstance(AppRouterToken, router);
  // One router under two tokens: code that asks for the navigator and code that asks for the app
  // router act on the same route stack.
  locator.registerInstance(NavigatorToken, router);
  locator.registerLazy(AppReadyGateToken, () => new AppReadyGate(locator.get(AppRouterToken)));
  // Forwards to the gate's own token instead of calling the constructor again, so AppReadyGate is
  // put together in one place.
  locator.registerLazy(PushLinkOpenerToken, () => locator.get(AppReadyGateToken));
  // Without developer tools this function leaves the hub's token unregistered, so a lookup of it
  // belongs behind the same flag, as in the provider entry below.
  if (developerToolsBuilt) {
    locator.registerLazy(LocationHubToken, () => new LocationHub(new CapacitorLocationProvider()));
  }
  // The build flag is tested first: when it is false, && stops there and the unregistered hub is
  // not requested. With the tools built, a flavor that simulates location gets the hub, and other
  // flavors get the plain Capacitor provider. The flavor is read when the callback runs, not at
  // registration.
  locator.registerLazy(LocationProviderToken, () =>
    developerToolsBuilt && flavorBehaviour().simulatesLocation
      ? locator.get(LocationHubToken)
      : new CapacitorLocationProvider(),
  );
  // The key-value store is registered only after this entry. That works because the lookup sits
  // inside the callback; resolving the statistics between the two statements would ask for a store
  // that this function has not registered yet.
  locator.registerLazy(
    AppStartStatisticsToken,
    () => new AppStartStatistics(locator.get(KeyValueStoreToken)),
  );
  locator.registerInstance(KeyValueStoreToken, keyValueStore);
  const storedKeyNames = new StoredKeyNames();
  // The permission key's name is entered under 'platform' before the object is registered, so
  // whoever resolves StoredKeyNamesToken finds it already reserved.
  storedKeyNames.reserve('platform', [permissionScreenShownKey.name]);
  locator.registerInstance(StoredKeyNamesToken, storedKeyNames);
  locator.registerLazy(
    RemoteConfigToken,
    () => new RemoteConfig(new HttpRemoteConfigSource(remoteConfigBaseUrl)),
  );
  // The static instance is read inside the callback, so registering the service does not touch it.
  locator.registerLazy(AttributionServiceToken, () => AttributionService.instance);
  locator.registerLazy(ConnectivityToken, () => new CapacitorConnectivity());
  locator.registerLazy(DeviceInfoToken, () => new CapacitorDeviceInfo());
  // Builds a link launcher of its own, as the ExternalLinkLauncher entry in layer 3 does; the two
  // do not share one through a token.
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
  // The bearer token is picked for the flavor while the client is built, so a client that already
  // exists keeps the one it was given.
  locator.registerLazy(
    StaticTokenRestClientToken,
    () => new StaticTokenRestClient({ staticBearerToken: perFlavor(staticBearerTokens) }),
  );
  locator.registerLazy(
    PushServiceRestClientToken,
    () => new PushServiceRestClient({ pushServiceRestKey: pushServiceRestKeys[currentFlavor()] }),
  );
  // None of the four layers registers AccessTokenProviderToken. It has to be in the locator before
  // this client or the optional-auth client is first resolved, because both callbacks look it up
  // while building the client.
  locator.registerLazy(
    AuthenticatedRestClientToken,
    () => new AuthenticatedRestClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) }),
  );
  locator.registerLazy(
    OptionalAuthRestClientToken,
    () => new OptionalAuthRestClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) }),
  );
  // Hands over a function rather than the provider itself, so this callback does not look up the
  // access token provider; the lookup happens when that function is called.
  locator.registerLazy(GraphQlClientServiceToken, () =>
    lazyGraphQlClientService(() => locator.get(AccessTokenProviderToken)),
  );
  locator.registerLazy(SecureStoreToken, () => platformSecureStore());
  // The data source and the permission service both take their provider from
  // LocationProviderToken, so the choice between hub and device provider is made in one entry for
  // both.
  locator.registerLazy(
    LocationDataSourceToken,
    () => new LocationDataSource(locator.get(LocationProviderToken)),
  );
  // Sits in layer 2 but needs the push service from layer 3, so it can be resolved only once both
  // layers are registered. The app id is read once, while the sender is built. The user id goes in
  // as a function, so the sender can ask again after a sign-in or sign-out instead of keeping the
  // id from its construction.
  locator.registerLazy(PushEventSenderToken, () => {
    const appId = pushServiceAppId();
    return new PushEventSender(
      locator.get(PushServiceRestClientToken),
      locator.get(PushServiceToken),
      () => signedInUserId(locator),
      pushServiceRestBaseUrl,
      appId,
    );
  });
}

/** Layer 3: repositories and domain services. */
export function registerRepositoriesAndServices(locator: ServiceLocator): void {
  locator.registerLazy(PushServiceToken, () => platformPushService());
  locator.registerLazy(AppLifecycleTrackerToken, () => new AppLifecycleTracker());
  locator.registerLazy(DeviceIdentityToken, () => new DeviceIdentity(locator.get(KeyValueStoreToken)));
  // Names the permission service before its entry below; the order of the two statements does not
  // matter, since both lookups wait for the callback.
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
  // Takes the clipboard by token, so replacing the ClipboardToken entry also changes what the
  // share sheet uses.
  locator.registerLazy(ShareSheetToken, () => new CapacitorShareSheet(locator.get(ClipboardToken)));
  // The one entry in these layers that uses registerFactory instead of registerLazy; keep that
  // difference when moving or copying it.
  locator.registerFactory(ImagePickerServiceToken, () => new CapacitorImagePicker());
  // The base URL goes in as a function, so the repository works it out when it calls it, not when
  // it is built.
  locator.registerLazy(
    AppVersionRepositoryToken,
    () => new AppVersionRepository(locator.get(RestClientToken), () => backendBaseUrl()),
  );
  // The flavor and the remote config's values property are both read once, while the store is
  // built. Whoever resolves this token first therefore decides at which moment the values are
  // picked up.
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
  // Resolving the controller pulls in a chain: the A/B test store, then the key-value store and
  // the remote config, which builds its HTTP source. All of them must be registered by then.
  locator.registerLazy(AbTestControllerToken, () => new AbTestController(locator.get(AbTestStoreToken)));
}

/**
 * Registers every service, layer by layer, then the login state and each subsystem in order, then
 * the screens that gather several subsystems; only the router is created here.
 */
export function registerServices(
  locator: ServiceLocator,
  navigation: NavigationRegistry = new NavigationRegistry(),
  stateEntries: StateEntries = new StateEntries(appStateOrder),
): void {
  // Called with a locator alone, registerServices makes a fresh navigation registry and fresh
  // state entries and returns neither, so a caller that needs to keep hold of them must pass its
  // own.
  registerPlatformServices(locator, navigation);
  registerDataSources(locator);
  registerRepositoriesAndServices(locator);
  registerControllers(locator);
  registerFrameStateEntries(locator, stateEntries);
  registerAuth(locator, stateEntries);
  registerAreas(locator, navigation, stateEntries);
  registerMap(locator, stateEntries);
  registerRouting(locator, navigation, stateEntries);
  registerPartners(locator, navigation, stateEntries);
  registerAccount(locator, navigation);
  registerOnboardingPages(locator, navigation);
  // Uses the same flag as the location hub in layer 1, so the developer menu is registered in just
  // those builds where this file registers LocationHubToken.
  if (developerToolsBuilt) registerDevMenu(locator, navigation, stateEntries);
  registerFramePages(locator, navigation);
}
