import { lazy, Suspense, useState } from 'react';
import { logError } from '../../core/logger';
import { GraphQlFailure, Left } from '../../core/result';
import type { ServiceLocator } from '../../core/service-locator';
import { graphQlQueryPort } from '../../platform/backend/graphql-query-port';
import { CapacitorDeviceInfo } from '../../platform/capacitor-device-info';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { gestureHandlerServices } from '../../map/gestures/gesture-handler-lists';
import { AccessTokenProviderToken, LocationServiceToken } from '../../platform/tokens';
import { DialogRequestBusToken } from '../../ui_kit/dialog-request-bus';
import { RouteOverviewRouteArgs } from '../route_overview/route-overview-route-args';
import {
  RouteCalculationServiceToken,
  SearchControllerToken,
  TripPlanningServiceToken,
  TruckProfileControllerToken,
} from '../tokens';
import type { AlongRouteSearchRepository } from './along-route-search';
import type { TripPlannerPageServices } from './trip-planner-page';
import { TripPlanningService } from './trip-planning-service';

// The planner loads with its first opening; the overview, which brings the map renderer, with the first overview.
const TripPlannerPage = lazy(() => import('./trip-planner-page'));
const RouteOverviewPage = lazy(() => import('../route_overview/route-overview-page'));

/** The repository with its GraphQL client, loaded with the first search; a failed load fails that search. */
function lazyAlongRouteSearch(
  locator: ServiceLocator,
): Pick<AlongRouteSearchRepository, 'searchAreasAlongRoute'> {
  let loading: Promise<AlongRouteSearchRepository> | undefined;
  return {
    async searchAreasAlongRoute(request) {
      loading ??= Promise.all([
        import('./along-route-search'),
        import('../../platform/backend/graphql-client'),
      ]).then(
        ([{ AlongRouteSearchRepository }, { GraphQlClient }]) =>
          new AlongRouteSearchRepository(
            graphQlQueryPort(
              new GraphQlClient({ accessTokenProvider: locator.get(AccessTokenProviderToken) }),
            ),
          ),
      );
      let repository: AlongRouteSearchRepository;
      try {
        repository = await loading;
      } catch (error) {
        loading = undefined;
        logError('could not load the along-route search', error);
        return Left(new GraphQlFailure());
      }
      return repository.searchAreasAlongRoute(request);
    },
  };
}

/** The trip planning service, the trip planner and the route overview. */
export function registerTripPlanning(locator: ServiceLocator, navigation: NavigationRegistry): void {
  locator.registerLazy(
    TripPlanningServiceToken,
    () => new TripPlanningService(locator.get(RouteCalculationServiceToken), lazyAlongRouteSearch(locator)),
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
