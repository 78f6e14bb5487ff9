import { CapacitorConnectivity } from './capacitor-connectivity';
import { currentFlavor } from './flavor';
import { CapacitorLocationProvider } from './location/capacitor-location-provider';
import { LocationDataSource } from './location/location-data-source';
import { LocationHub } from './location/location-hub';
import { LocationPermissionService } from './location/location-permission-service';
import { LocationService } from './location/location-service';
import { HttpRemoteConfigSource } from './remote-config/http-remote-config-source';
import { RemoteConfig } from './remote-config/remote-config';
import type { ServiceLocator } from './service-locator';
import { remoteConfigBaseUrl } from './settings';
import {
  ConnectivityToken,
  LocationDataSourceToken,
  LocationPermissionServiceToken,
  LocationProviderToken,
  LocationServiceToken,
  RemoteConfigToken,
} from './tokens';

/** Layer 1: the router (created at once) and the platform wrappers. */
export function registerPlatformServices(locator: ServiceLocator): void {
  locator.registerLazy(LocationProviderToken, () => {
    const flavor = currentFlavor();
    const device = new CapacitorLocationProvider();
    return flavor === 'dev' || flavor === 'staging' ? new LocationHub(device) : device;
  });
  locator.registerLazy(ConnectivityToken, () => new CapacitorConnectivity());
  locator.registerLazy(
    RemoteConfigToken,
    () => new RemoteConfig(new HttpRemoteConfigSource(remoteConfigBaseUrl)),
  );
}

/** Layer 2: REST and GraphQL clients, API clients, secure stores, the identity client. */
export function registerDataSources(locator: ServiceLocator): void {
  locator.registerLazy(
    LocationDataSourceToken,
    () => new LocationDataSource(locator.get(LocationProviderToken)),
  );
}

/** Layer 3: repositories and domain services. */
export function registerRepositoriesAndServices(locator: ServiceLocator): void {
  locator.registerLazy(
    LocationServiceToken,
    () =>
      new LocationService(locator.get(LocationPermissionServiceToken), locator.get(LocationDataSourceToken)),
  );
  locator.registerLazy(
    LocationPermissionServiceToken,
    () => new LocationPermissionService(locator.get(LocationProviderToken)),
  );
}

/** Layer 4: the app-wide change-notifying controllers. */
export function registerControllers(_locator: ServiceLocator): void {}

/** Registers every service, layer by layer; only the router is created here. */
export function registerServices(locator: ServiceLocator): void {
  registerPlatformServices(locator);
  registerDataSources(locator);
  registerRepositoriesAndServices(locator);
  registerControllers(locator);
}
