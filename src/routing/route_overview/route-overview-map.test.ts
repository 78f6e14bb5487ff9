/*
 * Runs the overview map against the headless test engine and checks what ends up on it: scheme,
 * driver indicator, lines, pins and the rectangle for the route. Each test builds its own map
 * through one setup function, which also replaces the frame callback with a queue. A test thus
 * decides when the next frame comes and can look at the map before and after a delayed redraw.
 */
import { EMPTY } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapHandle } from '../../map/map-handle';
import { CalculatedRoute } from '../route_calculation/calculated-route';
import { PlannedTrip, RoutableOnRoute } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { RouteOverviewMap, routeOverviewViewPadding } from './route-overview-map';

const address = new Address({});
const at = new GeoPoint(50, 7);
const lot = new ParkingLot({ id: 'p1', name: 'P', address, location: at });
const ramp = new LoadingRamp({ id: 'r1', name: 'R', address, location: new GeoPoint(48, 11) });
const place = new Place('x1', 'München', new GeoPoint(48.1, 11.5), address);

/**
 * Each call builds a new trip from new route and request objects. Two calls with the same
 * destination therefore differ by identity and are equal only by value, which the redraw test
 * relies on.
 */
function trip(destination: Routable, sections = 1) {
  const geometry = [at, destination.location];
  const route = new CalculatedRoute(
    {
      sections: Array.from({ length: sections }, () => ({
        geometry,
        lengthInMeters: 1,
        durationInSeconds: 1,
      })),
      geometry,
      boundingBox: { southWestCorner: new GeoPoint(48, 7), northEastCorner: new GeoPoint(50, 11.5) },
      lengthInMeters: 1,
      durationInSeconds: 1,
    },
    at,
    destination,
  );
  // A limit goes only with a trip of several sections, so the one argument yields both the plain
  // trip and the one with a dashed rest.
  const limit = sections > 1 ? 7_200_000 : undefined;
  return new PlannedTrip(
    route,
    [new RoutableOnRoute(lot)],
    new TripRequest(destination, new Set(), true, new Set(), limit),
  );
}

async function setUp() {
  const map = MapHandle.create(createTestMapEngine().engine);
  // Steps wait here until a test calls nextFrame, in place of a real frame.
  const frames: (() => void)[] = [];
  const overview = new RouteOverviewMap({
    location: { positionEvents: EMPTY, currentCoordinates: async () => at },
    gestureServices: { authStatus: {} as never, distance: { distanceToPlaceKm: async () => 1 } },
    sheetHost: () => undefined,
    afterNextFrame: (step) => frames.push(step),
  });
  // The map passes its size and pixel ratio but no bottom inset, since that belongs to the page
  // around it; here it is 0.
  await overview.onMapCreated(map, 'satellite', (metrics) =>
    routeOverviewViewPadding({ ...metrics, bottomInset: 0 }),
  );
  const lines = () => map.routeLayer.polylines.map((line) => [line.style.kind, line.style.color]);
  // Sorted, so the checks don't depend on the order in which pins were added.
  const pins = () => map.markers.shownMarkers.map((marker) => marker.id).sort();
  // The queue is emptied before the steps run, so no step runs twice and one added meanwhile waits
  // for the next call.
  const nextFrame = () => frames.splice(0).forEach((step) => step());
  return { map, overview, lines, pins, nextFrame };
}

describe('route overview map', () => {
  it('keeps the buildings of the satellite scheme and shows the driver as a pedestrian', async () => {
    const { map, overview } = await setUp();
    expect(map.viewController.mapController.scene.scheme).toBe('hybridDay');
    expect(map.viewController.mapController.scene.disabledFeatures).toEqual([]);
    expect(map.markers.userLocationIndicator?.locationIndicatorStyle).toBe('pedestrian');
    // At a pixel ratio of 3 the 40 px margins become 120 each and the 280 px at the top become
    // 840.
    expect(overview.viewPadding).toEqual({ x: 120, y: 840, width: 1080 - 240, height: 2340 - 840 });
  });

  it('draws one solid line without a limit, and a dashed rest with one', async () => {
    const { overview, lines } = await setUp();
    overview.showTrip(trip(place));
    expect(lines()).toEqual([['solid', '#0212A1']]);
    overview.refresh(trip(place, 2));
    expect(lines()).toEqual([
      ['solid', '#0212A1'],
      ['dashed', '#F79009'],
    ]);
  });

  it('redraws a different trip after the next frame, and leaves an equal one alone', async () => {
    const { overview, map, pins, nextFrame } = await setUp();
    overview.showTrip(trip(place));
    expect(pins()).toEqual(['p1', 'target_place']);
    const drawn = map.routeLayer.polylines;
    // An equal trip returns before anything is queued, so the frame that follows has nothing to
    // run. The check with toBe compares identity: a redraw with the same lines would fail it.
    overview.tripChanged(trip(place));
    nextFrame();
    expect(map.routeLayer.polylines).toBe(drawn);
    overview.tripChanged(trip(ramp));
    // The new trip is still waiting for its frame, so the old destination's pin has to be there;
    // only the frame after it swaps the pins.
    expect(pins()).toEqual(['p1', 'target_place']);
    nextFrame();
    expect(pins()).toEqual(['p1', 'r1']);
    expect(map.routeLayer.polylines).not.toBe(drawn);
  });
});
