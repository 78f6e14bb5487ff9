import { AreaByIdApi } from '../areas/area-by-id-api';
import { AreaRepository } from '../areas/area-repository';
import { AreaByIdApiToken, AreaRepositoryToken } from '../areas/tokens';
import { AttributionService } from '../platform/attribution-service';
import { noTokenProvider } from '../platform/backend/access-token-provider';
import { backendBaseUrl } from '../platform/backend/api-endpoint';
import { AreaFeedbackApi } from '../areas/feedback/area-feedback';
import { FavoritesRepository, FavoritesService } from '../areas/favorites/favorites-service';
import { GraphQlClient } from '../platform/backend/graphql-client';
import { graphQlQueryPort } from '../platform/backend/graphql-query-port';
import {
  AuthenticatedRestClient,
  OptionalAuthRestClient,
  PushServiceRestClient,
  RestClient,
  StaticTokenRestClient,
} from '../platform/backend/rest-client';
import { CapacitorConnectivity } from '../platform/capacitor-connectivity';
import { CapacitorLinkLauncher } from '../platform/capacitor-link-launcher';
import { DeviceIdentity } from '../platform/device-identity';
import { ExternalLinkLauncher } from '../platform/external-link-launcher';
import { currentFlavor, perFlavor } from '../platform/flavor';
import { AppVersionRepository } from './force-update';
import { keyValueStore } from '../platform/key-value-store';
import { AppLifecycleTracker } from '../platform/lifecycle';
import { CapacitorLocationProvider } from '../platform/location/capacitor-location-provider';
import { LocationDataSource } from '../platform/location/location-data-source';
import { LocationHub } from '../platform/location/location-hub';
import { LocationPermissionService } from '../platform/location/location-permission-service';
import { LocationService } from '../platform/location/location-service';
import { PushEventSender } from '../platform/push-event-sender';
import { AbTestController } from '../platform/remote-config/ab-test-controller';
import { AbTestStore, SearchFieldTooltipStore } from '../platform/remote-config/ab-test-store';
import { HttpRemoteConfigSource } from '../platform/remote-config/http-remote-config-source';
import { RemoteConfig } from '../platform/remote-config/remote-config';
import { AppReadyGate } from './router/app-ready-gate';
import { AppRouter } from './router/app-router';
import { createRouteGuards, signedOut, type GuardServices } from '../platform/navigation/guards';
import { routeTable } from '../platform/navigation/route-table';
import type { ServiceLocator } from '../core/service-locator';
import {
  pushServiceAppIds,
  pushServiceRestBaseUrl,
  pushServiceRestKeys,
  remoteConfigBaseUrl,
  staticBearerTokens,
} from '../platform/settings';
import { AppStartStatistics } from '../platform/start-statistics';
import {
  AbTestControllerToken,
  AbTestStoreToken,
  AccessTokenProviderToken,
  AppLifecycleTrackerToken,
  AppReadyGateToken,
  AppRouterToken,
  AppStartStatisticsToken,
  AppVersionRepositoryToken,
  AreaFeedbackApiToken,
  AttributionServiceToken,
  AuthenticatedRestClientToken,
  ConnectivityToken,
  DeviceIdentityToken,
  ExternalLinkLauncherToken,
  FavoritesRepositoryToken,
  FavoritesServiceToken,
  GuardServicesToken,
  KeyValueStoreToken,
  LocationDataSourceToken,
  LocationPermissionServiceToken,
  LocationProviderToken,
  LocationServiceToken,
  OptionalAuthRestClientToken,
  PushEventSenderToken,
  PushServiceRestClientToken,
  RemoteConfigToken,
  RestClientToken,
  SearchFieldTooltipStoreToken,
  StaticTokenRestClientToken,
} from '../platform/tokens';

/** Layer 1: the router (created at once) and the platform wrappers. */
export function registerPlatformServices(locator: ServiceLocator): void {
  const router = new AppRouter(routeTable);
  for (const [name, guard] of createRouteGuards({
    loginState: () => locator.get(GuardServicesToken).loginState(),
    getPlaceById: (id) => locator.get(GuardServicesToken).getPlaceById(id),
    truckProfiles: () => locator.get(GuardServicesToken).truckProfiles(),
  })) {
    router.setGuard(name, guard);
  }
  locator.registerInstance(AppRouterToken, router);
  locator.registerLazy(AppReadyGateToken, () => new AppReadyGate(locator.get(AppRouterToken)));
  locator.registerLazy(LocationProviderToken, () => {
    const flavor = currentFlavor();
    const device = new CapacitorLocationProvider();
    return flavor === 'dev' || flavor === 'staging' ? new LocationHub(device) : device;
  });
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
  locator.registerLazy(
    AreaFeedbackApiToken,
    () => new AreaFeedbackApi(locator.get(OptionalAuthRestClientToken)),
  );
  // Signed out until login exists.
  locator.registerLazy(AccessTokenProviderToken, () => noTokenProvider);
  locator.registerLazy(
    LocationDataSourceToken,
    () => new LocationDataSource(locator.get(LocationProviderToken)),
  );
  locator.registerLazy(
    FavoritesRepositoryToken,
    () => new FavoritesRepository(locator.get(AuthenticatedRestClientToken)),
  );
  locator.registerLazy(PushEventSenderToken, () => {
    const flavor = currentFlavor();
    const appId = pushServiceAppIds[flavor];
    if (!appId) throw new Error(`no push service app id for the flavour ${flavor}`);
    return new PushEventSender(
      locator.get(PushServiceRestClientToken),
      { pushId: async () => undefined },
      () => undefined,
      pushServiceRestBaseUrl,
      appId,
    );
  });
  locator.registerLazy(
    AreaByIdApiToken,
    () =>
      new AreaByIdApi(
        graphQlQueryPort(new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) })),
      ),
  );
}

/** Layer 3: repositories and domain services. */
export function registerRepositoriesAndServices(locator: ServiceLocator): void {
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
  locator.registerLazy(AreaRepositoryToken, () => new AreaRepository(locator.get(AreaByIdApiToken)));
  locator.registerLazy(
    ExternalLinkLauncherToken,
    () => new ExternalLinkLauncher(new CapacitorLinkLauncher()),
  );
  locator.registerLazy(
    AppVersionRepositoryToken,
    () => new AppVersionRepository(locator.get(RestClientToken), () => backendBaseUrl()),
  );
  locator.registerLazy(
    FavoritesServiceToken,
    () => new FavoritesService(locator.get(FavoritesRepositoryToken)),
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
  locator.registerLazy(GuardServicesToken, (): GuardServices => ({
    loginState: () => signedOut,
    getPlaceById: (id) => locator.get(AreaRepositoryToken).getPlaceById(id),
    truckProfiles: () => [],
  }));
}

/** Layer 4: the app-wide change-notifying controllers. */
export function registerControllers(locator: ServiceLocator): void {
  locator.registerLazy(AbTestControllerToken, () => new AbTestController(locator.get(AbTestStoreToken)));
}

/** Registers every service, layer by layer; only the router is created here. */
export function registerServices(locator: ServiceLocator): void {
  registerPlatformServices(locator);
  registerDataSources(locator);
  registerRepositoriesAndServices(locator);
  registerControllers(locator);
}
