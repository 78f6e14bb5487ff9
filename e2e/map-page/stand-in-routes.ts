import { BehaviorSubject } from 'rxjs';
import { systemClock } from '../../src/core/clock';
import { ValhallaRoutingEngine } from '../../src/routing/engine/valhalla-routing-engine';
import {
  RouteCalculationService,
  type RoutePositionSource,
} from '../../src/routing/route_calculation/route-calculation-service';
import { RoutingEngineClient } from '../../src/routing/route_calculation/routing-engine-client';
import { TruckProfile } from '../../src/routing/truck_profiles/truck-profile';

/** Truck routes from the stand-in's routing engine for a 40 t truck, from the page's positions. */
export function standInRoutes(
  standIn: string,
  screenName: string,
  location: RoutePositionSource,
): RouteCalculationService {
  const engine = new ValhallaRoutingEngine({ baseUrl: standIn + '/routing' });
  const profile = new TruckProfile({
    name: 'eurTruck40T',
    avatar: 'eurTruck40T',
    weight: 40,
    length: 16.5,
    height: 4,
    width: 2.55,
    axles: 5,
    euroNorm: 6,
  });
  // The profile is given both as a value and as a stream. BehaviorSubject replays its current
  // value, so late subscribers get the same truck immediately.
  return new RouteCalculationService({
    engineClient: new RoutingEngineClient({
      routingEngine: engine,
      isolineEngine: engine,
      screenName: () => screenName,
    }),
    location,
    truckProfiles: { currentProfile: profile, currentProfileStream: new BehaviorSubject(profile) },
    clock: systemClock,
  });
}
