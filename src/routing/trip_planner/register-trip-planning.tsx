/*
 * Wires trip planning into the app: the planning service, the main map's trip mode with its two
 * controls, and the pages for the planner and the route overview. Services are mostly looked up
 * inside factories, callbacks and page renders, so they are not needed until those run. The map
 * mode registry and the map screen slots are fetched during registration itself and must be
 * available from the locator by then.
 */
import { lazy, Suspense } from 'react';
import { AreaSearchToken } from '../../areas/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import { DeviceInfoToken } from '../../platform/device-info';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { gestureHandlerServices, tripGestureHandlers } from '../../map/gestures/gesture-handler-lists';
import { MainMapSheetHostToken } from '../../map/modes/main-map-sheet-host';
import { MapModeRegistryToken } from '../../map/modes/map-mode-registry';
import { MapScreenSlotsToken } from '../../map/screen/map-screen-slots';
import { NavigatorToken } from '../../platform/navigation/navigation';
import { LocationServiceToken } from '../../platform/tokens';
import { DialogRequestBusToken } from '../../ui_kit/dialog-request-bus';
import { RouteOverviewRouteArgs } from '../route_overview/route-overview-route-args';
import {
  RouteCalculationServiceToken,
  SearchControllerToken,
  TripMapPresenterToken,
  TripMapViewToken,
  TripPlanningServiceToken,
  TruckProfileControllerToken,
} from '../tokens';
import { TripMapView, tripModeEntry } from './trip-map-view';
import { tripModeControls } from './trip-mode-controls';
import type { TripPlannerPageServices } from './trip-planner-page';
import { TripPlanningService } from './trip-planning-service';

// The planner loads with its first opening; the overview, which brings the map renderer, with the first overview.
const TripPlannerPage = lazy(() => import('./trip-planner-page'));
const RouteOverviewPage = lazy(() => import('../route_overview/route-overview-page'));

/** The trip mode of the main map: its view, its entry in the map's modes, its button and its driving-time button. */
function registerTripMode(locator: ServiceLocator): void {
  locator.registerLazy(
    TripMapViewToken,
    () =>
      new TripMapView({
        filterSettings: locator.get(MapFilterSettingsToken),
        tripPlanning: locator.get(TripPlanningServiceToken),
        tripPresenter: locator.get(TripMapPresenterToken),
        dialogs: locator.get(DialogRequestBusToken),
        // The sheet's module is imported when a time is first picked. An undefined result leaves
        // the trip as it is; a number of milliseconds starts a replan with that limit.
        pickDrivingTime: async (initialMs) => {
          const { showRemainingDrivingTimeSheet } =
            await import('../driving_time/remaining-driving-time-input');
          return showRemainingDrivingTimeSheet(locator.get(NavigatorToken), initialMs);
        },
        // The sheet host's key is read when handlers are built for a given map and rectangle, not
        // when the view is created.
        gestureHandlers: (mapHandle, viewRectangle) =>
          tripGestureHandlers({
            mapHandle,
            sheetHost: locator.get(MainMapSheetHostToken).key,
            services: gestureHandlerServices(locator),
            viewRectangle,
          }),
      }),
  );
  // Passing functions here and to the controls below leaves the view lookup to whoever calls them.
  locator.get(MapModeRegistryToken).register('trip', () => tripModeEntry(locator.get(TripMapViewToken)));
  const controls = tripModeControls(() => locator.get(TripMapViewToken).model);
  const slots = locator.get(MapScreenSlotsToken);
  slots.add({ slot: 'action', modes: ['trip'], Control: controls.ActionButton });
  slots.add({ slot: 'sideColumn', modes: ['trip'], order: 2, Control: controls.DrivingTimeButton });
}

/** The trip planning service, the trip mode, the trip planner and the route overview. */
export function registerTripPlanning(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(
    TripPlanningServiceToken,
    () => new TripPlanningService(locator.get(RouteCalculationServiceToken), locator.get(AreaSearchToken)),
  );
  registerTripMode(locator);
  // Handed to the planner page as a function, so these lookups happen when the page calls it and
  // not at registration.
  const plannerServices = (): TripPlannerPageServices => ({
    planning: locator.get(TripPlanningServiceToken),
    search: locator.get(SearchControllerToken),
    truckProfiles: locator.get(TruckProfileControllerToken),
    dialogs: locator.get(DialogRequestBusToken),
  });
  // The Suspense boundary is required because the lazy page suspends its first render until its
  // module has arrived; the null fallback shows nothing meanwhile.
  navigation.registerPage('TripPlannerInitiationRoute', function TripPlannerRoutePage({ router }: PageProps) {
    return (
      <Suspense fallback={null}>
        <TripPlannerPage router={router} services={plannerServices} />
      </Suspense>
    );
  });
  navigation.registerPage('RouteOverviewRoute', function RouteOverviewRoutePage(props: PageProps) {
    const args = props.request.args;
    // The arguments are checked at run time, which also narrows their type so that plannedTrip can
    // be read below. Anything else throws during render instead of opening an overview without a
    // trip.
    if (!(args instanceof RouteOverviewRouteArgs))
      throw new Error('RouteOverviewRoute needs its planned trip');
    // Unlike the planner, this page receives resolved services, so the lookups repeat on each
    // render of the wrapper.
    return (
      <Suspense fallback={null}>
        <RouteOverviewPage
          trip={args.plannedTrip}
          router={props.router}
          planning={locator.get(TripPlanningServiceToken)}
          deviceInfo={locator.get(DeviceInfoToken)}
          location={locator.get(LocationServiceToken)}
          gestureServices={gestureHandlerServices(locator)}
        />
      </Suspense>
    );
  });
}
