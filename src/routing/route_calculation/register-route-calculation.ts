import { systemClock } from '../../core/clock';
import type { ServiceLocator } from '../../core/service-locator';
import { NavigatorToken } from '../../platform/navigation/navigation';
import { LocationServiceToken } from '../../platform/tokens';
import { currentScreenName } from '../../platform/tracing';
import { ValhallaRoutingEngine, routingEngineBaseUrl } from '../engine/valhalla-routing-engine';
import {
  DistanceServiceToken,
  RouteCalculationServiceToken,
  RoutingEngineClientToken,
  TruckProfileControllerToken,
} from '../tokens';
import { DistanceService } from './distance-service';
import { RouteCalculationService } from './route-calculation-service';
import { RoutingEngineClient } from './routing-engine-client';

/** The routing engine client over the flavour's engine, the route calculation and distance services. */
export function registerRouteCalculation(locator: ServiceLocator): void {
  locator.registerLazy(RoutingEngineClientToken, () => {
    const engine = new ValhallaRoutingEngine({ baseUrl: routingEngineBaseUrl() });
    return new RoutingEngineClient({
      routingEngine: engine,
      isolineEngine: engine,
      screenName: () => {
        const navigator = locator.get(NavigatorToken);
        return currentScreenName({
          topRouteName: () => navigator.topRouteName(),
          rootRouteName: () => navigator.currentRouteName ?? 'AppContainer',
        });
      },
    });
  });
  locator.registerLazy(
    RouteCalculationServiceToken,
    () =>
      new RouteCalculationService({
        engineClient: locator.get(RoutingEngineClientToken),
        location: locator.get(LocationServiceToken),
        truckProfiles: locator.get(TruckProfileControllerToken),
        clock: systemClock,
      }),
  );
  locator.registerLazy(DistanceServiceToken, () => new DistanceService(locator.get(LocationServiceToken)));
}
