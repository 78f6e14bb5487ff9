/*
 * Checks two kinds of laziness: the locator creates the engine client and the calculation service
 * on lookup, and the engine module is loaded with the first calculation. The second part passes
 * its own load function and online check, so neither the real module nor the network state is
 * involved. Failures are read from the returned result, since the engine reports them there and
 * does not throw.
 */
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger, type LogLine } from '../../core/logger';
import { Right } from '../../core/result';
import { setFlavorForTesting } from '../../platform/flavor';
import { ServiceLocator } from '../../core/service-locator';
import { NavigatorToken } from '../../platform/navigation/navigation';
import type { Navigator } from '../../platform/navigation/navigator';
import { LocationServiceToken } from '../../platform/tokens';
import type { LocationService } from '../../platform/location/location-service';
import { routingEngineBaseUrls } from '../../platform/settings';
import {
  RouteCalculationServiceToken,
  RoutingEngineClientToken,
  TruckProfileControllerToken,
} from '../tokens';
import type { TruckProfileController } from '../truck_profiles/truck-profile-controller';
import { fallbackTruckPreset } from '../truck_profiles/truck-profile';
import { routingEngineBaseUrl } from '../engine/valhalla-routing-engine';
import { RoutingEngineError } from '../engine/routing-engine';
import { lazyRoutingEngine, registerRouteCalculation } from './register-route-calculation';
import { RouteCalculationService } from './route-calculation-service';

// The flavour and the log printer are set outside the tests' own objects, so they are put back for
// the next test.
afterEach(() => {
  setFlavorForTesting(undefined);
  appLogger.setPrinter(undefined);
});

describe('registerRouteCalculation', () => {
  it('creates the client and the service on first lookup, over the app-wide services', () => {
    setFlavorForTesting('dev');
    const locator = new ServiceLocator();
    // The stubs carry just the members this test needs, hence the casts through unknown.
    locator.registerInstance(NavigatorToken, { topRouteName: () => 'AppContainer' } as unknown as Navigator);
    locator.registerInstance(LocationServiceToken, { positionStream: NEVER } as unknown as LocationService);
    // A BehaviorSubject hands its current profile to a new subscriber at once, while NEVER above
    // neither emits nor completes.
    const profile = new BehaviorSubject(fallbackTruckPreset);
    locator.registerInstance(TruckProfileControllerToken, {
      currentProfile: fallbackTruckPreset,
      currentProfileStream: profile,
    } as unknown as TruckProfileController);
    registerRouteCalculation(locator);
    // Registering alone must create nothing. Looking up the service then creates the client too,
    // because the service's factory asks for it.
    expect(locator.isCreated(RoutingEngineClientToken)).toBe(false);
    expect(locator.get(RouteCalculationServiceToken)).toBeInstanceOf(RouteCalculationService);
    expect(locator.isCreated(RoutingEngineClientToken)).toBe(true);
  });

  it("points dev builds at the stand-in's routing service", () => {
    expect(routingEngineBaseUrl('dev')).toBe(routingEngineBaseUrls.dev);
    expect(routingEngineBaseUrls.dev).toMatch(/\/routing$/);
  });
});

describe('lazyRoutingEngine', () => {
  // Builds a module with the two exports the loader reads. The class ignores its constructor
  // options and has no isoline method, so it serves route calculations only.
  const engineModule = (calculateRoute: () => Promise<Right<never[]>>) =>
    ({
      ValhallaRoutingEngine: class {
        calculateRoute = calculateRoute;
      },
      routingEngineBaseUrl: () => 'http://engine',
    }) as unknown as typeof import('../engine/valhalla-routing-engine');

  it.each([
    [true, 'serverUnreachable'],
    [false, 'offline'],
  ])(
    'fails a calculation whose engine cannot load (online %s: %s), then loads again',
    async (online, code) => {
      const lines: LogLine[] = [];
      appLogger.setPrinter((line) => lines.push(line));
      const calculateRoute = vi.fn(() => Promise.resolve(Right([])));
      // The first load fails as a dynamic import does without its file; later loads deliver the
      // module.
      const load = vi
        .fn()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(engineModule(calculateRoute));
      const engine = lazyRoutingEngine(() => online, load);
      // The fake engine looks at neither argument, so empty values are enough.
      const waypoints = [] as const;
      const options = {} as never;

      // This call meets the failed load. The online flag alone decides between the two codes.
      const failed = await engine.calculateRoute(waypoints, options);
      expect(!failed.ok && failed.failure.error).toBeInstanceOf(RoutingEngineError);
      expect(!failed.ok && failed.failure.code).toBe(code);
      await expect(engine.calculateRoute(waypoints, options)).resolves.toEqual(Right([]));
      await engine.calculateRoute(waypoints, options);
      // Three calculations need two loads: the failed one and the one that succeeded, whose engine
      // the third calculation uses again.
      expect(load).toHaveBeenCalledTimes(2);
      // The failed load is logged once, and the later success adds no line.
      expect(lines.map((line) => line.message)).toEqual(['could not load the routing engine']);
      // The first calculation ended before it reached an engine, so two of the three calls arrive.
      expect(calculateRoute).toHaveBeenCalledTimes(2);
    },
  );
});
