/*
 * Tests the developer menu's controller against hand-written fakes for the position hub, the route
 * source and the areas-ahead search. The fakes write their calls into one shared list, so a test
 * can check what happened and in which order. Routes arrive asynchronously, so tests flip the
 * switch, let pending promises finish, and then look at the calls.
 */
import { describe, expect, it } from 'vitest';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { RouteDestination } from '../../routing/route_calculation/calculated-route';
import type { CalculatedRoute } from '../../routing/route_calculation/calculated-route';
import { RoutingFailure } from '../../routing/route_calculation/routing-failure';
import { RoutingEngineError } from '../../routing/engine/routing-engine';
import { DevMenuController, simulationStart } from './dev-menu-controller';

const path = [
  { latitude: 50.9358647, longitude: 6.9413804 },
  { latitude: 50.99596, longitude: 6.90167 },
];

function createController(answer: () => Promise<CalculatedRoute>) {
  const calls: string[] = [];
  const asked: { start: GeoCoordinates; destination: RouteDestination }[] = [];
  const controller = new DevMenuController({
    hub: {
      // Notes only the number of points, so the two-point path shows up as "simulate 2".
      simulateRoute: (route) => void calls.push('simulate ' + route.geometry.length),
      useDevicePositions: () => void calls.push('device'),
    },
    routes: {
      routeFrom: (start, destination) => {
        asked.push({ start, destination });
        return answer();
      },
    },
    areasAhead: { setShowDirectionOfTravel: (on) => void calls.push('direction ' + on) },
  });
  return { controller, calls, asked };
}

/**
 * Only the geometry is filled in, hence the cast; code that reads more of the route needs a fuller
 * fake.
 */
const routeOf = (geometry: GeoCoordinates[]) => ({ route: { geometry } }) as unknown as CalculatedRoute;
/**
 * A zero timeout fires after the promise callbacks already queued, so the route's answer has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DevMenuController', () => {
  it('drives along the route to the test place, and goes back to the device when switched off', async () => {
    const { controller, calls, asked } = createController(async () => routeOf(path));
    controller.setSimulateDrive(true);
    // The switch reads as on at once, before the route has arrived.
    expect(controller.simulateDrive).toBe(true);
    await settle();
    expect(asked[0]!.start).toEqual(simulationStart);
    expect(asked[0]!.destination).toMatchObject({
      id: 'test',
      name: 'test place',
      location: { latitude: 50.99596003499344, longitude: 6.901670565830977 },
    });
    controller.setSimulateDrive(false);
    expect(calls).toEqual(['simulate 2', 'device']);
    expect(controller.simulateDrive).toBe(false);
  });

  it('without a route, says so, turns the switch back off and leaves the device positions on', async () => {
    const { controller, calls } = createController(async () => {
      throw new RoutingFailure(new RoutingEngineError('noRouteFound'));
    });
    controller.setSimulateDrive(true);
    await settle();
    // The simulation never started, so there is no "device" call to undo it either.
    expect(calls).toEqual([]);
    expect([controller.simulateDrive, controller.simulationFailed]).toEqual([false, true]);
    controller.setSimulateDrive(true);
    // Switching on again clears the old failure immediately, before the second request has been
    // answered.
    expect(controller.simulationFailed).toBe(false);
  });

  it('drops a route that arrives after the switch went off', async () => {
    // The placeholder is replaced by the promise's own resolver once the controller asks for a
    // route, which lets the test deliver it late.
    let resolve: (route: CalculatedRoute) => void = () => undefined;
    const { controller, calls } = createController(() => new Promise((done) => (resolve = done)));
    controller.setSimulateDrive(true);
    controller.setSimulateDrive(false);
    resolve(routeOf(path));
    await settle();
    // Only switching off left a trace; had the late route been used, "simulate 2" would follow.
    expect(calls).toEqual(['device']);
  });

  it('passes the direction switch on to the areas-ahead search', () => {
    const { controller, calls } = createController(async () => routeOf(path));
    controller.setShowDirectionOfTravel(true);
    controller.setShowDirectionOfTravel(false);
    expect(calls).toEqual(['direction true', 'direction false']);
    expect(controller.showDirectionOfTravel).toBe(false);
  });
});
