/*
 * Exercises the drive mode model against a test map engine, with subjects standing in for the
 * position and route streams. Each model test calls `setUp`, which builds a fresh model and
 * finishes its map set-up, then pushes events or calls methods and reads the result back from the
 * map's markers, route lines or drawn clusters. Subjects deliver synchronously, so the
 * expectations can follow an emission directly. The last test checks the padding arithmetic alone
 * and needs no model.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { FakeTime } from '../../core/fake-time';
import { appLogger } from '../../core/logger';
import { Left, Right, rightUnit } from '../../core/result';
import { RoutingEngineError } from '../engine/routing-engine';
import { RoutingFailure } from '../route_calculation/routing-failure';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapHandle } from '../../map/map-handle';
import { AudioPlayerService } from '../../platform/audio-player';
import { FakeAudioPlayer } from '../../platform/fake-audio-player';
import type { PositionEvent } from '../../platform/location/location-provider';
import type { UserLocation } from '../../platform/location/user-location';
import { CalculatedRoute, RouteStopover } from '../route_calculation/calculated-route';
import type { RouteUpdate } from '../route_calculation/route-calculation-service';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { DriveModeViewModel, routeViewPadding } from './drive-mode-view-model';

const address = new Address({});
/**
 * Lots made here share one location and differ only by id, which suits tests that compare ids but
 * not the clustering test, which builds its own.
 */
const lot = (id: string) => new ParkingLot({ id, name: id, address, location: new GeoPoint(50.5, 7.5) });
const munich = new Place('m', 'München', new GeoPoint(48.1, 11.5), address);
/**
 * Only the latitude varies, so a test can tell by one number which sample reached the indicator.
 */
const sample = (latitude: number): UserLocation => ({
  coordinates: new GeoPoint(latitude, 7),
  heading: 90,
  headingAccuracy: 0,
  speed: 20,
  speedAccuracy: 1,
  timestamp: 0,
});

/**
 * Builds a route to Munich whose sections all repeat the full geometry. The section count and the
 * optional stop let a test check that the drawing doesn't depend on how the route is divided.
 */
function route(sections: number, stop?: ParkingLot) {
  const geometry = [new GeoPoint(50, 7), new GeoPoint(48.1, 11.5)];
  return new CalculatedRoute(
    {
      sections: Array.from({ length: sections }, () => ({
        geometry,
        lengthInMeters: 1,
        durationInSeconds: 1,
      })),
      geometry,
      boundingBox: { southWestCorner: new GeoPoint(48, 7), northEastCorner: new GeoPoint(50, 11.5) },
      lengthInMeters: 500_000,
      durationInSeconds: 20_000,
    },
    new GeoPoint(50, 7),
    munich,
    stop ? new RouteStopover(stop, true) : undefined,
  );
}

/**
 * Returns the model with its map ready but the trip not yet shown; tests that need pins or route
 * updates call `showTrip` themselves.
 */
async function setUp() {
  const map = MapHandle.create(createTestMapEngine().engine);
  const positions = new Subject<PositionEvent>();
  const updates = new Subject<RouteUpdate>();
  // Records each request for route updates, so a test can check the destination and interval as
  // well as how often the model asked.
  const asked: { destination: unknown; intervalMs: number }[] = [];
  let wakeLocks = 0;
  // A real detector fed by the same position subject as the model, with a repository that accepts
  // every rating and a fake player.
  const detector = new ApproachingAreaDetector({
    positions: () => positions,
    repository: { rateOccupancy: async () => rightUnit, reportBlockedView: async () => undefined },
    sound: new AudioPlayerService(new FakeAudioPlayer(), new FakeTime()),
  });
  const trip = new PlannedTrip(
    route(2, lot('stop')),
    [new RoutableOnRoute(lot('p1'))],
    new TripRequest(munich, new Set(), true, new Set()),
  );
  const model = new DriveModeViewModel(
    {
      location: { positionEvents: positions, currentCoordinates: async () => new GeoPoint(50, 7) },
      routes: {
        // The comma expression records the request and then returns the shared subject, so the
        // test decides when a route arrives.
        routeUpdates: (destination, intervalMs) => (asked.push({ destination, intervalMs }), updates),
      },
      detector,
      wakeLock: { keepAwake: async () => void (wakeLocks += 1) },
      gestureServices: {
        authStatus: { currentStatus: 'loggedOut' } as never,
        distance: { distanceToPlaceKm: async () => 1 },
      },
      sheetHost: () => undefined,
    },
    trip,
  );
  // Awaited so that the model is already following positions when a test emits one; a plain
  // subject doesn't replay earlier values to late subscribers.
  await model.onMapCreated(map, 'standard');
  // Reads the map at call time and reduces each line to kind and colour, so one helper serves
  // before and after an update.
  const lines = () => map.routeLayer.polylines.map((line) => [line.style.kind, line.style.color]);
  // The wake lock count is returned through a function, because a plain number would be copied
  // here and miss later changes.
  return { map, model, positions, updates, asked, trip, lines, wakeLocks: () => wakeLocks };
}

describe('drive mode', () => {
  it('shows the driver at once with the navigation style, follows positions and hides on an error until they return', async () => {
    const { map, positions } = await setUp();
    const indicator = () => map.markers.userLocationIndicator;
    // Nothing has been emitted on the subject yet, so the indicator must come from the set-up
    // itself.
    expect(indicator()?.locationIndicatorStyle).toBe('navigation');
    positions.next({ ok: true, value: sample(50.2) });
    expect(indicator()?.location?.coordinates.latitude).toBe(50.2);
    // A failed fix is an ordinary value of the stream, not a stream error, so the subscription
    // survives and the next sample can bring the indicator back.
    positions.next({ ok: false, error: new Error('fix lost') });
    expect(indicator()).toBeUndefined();
    positions.next({ ok: true, value: sample(50.3) });
    expect(indicator()?.locationIndicatorStyle).toBe('navigation');
  });

  it('draws no line before the first recalculated route, then one solid line, keeping the last after a failure', async () => {
    const { model, updates, asked, trip, lines, wakeLocks } = await setUp();
    model.showTrip(trip, { x: 0, y: 0, width: 900, height: 1800 });
    expect(asked).toEqual([{ destination: munich, intervalMs: 10_000 }]);
    // The lock is requested in the constructor, so showing the trip must not add a second request.
    expect(wakeLocks()).toBe(1);
    // `showTrip` fits the camera to the opening route without drawing it; lines come only from the
    // update handler.
    expect(lines()).toEqual([]);
    // This route has two sections and a stop, yet it must give a single line.
    updates.next(Right(route(2, lot('stop'))));
    expect(lines()).toEqual([['solid', '#0212A1']]);
    // Kept for an identity check: after a failure the model must hold the very same trip object,
    // not an equal copy.
    const shown = model.trip;
    // The failing update makes the model log an error, so the printer is silenced around that one
    // step.
    appLogger.setPrinter(() => undefined);
    updates.next(Left(new RoutingFailure(new RoutingEngineError('noRouteFound'))));
    appLogger.setPrinter(undefined);
    expect(model.trip).toBe(shown);
    expect(lines()).toEqual([['solid', '#0212A1']]);
    // One section and no stop, unlike the route before it, so a leftover from the old route would
    // show.
    const next = route(1);
    updates.next(Right(next));
    expect(model.trip?.route).toBe(next);
    // Only the route is replaced in the copied trip; the request and the areas keep their
    // identity.
    expect(model.trip?.request).toBe(trip.request);
    expect(model.trip?.routables).toBe(trip.routables);
  });

  it('shows the destination and the areas along the route, and offers the location button after a pan', async () => {
    const { map, model, trip } = await setUp();
    model.showTrip(trip, { x: 0, y: 0, width: 900, height: 1800 });
    // The stop of the route gets no pin of its own. Ids are sorted because the order of adding
    // isn't part of the rule.
    expect(map.markers.shownMarkers.map((marker) => marker.id).sort()).toEqual(['p1', 'target_place']);
    model.markMapMoved();
    expect(model.showLocationButton).toBe(true);
    // Works only because `showTrip` has set the camera padding; without it the press returns early
    // and the button stays.
    model.onLocationButtonPressed();
    expect(model.showLocationButton).toBe(false);
  });

  it('draws the areas along the route that would overlap from afar as count bubbles, the destination area alone', async () => {
    const { map, model } = await setUp();
    // Forty lots in a line from 50, 7 to 48.44, 10.9, close enough together to overlap once the
    // whole route is in view.
    const along = Array.from(
      { length: 40 },
      (_, i) =>
        new ParkingLot({
          id: `p${i}`,
          name: 'P',
          address,
          location: new GeoPoint(50 - i * 0.04, 7 + i * 0.1),
        }),
    );
    // The lot at 49.2, 9, in the middle of the row, where its neighbours would draw it into a
    // bubble if it weren't exempt. `setUp` used another destination, so this also checks that the
    // exemption follows the current trip.
    const destination = along[20]!;
    const trip = new PlannedTrip(
      route(1),
      along.map((lot) => new RoutableOnRoute(lot)),
      new TripRequest(destination, new Set(), true, new Set()),
    );
    model.showTrip(trip, { x: 150, y: 690, width: 780, height: 1500 });
    const drawn = map.viewController.mapController.drawnMarkers();
    const gathered = drawn.clusters.flatMap((cluster) => cluster.members);
    expect(drawn.clusters.length).toBeGreaterThan(1);
    // Each lot is either in a bubble or drawn alone. The destination is also one of the forty, so
    // a second pin for it would make 41.
    expect(gathered.length + drawn.markers.length).toBe(40);
    expect(drawn.markers.map((m) => (m.metadata as { internal: { id: string } }).internal.id)).toContain(
      destination.id,
    );
  });

  it('fits the route below the header inside 50 px margins', () => {
    // At ratio 3 the margin is 50 * 3 = 150 and the header 180 * 3 = 540. That gives y = 540 + 150
    // = 690, width = 1080 - 300 = 780 and height = 2340 - 540 - 300 = 1500.
    expect(routeViewPadding({ width: 1080, height: 2340, pixelRatio: 3, headerHeight: 180 })).toEqual({
      x: 150,
      y: 690,
      width: 780,
      height: 1500,
    });
  });
});
