/*
 * Fixes the order of the app-wide state objects and registers two of them, the A/B test controller
 * and the location permission controller. The list holds only tokens; an object comes from the
 * entry added under the same token, so the two sides must agree on it. The developer menu's token
 * is in the list only when developer tools are built in.
 */
import type { StateEntries } from '../platform/app-state-objects';
import { LocationPermissionController } from '../platform/location/location-permission-controller';
import type { ServiceLocator, ServiceToken } from '../core/service-locator';
import { developerToolsBuilt } from '../platform/developer-tools';
import {
  AbTestControllerToken,
  KeyValueStoreToken,
  LocationPermissionControllerToken,
  LocationServiceToken,
} from '../platform/tokens';
import { AuthStoreToken } from '../auth/tokens';
import { MapFilterSettingsToken } from '../areas/filter/map-filter-settings';
import { MapLayersSettingsToken } from '../map/layers/map-layers-settings';
import { MainMapToken } from '../map/modes/main-map';
import { MapModeControllerToken } from '../map/modes/map-mode-switch';
import { TruckProfileControllerToken, TruckProfileFormToken } from '../routing/tokens';
import { TourTrackingServiceToken } from '../partners/tokens';
import { DevMenuControllerToken } from './dev_menu/dev-menu-controller';

/** The order of the app-wide state objects; each registration adds its own entries. */
export const appStateOrder: readonly ServiceToken<unknown>[] = [
  MapFilterSettingsToken,
  AuthStoreToken,
  MapLayersSettingsToken,
  MapModeControllerToken,
  MainMapToken,
  AbTestControllerToken,
  TruckProfileControllerToken,
  LocationPermissionControllerToken,
  TruckProfileFormToken,
  TourTrackingServiceToken,
  ...(developerToolsBuilt ? [DevMenuControllerToken] : []),
];

/** The frame's own entries of the app-wide state objects. */
export function registerFrameStateEntries(locator: ServiceLocator, stateEntries: StateEntries): void {
  stateEntries.add({
    token: AbTestControllerToken,
    kind: 'created',
    // Hands over the instance the locator supplies instead of constructing one here.
    create: () => locator.get(AbTestControllerToken),
  });
  stateEntries.add({
    token: LocationPermissionControllerToken,
    kind: 'created',
    // Constructs the controller itself. Its two services are looked up when this function runs,
    // not at registration, so they need not be resolvable before then.
    create: () =>
      new LocationPermissionController(locator.get(LocationServiceToken), locator.get(KeyValueStoreToken)),
  });
}
