/*
 * Checks how the gesture handler lists are put together: which handlers each map gets, in which
 * order and with which pin event, how pans reach the go-to-area and drive mode maps, and how the
 * distance service asks for a position. The lists are built by the real functions from a real
 * service locator and map handle; only the sign-in status, the location service and the screen
 * callbacks are stubs made by createDeps.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/service-locator';
import { FakeTime } from '../../core/fake-time';
import { AuthStatusToken } from '../../platform/auth-status';
import { LocationServiceDisabledError } from '../../platform/location/location-errors';
import type { LocationService } from '../../platform/location/location-service';
import { LocationServiceToken } from '../../platform/tokens';
import { createTestMapEngine } from '../engine/test-map-engine';
import { MapHandle } from '../map-handle';
import { AreaPinTapHandler } from './area-pin-tap-handler';
import {
  driveModeGestureHandlers,
  exploreGestureHandlers,
  gestureHandlerServices,
  gtaGestureHandlers,
  routeOverviewGestureHandlers,
  tripGestureHandlers,
} from './gesture-handler-lists';
import type { MapGestureHandler } from './map-gesture-handler';

function createDeps() {
  const locator = new ServiceLocator();
  const requests: unknown[] = [];
  let position: { latitude: number; longitude: number } | 'off' = { latitude: 50, longitude: 7 };
  locator.registerInstance(AuthStatusToken, { isLoggedIn: true, isVerifiedUser: true });
  locator.registerInstance(LocationServiceToken, {
    // Options are recorded before the possible throw, so a failed request is counted too.
    // `position` is read at each call, which lets switchOff affect services that were built
    // earlier.
    currentCoordinates: async (options: unknown) => {
      requests.push(options);
      if (position === 'off') throw new LocationServiceDisabledError();
      return position;
    },
  } as unknown as LocationService);
  const services = gestureHandlerServices(locator);
  const mapHandle = MapHandle.create(createTestMapEngine().engine);
  return {
    services,
    requests,
    switchOff: () => (position = 'off'),
    deps: { mapHandle, sheetHost: () => undefined, services, viewRectangle: () => undefined },
  };
}

/**
 * Compares class names, so the expected strings must change whenever a handler class is renamed.
 */
const names = (handlers: MapGestureHandler[]) => handlers.map((h) => h.constructor.name);
/**
 * eventName is private to the handler, hence the cast through unknown. A list without an
 * AreaPinTapHandler makes this throw instead of returning undefined.
 */
const pinEvent = (handlers: MapGestureHandler[]) =>
  (handlers.find((h) => h instanceof AreaPinTapHandler) as unknown as { eventName: string }).eventName;

describe('gesture handler lists', () => {
  it('each map has its handlers in order with its pin event', () => {
    const { deps } = createDeps();
    // An empty object is a valid handler because its methods are optional. It is checked by
    // identity, as it has no class name to compare.
    const trigger: MapGestureHandler = {};
    const explore = exploreGestureHandlers({
      ...deps,
      viewportSearchTrigger: trigger,
      areaSearch: { searchRegion: async () => undefined },
      createBalloon: () => ({ view: null, hide: () => undefined }),
      timers: new FakeTime(),
    });
    expect(explore[0]).toBe(trigger);
    expect(names(explore.slice(1))).toEqual([
      'PanAnalyticsHandler',
      'OccupancyBalloonHandler',
      'AreaPinTapHandler',
      'ClusterTapHandler',
      'CardDismissHandler',
      'PlaceTapHandler',
    ]);
    const gta = gtaGestureHandlers({ ...deps, mode: { stopFollowing: () => undefined } });
    const trip = tripGestureHandlers(deps);
    const drive = driveModeGestureHandlers({ ...deps, model: { markMapMoved: () => undefined } });
    const overview = routeOverviewGestureHandlers(deps);
    expect(names(gta)).toEqual(['PanAnalyticsHandler', 'GtaPanHandler', 'AreaPinTapHandler']);
    expect(names(trip)).toEqual(['PanAnalyticsHandler', 'AreaPinTapHandler', 'PinClusterTapHandler']);
    expect(names(drive)).toEqual(['AreaPinTapHandler', 'DriveModePanHandler', 'PinClusterTapHandler']);
    expect(names(overview)).toEqual(['AreaPinTapHandler', 'PinClusterTapHandler']);
    // Same order as the array on the left: the go-to-area map shares the explore map's event, and
    // the route overview shares the trip map's.
    expect([explore, gta, trip, drive, overview].map(pinEvent)).toEqual([
      'p_area_map_pin',
      'p_area_map_pin',
      'p_area_RO_pin',
      'p_area_dM_pin',
      'p_area_RO_pin',
    ]);
  });

  it('a pan stops the go-to-area camera at its begin; in drive mode every pan state marks the map moved', async () => {
    const { deps } = createDeps();
    let stops = 0;
    let moves = 0;
    // Skips the first entry; in both lists the pan handler under test is the second, so reordering
    // either list breaks this destructuring.
    const [, gtaPan] = gtaGestureHandlers({ ...deps, mode: { stopFollowing: () => void stops++ } });
    const [, drivePan] = driveModeGestureHandlers({ ...deps, model: { markMapMoved: () => void moves++ } });
    for (const state of ['begin', 'update', 'end'] as const) {
      await gtaPan!.onPan!(state);
      await drivePan!.onPan!(state);
    }
    // Three states were sent to each handler: only 'begin' stopped the following, while all three
    // marked the map as moved.
    expect([stops, moves]).toEqual([1, 3]);
  });

  it('the distance comes from the latest position without asking, after checking the service', async () => {
    const { services, requests, switchOff } = createDeps();
    // 0.01° of latitude on the sphere of 6,378,137 m.
    expect(await services.distance.distanceToPlaceKm({ latitude: 50.01, longitude: 7 })).toBeCloseTo(
      1.1132,
      3,
    );
    // One distance call makes exactly one position request.
    expect(requests).toEqual([{ requestIfNeeded: false, skipServiceCheck: false }]);
    switchOff();
    // The error comes through unchanged at this level; it is knownDistanceKm that turns it into an
    // absent distance.
    await expect(services.distance.distanceToPlaceKm({ latitude: 50, longitude: 7 })).rejects.toBeInstanceOf(
      LocationServiceDisabledError,
    );
  });
});
