import type { ServiceLocator } from '../core/service-locator';
import { AuthWallToken, AuthStatusToken } from '../platform/auth-status';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { noTruckProfiles } from './scaffold';
import { truckProfileGuard } from './truck_profiles/truck-profile-guard';
import { TruckProfilePresetsRouteArgs } from './truck_profiles/truck-profile-route-args';

/** The routing subsystem: truck profiles, trip planning and drive mode. */
export function registerRouting(locator: ServiceLocator, navigation: NavigationRegistry): void {
  navigation.registerGuard(
    'truckProfileGuard',
    truckProfileGuard(() => ({
      authStatus: locator.get(AuthStatusToken),
      authWall: locator.get(AuthWallToken),
      truckProfiles: noTruckProfiles,
    })),
  );
  navigation.registerArgs('TruckProfilePresetsRoute', {
    byDefault: () => new TruckProfilePresetsRouteArgs(true),
  });
}
