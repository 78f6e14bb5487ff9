import { lazy, Suspense, useState } from 'react';
import { AreaSearchToken } from '../../areas/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import { CapacitorDeviceInfo } from '../../platform/capacitor-device-info';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { gestureHandlerServices } from '../../map/gestures/gesture-handler-lists';
import { LocationServiceToken } from '../../platform/tokens';
import { DialogRequestBusToken } from '../../ui_kit/dialog-request-bus';
import { RouteOverviewRouteArgs } from '../route_overview/route-overview-route-args';
import {
  RouteCalculationServiceToken,
  SearchControllerToken,
  TripPlanningServiceToken,
  TruckProfileControllerToken,
} from '../tokens';
import type { TripPlannerPageServices } from './trip-planner-page';
import { TripPlanningService } from './trip-planning-service';

// The planner loads with its first opening; the overview, which brings the map renderer, with the first overview.
const TripPlannerPage = lazy(() => import('./trip-planner-page'));
const RouteOverviewPage = lazy(() => import('../route_overview/route-overview-page'));

/** The trip planning service, the trip planner and the route overview. */
export function registerTripPlanning(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(
    TripPlanningServiceToken,
    () => new TripPlanningService(locator.get(RouteCalculationServiceToken), locator.get(AreaSearchToken)),
  );
  const plannerServices = (): TripPlannerPageServices => ({
    planning: locator.get(TripPlanningServiceToken),
    search: locator.get(SearchControllerToken),
    truckProfiles: locator.get(TruckProfileControllerToken),
    dialogs: locator.get(DialogRequestBusToken),
  });
  navigation.registerPage('TripPlannerInitiationRoute', function TripPlannerRoutePage({ router }: PageProps) {
    return (
      <Suspense fallback={null}>
        <TripPlannerPage router={router} services={plannerServices} />
      </Suspense>
    );
  });
  navigation.registerPage('RouteOverviewRoute', function RouteOverviewRoutePage(props: PageProps) {
    const args = props.request.args;
    const [deviceInfo] = useState(() => new CapacitorDeviceInfo());
    if (!(args instanceof RouteOverviewRouteArgs))
      throw new Error('RouteOverviewRoute needs its planned trip');
    return (
      <Suspense fallback={null}>
        <RouteOverviewPage
          trip={args.plannedTrip}
          router={props.router}
          planning={locator.get(TripPlanningServiceToken)}
          deviceInfo={deviceInfo}
          location={locator.get(LocationServiceToken)}
          gestureServices={gestureHandlerServices(locator)}
        />
      </Suspense>
    );
  });
}
