import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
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
import { registerRouteCalculation } from './register-route-calculation';
import { RouteCalculationService } from './route-calculation-service';

afterEach(() => setFlavorForTesting(undefined));

describe('registerRouteCalculation', () => {
  it('creates the client and the service on first lookup, over the app-wide services', () => {
    setFlavorForTesting('dev');
    const locator = new ServiceLocator();
    locator.registerInstance(NavigatorToken, { topRouteName: () => 'AppContainer' } as unknown as Navigator);
    locator.registerInstance(LocationServiceToken, { positionStream: NEVER } as unknown as LocationService);
    const profile = new BehaviorSubject(fallbackTruckPreset);
    locator.registerInstance(TruckProfileControllerToken, {
      currentProfile: fallbackTruckPreset,
      currentProfileStream: profile,
    } as unknown as TruckProfileController);
    registerRouteCalculation(locator);
    expect(locator.isCreated(RoutingEngineClientToken)).toBe(false);
    expect(locator.get(RouteCalculationServiceToken)).toBeInstanceOf(RouteCalculationService);
    expect(locator.isCreated(RoutingEngineClientToken)).toBe(true);
  });

  it("points dev builds at the stand-in's routing service", () => {
    expect(routingEngineBaseUrl('dev')).toBe(routingEngineBaseUrls.dev);
    expect(routingEngineBaseUrls.dev).toMatch(/\/routing$/);
  });
});
