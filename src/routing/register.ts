/*
 * Wires the routing subsystem into the app's service locator, navigation registry and state
 * entries. Most services are registered as factories that look up their dependencies when they
 * run, so the order of those registrations matters little. The lookups of the stored key names and
 * of the global dialogs happen during the call itself, so both must be in the locator beforehand.
 * Truck profiles flow from one API object through two repositories, one for the controller and one
 * for the form, and the route guard reads them through the controller.
 */
import { StoredKeyNamesToken } from '../platform/tokens';
import { textSearchHistoryKey } from './search/recent-search-store';
import { onboardingKeys } from './truck_profiles/onboarding-truck-profile';
import { AuthStoreToken } from '../auth/tokens';
import type { ServiceLocator } from '../core/service-locator';
import { sharedEntry, type StateEntries } from '../platform/app-state-objects';
import { GlobalDialogsToken } from '../ui_kit/dialog-request-bus';
import { AuthWallToken, AuthStatusToken } from '../platform/auth-status';
import type { NavigationRegistry } from '../platform/navigation/navigation-registry';
import { AuthenticatedRestClientToken, KeyValueStoreToken, LocationServiceToken } from '../platform/tokens';
import { AreaRouteActionsToken, FavoriteAreasStoreToken } from '../areas/tokens';
import type { Routable } from '../areas/routable';
import { logError } from '../core/logger';
import { locationDistanceToPlace } from '../map/gestures/distance-to-place';
import { TripMapPresenter } from './trip_drawing/trip-map-presenter';
import { WaypointArrivalTracker } from './trip_drawing/waypoint-arrival-tracker';
import { registerDriveMode } from './drive_mode/register-drive-mode';
import { registerAreasAhead } from './areas_ahead/register-areas-ahead';
import { registerGoToArea } from './go_to_area/register-go-to-area';
import { registerRouteCalculation } from './route_calculation/register-route-calculation';
import { registerSearch } from './search/register-search';
import { registerTripPlanning } from './trip_planner/register-trip-planning';
import {
  DistanceServiceToken,
  PictureFileStoreToken,
  SearchControllerToken,
  TruckProfileApiToken,
  TruckProfileControllerToken,
  TruckProfileFormToken,
  TruckProfileRepositoryToken,
  TripMapPresenterToken,
  WaypointArrivalTrackerToken,
} from './tokens';
import { IndexedDbPictureFileStore } from './truck_profiles/indexeddb-picture-file-store';
import { TruckProfileApi } from './truck_profiles/truck-profile-api';
import { TruckProfileController } from './truck_profiles/truck-profile-controller';
import { TruckProfileForm } from './truck_profiles/truck-profile-form';
import { truckProfileGuard } from './truck_profiles/truck-profile-guard';
import { registerTruckProfilePages } from './truck_profiles/truck-profile-pages';
import { TruckProfileRepository } from './truck_profiles/truck-profile-repository';
import { TruckProfilePresetsRouteArgs } from './truck_profiles/truck-profile-route-args';
import { deleteTruckProfileDialog } from './truck_profiles/truck-profile-dialogs';

/**
 * The routing subsystem: truck profiles, trip planning and drive mode; the truck profile controller
 * and the onboarding's truck profile form are app-wide state objects.
 */
export function registerRouting(
  locator: ServiceLocator,
  navigation: NavigationRegistry,
  stateEntries: StateEntries,
): void {
  // Claims the storage key names used by routing under one owner name. The onboarding names are
  // taken from the values of onboardingKeys, so a key added there is reserved without a change
  // here.
  locator
    .get(StoredKeyNamesToken)
    .reserve('routing', [textSearchHistoryKey.name, ...Object.values(onboardingKeys).map((key) => key.name)]);
  locator.registerLazy(
    TruckProfileApiToken,
    () => new TruckProfileApi(locator.get(AuthenticatedRestClientToken)),
  );
  // This repository goes to the onboarding form below. Whatever it holds is separate from the
  // controller's repository; the two have just the API object in common.
  locator.registerLazy(
    TruckProfileRepositoryToken,
    () => new TruckProfileRepository(locator.get(TruckProfileApiToken)),
  );
  // The controller keeps a repository of its own over the shared API.
  locator.registerLazy(
    TruckProfileControllerToken,
    () =>
      new TruckProfileController(
        new TruckProfileRepository(locator.get(TruckProfileApiToken)),
        locator.get(AuthStoreToken),
      ),
  );
  // Android keeps picked pictures in IndexedDB too until a filesystem adapter lands.
  locator.registerLazy(PictureFileStoreToken, () => new IndexedDbPictureFileStore());
  // Also registers the distance service that the area route actions below look up.
  registerRouteCalculation(locator);
  registerSearch(locator, navigation);
  registerAreasAhead(locator);
  registerGoToArea(locator);
  registerTripPlanning(locator, navigation);
  registerDriveMode(locator, navigation);
  // The tracker gets the position stream as a function, so the stream is read when the tracker
  // asks for it and not when the tracker is built.
  locator.registerLazy(WaypointArrivalTrackerToken, () => {
    const location = locator.get(LocationServiceToken);
    return new WaypointArrivalTracker(locationDistanceToPlace(location), () => location.positionStream);
  });
  // The map screen's trip modes attach their map to it.
  locator.registerLazy(
    TripMapPresenterToken,
    () =>
      new TripMapPresenter(locator.get(FavoriteAreasStoreToken), locator.get(WaypointArrivalTrackerToken)),
  );
  // The area details' distance and show-route button.
  locator.registerLazy(AreaRouteActionsToken, () => ({
    // Both actions look up their service when called, so creating this object creates neither the
    // distance service nor the search controller. A failed distance reaches the caller as a
    // rejection, while showRoute returns at once and a failed selection is just logged.
    distanceToPlaceKm: (point) => locator.get(DistanceServiceToken).distanceToPlaceKm(point),
    // Every area is a parking lot or a loading ramp.
    showRoute: (area) =>
      void locator
        .get(SearchControllerToken)
        .selectDestination(area as Routable)
        .catch((error: unknown) => logError('could not select the area as destination', error)),
  }));
  // The guard receives a function for its dependencies, so nothing is looked up at registration.
  // The two profile entries are functions in turn, which puts off the controller's lookup until
  // the guard needs profiles.
  navigation.registerGuard(
    'truckProfileGuard',
    truckProfileGuard(() => ({
      authStatus: locator.get(AuthStatusToken),
      authWall: locator.get(AuthWallToken),
      // Missing profiles become an empty list, which looks the same as a user without profiles;
      // untilLoaded is passed along so that the guard can wait for the load first.
      truckProfiles: () => locator.get(TruckProfileControllerToken).profiles ?? [],
      untilLoaded: () => locator.get(TruckProfileControllerToken).untilLoaded(),
    })),
  );
  // A function, so each call builds a new arguments object.
  navigation.registerArgs('TruckProfilePresetsRoute', {
    byDefault: () => new TruckProfilePresetsRouteArgs(true),
  });
  registerTruckProfilePages(locator, navigation);
  locator.get(GlobalDialogsToken).register('deleteTruckProfile', () => deleteTruckProfileDialog());
  // The controller's state entry goes through the locator, so it uses the registration above
  // instead of a second factory.
  stateEntries.add(sharedEntry(TruckProfileControllerToken, locator));
  stateEntries.add({
    token: TruckProfileFormToken,
    kind: 'created',
    // The form has no locator registration here; this factory builds it. The controller is handed
    // over as a function and is looked up when the form calls it.
    create: () =>
      new TruckProfileForm(
        locator.get(KeyValueStoreToken),
        locator.get(PictureFileStoreToken),
        locator.get(TruckProfileRepositoryToken),
        () => locator.get(TruckProfileControllerToken),
      ),
  });
}
