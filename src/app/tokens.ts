import type { Connectivity } from './connectivity';
import type { LocationDataSource } from './location/location-data-source';
import type { LocationPermissionService } from './location/location-permission-service';
import type { LocationProvider } from './location/location-provider';
import type { LocationService } from './location/location-service';
import type { RemoteConfig } from './remote-config/remote-config';
import { serviceToken } from './service-locator';

/** Service-locator keys of the app frame's services. */
export const LocationProviderToken = serviceToken<LocationProvider>('LocationProvider');
export const LocationDataSourceToken = serviceToken<LocationDataSource>('LocationDataSource');
export const LocationPermissionServiceToken =
  serviceToken<LocationPermissionService>('LocationPermissionService');
export const LocationServiceToken = serviceToken<LocationService>('LocationService');
export const RemoteConfigToken = serviceToken<RemoteConfig>('RemoteConfig');
export const ConnectivityToken = serviceToken<Connectivity>('Connectivity');
