/*
 * Puts the routing engine, its client and the services above it into the locator, and holds back
 * the engine's code until a calculation needs it. A calculation goes from the service through the
 * client to the lazy engine, which loads the adapter and forwards the call. Load errors come back
 * as failed results of the same kind as engine errors, so callers have one failure path.
 */
import { systemClock } from '../../core/clock';
import type { ServiceLocator } from '../../core/service-locator';
import { NavigatorToken } from '../../platform/navigation/navigation';
import { LocationServiceToken } from '../../platform/tokens';
import { currentScreenName } from '../../platform/tracing';
import { lazyModule } from '../../ui_kit/lazy-module';
import {
  RoutingEngineError,
  engineResult,
  type IsolineRoutingEngine,
  type RoutingEngine,
} from '../engine/routing-engine';
import {
  DistanceServiceToken,
  RouteCalculationServiceToken,
  RoutingEngineClientToken,
  TruckProfileControllerToken,
} from '../tokens';
import { DistanceService } from './distance-service';
import { RouteCalculationService } from './route-calculation-service';
import { RoutingEngineClient } from './routing-engine-client';

/**
 * The flavour's engine adapter, loaded with the first calculation. A failed load fails that
 * calculation as an unreachable engine (offline without a network); the next one tries again.
 */
export function lazyRoutingEngine(
  isOnline: () => boolean = () => globalThis.navigator?.onLine !== false,
  load = () => import('../engine/valhalla-routing-engine'),
): RoutingEngine & IsolineRoutingEngine {
  // The base URL is read when the module has loaded, not when the engine is registered.
  const adapter = lazyModule('the routing engine', () =>
    load().then(
      ({ ValhallaRoutingEngine, routingEngineBaseUrl }) =>
        new ValhallaRoutingEngine({ baseUrl: routingEngineBaseUrl() }),
    ),
  );
  // A function and not a stored promise, so a calculation after a failed load can start a new one.
  const engine = () =>
    adapter.load().catch((error: unknown) => {
      // With the default check, only an explicit false from navigator.onLine counts as offline;
      // without a navigator object the code is serverUnreachable. The original error is kept as
      // the cause.
      throw new RoutingEngineError(isOnline() ? 'serverUnreachable' : 'offline', { cause: error });
    });
  return {
    calculateRoute: async (waypoints, options) => {
      // Turns the thrown load error into a failed result, which is returned as it is in place of a
      // route.
      const loaded = await engineResult(engine);
      return loaded.ok ? loaded.value.calculateRoute(waypoints, options) : loaded;
    },
    calculateIsoline: async (center, options) => {
      const loaded = await engineResult(engine);
      return loaded.ok ? loaded.value.calculateIsoline(center, options) : loaded;
    },
  };
}

/** The routing engine client over the flavour's engine, the route calculation and distance services. */
export function registerRouteCalculation(locator: ServiceLocator): void {
  // One lazy engine serves routes and isolines, so both share a single loaded adapter.
  locator.registerLazy(RoutingEngineClientToken, () => {
    const engine = lazyRoutingEngine();
    return new RoutingEngineClient({
      routingEngine: engine,
      isolineEngine: engine,
      // The navigator is looked up when a screen name is asked for, so the client can be created
      // before the navigator is.
      screenName: () => {
        const navigator = locator.get(NavigatorToken);
        return currentScreenName({
          topRouteName: () => navigator.topRouteName(),
          // Falls back to the app container's name while the navigator has no current route.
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
