import { registerStateEntry } from '../platform/app-state-objects';
import { LocationPermissionController } from '../platform/location/location-permission-controller';
import type { ServiceLocator } from '../core/service-locator';
import {
  AbTestControllerToken,
  KeyValueStoreToken,
  LocationPermissionControllerToken,
  LocationServiceToken,
} from '../platform/tokens';

/** The frame's entries of the app-wide state objects, at their places in the list. */
export function registerFrameStateEntries(locator: ServiceLocator): void {
  registerStateEntry({
    position: 9,
    token: AbTestControllerToken,
    kind: 'created',
    create: () => locator.get(AbTestControllerToken),
  });
  registerStateEntry({
    position: 11,
    token: LocationPermissionControllerToken,
    kind: 'created',
    create: () =>
      new LocationPermissionController(locator.get(LocationServiceToken), locator.get(KeyValueStoreToken)),
  });
}
