/*
 * Drives GtaMapViewModel on a test map engine, with hand-made route and planning services that
 * record what the model asks of them. A test starts following a trip and then pushes recalculated
 * routes through the recorded subjects, because model.trip stays undefined until the first route
 * arrives. Truck positions come from another subject and count once watchPassing has run. Camera
 * flights move with the engine's own clock, while the prompt's delay runs on vitest's fake timers.
 */
import { Subject, Subscription } from 'rxjs';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { Failure, Left, Right } from '../../core/result';
import { createTestMapEngine } from '../../map/engine/test-map-engine';
import { MapHandle } from '../../map/map-handle';
import { setEventDispatcher } from '../../platform/analytics';
import { AreasAheadState } from '../areas_ahead/areas-ahead-state';
import { CalculatedRoute, RouteStopover, type RouteDestination } from '../route_calculation/calculated-route';
import type { RouteUpdate } from '../route_calculation/route-calculation-service';
import { initialAreaSearchFilter } from '../search/area-search-filter';
import { PlannedTrip, RoutableOnRoute, type PageRequest } from '../trip_planner/planned-trip';
import { TripRequest } from '../trip_planner/trip-request';
import { GtaMapViewModel, type GtaMapViewModelDeps } from './gta-map-view-model';

const address = new Address({});
/**
 * The longitude is fixed at 7, so lots differ by id and latitude alone.
 */
const lot = (id: string, lat = 50) =>
  new ParkingLot({ id, name: id, address, location: new GeoPoint(lat, 7) });
const destination = new Place('x', 'München', new GeoPoint(48, 11), address);

/**
 * Makes one section per leg: two section ends give three sections, the last ending at the
 * destination. The length given is used for the whole route and for every section alike, so the
 * sections do not add up to the total; the model reads the whole route's length.
 */
function routeTo(to: RouteDestination, lengthInMeters = 10_000, sectionEnds: GeoPoint[] = []) {
  const start = new GeoPoint(51, 7);
  const points = [start, ...sectionEnds, to.location];
  const sections = points.slice(1).map((end, i) => ({
    geometry: [points[i]!, end],
    lengthInMeters,
    durationInSeconds: 60,
  }));
  return new CalculatedRoute(
    {
      sections,
      geometry: points,
      boundingBox: { southWestCorner: start, northEastCorner: start },
      lengthInMeters,
      durationInSeconds: 60,
    },
    start,
    to,
  );
}

/**
 * The areas are p0, p1 and so on, 0.01 degrees of latitude apart. The destination is the card
 * after them, so with a count of 3 it has index 3.
 */
function tripWith(count: number, route = routeTo(destination)) {
  return new PlannedTrip(
    route,
    Array.from({ length: count }, (_, i) => new RoutableOnRoute(lot(`p${i}`, 50 + i / 100))),
    new TripRequest(destination, new Set(), true, new Set()),
  );
}

/**
 * The extra dependencies are spread last, so a test can replace a default such as the highlighter
 * or add positions, timers and a detector.
 */
function setUp(extra: Partial<GtaMapViewModelDeps> = {}) {
  const { engine, time } = createTestMapEngine();
  const map = MapHandle.create(engine);
  // Gets one entry per call of routeUpdates, so its length tells how often the model started a
  // recalculation, and updates[1] belongs to the second start.
  const updates: { subject: Subject<RouteUpdate>; waypoints: unknown; destination: unknown }[] = [];
  const pages: PageRequest[] = [];
  const shown: PlannedTrip[] = [];
  const highlighted: string[] = [];
  const routes = {
    routeUpdates: vi.fn((to: RouteDestination, _interval: number, waypoints?: readonly unknown[]) => {
      // A subject of its own for each call lets a test see through observed whether the model
      // still listens to that particular recalculation.
      const subject = new Subject<RouteUpdate>();
      updates.push({ subject, waypoints, destination: to });
      return subject;
    }),
  };
  const planning = {
    addStopover: vi.fn(async (trip: PlannedTrip, area: ParkingLot) =>
      trip.copyWith({ route: trip.route.copyWith({ stopover: new RouteStopover(area, true) }) }),
    ),
    loadRoutablesPage: vi.fn(async (trip: PlannedTrip, page: PageRequest) => {
      // The same trip is returned, so a page load shows up as a recorded request and a new entry
      // in updates, not as changed routes.
      pages.push(page);
      return trip;
    }),
    updateRequest: vi.fn(
      async (trip: PlannedTrip, request: TripRequest) => new PlannedTrip(trip.route, trip.routables, request),
    ),
  };
  const model = new GtaMapViewModel({
    routes,
    planning,
    presenter: { showPlannedTrip: (trip) => shown.push(trip) },
    map,
    highlighter: { highlight: (item) => highlighted.push(item.id), restore: () => undefined },
    ...extra,
  });
  /** Swipes and lets the flights end. */
  const swipe = async (index: number) => {
    // The promise is awaited after the clock has moved, since the flight ends with engine time and
    // awaiting it first would hang. 1000 ms is more than the 500 ms a flight takes.
    const done = model.onCarouselPageChanged(index, 'swipe');
    await time.advance(1000);
    await done;
  };
  return { map, time, model, updates, pages, shown, highlighted, planning, swipe };
}

// The dispatcher is set globally, so one left in place would go on collecting events from later
// tests.
afterEach(() => setEventDispatcher(undefined));

describe('following a trip in the go-to-area mode', () => {
  it('recalculates through the section ends and keeps the stop of the trip it was given', () => {
    const { model, updates, shown } = setUp();
    const stop = new RouteStopover(lot('stop'), true);
    const trip = tripWith(
      2,
      routeTo(destination, 1000, [new GeoPoint(50.5, 7.5)]).copyWith({ stopover: stop }),
    );
    model.followTrip(trip);
    // The waypoints are the section ends without the last one, which is the destination and is
    // passed separately.
    expect(updates[0]!.waypoints).toEqual([new GeoPoint(50.5, 7.5)]);
    expect(updates[0]!.destination).toBe(destination);

    // This route comes without a stop. The model copies the planned stop onto it, which is why the
    // next check expects the very same object.
    updates[0]!.subject.next(Right(routeTo(destination, 900)));
    expect(model.trip?.route.stopover).toBe(stop);
    expect(model.trip?.routables).toBe(trip.routables);
    expect(shown).toEqual([model.trip]);

    // A failed calculation is logged and the stream goes on.
    updates[0]!.subject.next(Left(new Failure()));
    updates[0]!.subject.next(Right(routeTo(destination, 800)));
    // Two trips shown after three updates: the failure in between reached neither the presenter
    // nor the model's trip.
    expect(shown).toHaveLength(2);
    expect(model.trip?.route.route.lengthInMeters).toBe(800);

    // Following again ends the first subscription.
    model.followTrip(trip);
    expect(updates[0]!.subject.observed).toBe(false);
    expect(updates[1]!.subject.observed).toBe(true);
  });

  it('adds a stop only to a loaded trip, then follows the new trip', async () => {
    const { model, updates, planning } = setUp();
    // No trip is set yet, so the call returns before it reaches the planning service.
    await model.addStopover(lot('s'));
    expect(planning.addStopover).not.toHaveBeenCalled();
    expect(updates).toHaveLength(0);

    model.followTrip(tripWith(1));
    // followTrip alone does not set model.trip; this first route does, and without it the next
    // addStopover would do nothing as well.
    updates[0]!.subject.next(Right(routeTo(destination)));
    await model.addStopover(lot('s'));
    expect(updates).toHaveLength(2);
    updates[1]!.subject.next(Right(routeTo(destination)));
    expect(model.trip?.route.stopover?.area.id).toBe('s');
  });

  it('loads each later page of routes once, at the last card of a page, never at the destination', async () => {
    const { model, updates, pages, swipe } = setUp();
    model.followTrip(tripWith(12));
    updates[0]!.subject.next(Right(routeTo(destination)));
    // With pages of five, index 4 is the last card of the first page and asks for page 1, and
    // index 9 asks for page 2. Indices 1 and 3 lie inside a page, the later visits to 4 find page
    // 1 already marked, and 12 is the destination after areas 0 to 11.
    for (const index of [1, 4, 3, 4, 9, 4, 12]) await swipe(index);
    expect(pages).toEqual([
      { page: 1, size: 5 },
      { page: 2, size: 5 },
    ]);
    expect([...model.loadedPages]).toEqual([1, 2]);
    expect(model.carouselIndex).toBe(12);
  });

  it('a failed page load is logged and tried again on the next visit', async () => {
    const { model, updates, planning, swipe } = setUp();
    model.followTrip(tripWith(12));
    updates[0]!.subject.next(Right(routeTo(destination)));
    planning.loadRoutablesPage.mockRejectedValueOnce(new Error('no route'));
    await swipe(4);
    // The page is marked before the load starts and unmarked when it fails. The model catches the
    // error itself, so the swipe still resolves.
    expect(model.loadedPages.size).toBe(0);
    await swipe(4);
    expect(planning.loadRoutablesPage).toHaveBeenCalledTimes(2);
    expect(model.loadedPages.has(1)).toBe(true);
  });

  it('a swipe flies to the card, highlights it and ends the camera-follow; a change by the app only stores the index', async () => {
    const { map, model, updates, highlighted, swipe } = setUp();
    const follow = new Subscription();
    model.setCameraFollow(follow);
    model.followTrip(tripWith(3));
    updates[0]!.subject.next(Right(routeTo(destination)));
    const camera = map.viewController.camera.camera;
    // Starts from a distance, tilt and bearing unlike the defaults, so the checks below can tell
    // that the flight replaces the target and distance but keeps the tilt and bearing.
    camera.lookAt(new GeoPoint(51, 7), 3000, { tiltDeg: 60, bearingDeg: 30 });

    // Needs no clock advance, because a change by the app returns before any flight is started.
    await model.onCarouselPageChanged(2, 'app');
    expect(model.carouselIndex).toBe(2);
    expect(follow.closed).toBe(false);
    expect(highlighted).toEqual([]);

    // Index 3 is the card after p0, p1 and p2, so the camera goes to the destination at 48, 11 and
    // ends 20 km away.
    await swipe(3);
    expect(follow.closed).toBe(true);
    expect(highlighted).toEqual(['x']);
    expect(camera.state.target.latitude).toBeCloseTo(48, 6);
    expect(camera.state.target.longitude).toBeCloseTo(11, 6);
    expect(camera.state.distanceMetres).toBeCloseTo(20_000, 3);
    expect(camera.state.tiltDeg).toBeCloseTo(60, 6);
    expect(camera.state.bearingDeg).toBeCloseTo(30, 6);
  });
});

describe('the stop and limit points of a followed trip once the truck has reached them', () => {
  const stopPoint = new GeoPoint(50.5, 7.5);
  const limitPoint = new GeoPoint(49.5, 9);
  // The lot lies at longitude 7 but its waypoint at 7.5, so reaching the stop is judged by the
  // route's section end and not by the area's own location.
  const stop = lot('stop', 50.5);
  const planned = () =>
    tripWith(
      3,
      routeTo(destination, 1000, [stopPoint, limitPoint]).copyWith({
        stopover: new RouteStopover(stop, true),
      }),
    );

  function following() {
    const positions = new Subject<GeoCoordinates>();
    const set = setUp({ positions });
    set.model.watchPassing();
    return { ...set, positions };
  }

  it('a passed stop, then a passed limit point, are left out of the next recalculations', () => {
    const { model, updates, positions } = following();
    const trip = planned();
    model.followTrip(trip);
    expect(updates[0]!.waypoints).toEqual([stopPoint, limitPoint]);

    // 11 m before the stop nothing changes.
    positions.next({ latitude: 50.5 - 11 / 111_320, longitude: 7.5 });
    // A degree of latitude is about 111,320 m, so the truck is 11 m south of the stop and still
    // outside the arrival radius.
    expect(updates).toHaveLength(1);

    // At the stop: the route is recalculated at once through the limit point only, without the stop.
    positions.next(stopPoint);
    // Dropping a waypoint ends the running subscription before the shorter route is requested, so
    // a late result through the old points cannot arrive.
    expect(updates[0]!.subject.observed).toBe(false);
    expect(updates[1]!.waypoints).toEqual([limitPoint]);
    updates[1]!.subject.next(Right(routeTo(destination, 900, [limitPoint])));
    expect(model.trip?.route.stopover).toBeUndefined();
    expect(model.trip?.routables).toBe(trip.routables);

    // Past the limit point: straight to the destination.
    positions.next(limitPoint);
    expect(updates[2]!.waypoints).toEqual([]);
    positions.next(new GeoPoint(49.4, 9.1));
    // With no waypoints left, a further position has nothing to drop and starts no recalculation.
    expect(updates).toHaveLength(3);

    // A page of routes that was loaded from the trip as it was before does not bring them back.
    model.followTrip(trip);
    // The trip passed in still has both points. The stop is filtered out by its remembered id, the
    // limit point by its distance from a remembered point.
    expect(updates[3]!.waypoints).toEqual([]);
  });

  it('reaching the limit point drops the stop before it too; a new stop starts afresh', async () => {
    const { model, updates, positions } = following();
    model.followTrip(planned());
    // The truck jumps straight to the second waypoint. The ones before it count as passed too, so
    // the stop's id is remembered although its point was not visited.
    positions.next(limitPoint);
    expect(updates[1]!.waypoints).toEqual([]);
    updates[1]!.subject.next(Right(routeTo(destination, 500)));
    expect(model.trip?.route.stopover).toBeUndefined();

    // The driver sets the passed area as the stop again: the new trip goes there.
    await model.addStopover(stop);
    // Adding a stop clears what was passed before the new trip is followed; otherwise the
    // remembered id would strip this stop from the route again.
    updates[2]!.subject.next(Right(routeTo(destination, 600)));
    expect(model.trip?.route.stopover?.area.id).toBe('stop');
  });

  it('without watching the positions the points stay, and leaving the mode forgets what was passed', () => {
    const { model, updates, positions } = following();
    model.followTrip(planned());
    model.resetMapModeState();
    positions.next(stopPoint);
    // The reset ended the position subscription along with the trip, so reaching the stop point
    // goes unnoticed and nothing is recalculated.
    expect(updates).toHaveLength(1);
    model.watchPassing();
    model.followTrip(planned());
    expect(updates[1]!.waypoints).toEqual([stopPoint, limitPoint]);
  });
});

describe('the areas ahead in the go-to-area mode', () => {
  const near = lot('near', 50.2);
  const second = lot('second', 50.4);
  // The nearest area appears twice, as the leading route and as the first of the list. The length
  // applies to the leading route, the one the follow distance is taken from.
  const found = (lengthInMeters: number) =>
    AreasAheadState.found(routeTo(near, lengthInMeters), [routeTo(near), routeTo(second)]);

  it.each([
    [1200, 5000],
    [1500, 5000],
    [1600, 20_000],
  ])('a nearest area %d m away by route sets the follow distance to %d m', (metres, distance) => {
    const { model } = setUp();
    // The subject starts at 20,000, so it is moved to 1 first to prove that the far distance is
    // really set. The limit itself counts as near: 1500 m is 1.5 km and gives 5,000, 1600 m gives
    // 20,000.
    model.followDistance.next(1);
    model.onAreasAhead(found(metres));
    expect(model.followDistance.value).toBe(distance);
  });

  it('draws the route to the nearest area, removes it when none is found, and keeps it otherwise', () => {
    const { map, model } = setUp();
    model.followDistance.next(1);
    model.onAreasAhead(found(3000));
    expect(map.routeLayer.polylines).toHaveLength(1);
    model.onAreasAhead(AreasAheadState.failed(new Error('x')));
    model.markAreasAheadLoading();
    // A failed or loading state leaves the drawn route and the follow distance alone; the empty
    // state further down is what removes the line.
    expect(map.routeLayer.polylines).toHaveLength(1);
    expect(model.followDistance.value).toBe(20_000);
    model.onAreasAhead(AreasAheadState.empty);
    expect(map.routeLayer.polylines).toHaveLength(0);
    expect(model.areasAhead).toBe(AreasAheadState.empty);
  });

  it('a swipe flies to the card, the nearest area being the first card and again the second', async () => {
    const { map, model, highlighted, swipe } = setUp();
    const events: unknown[] = [];
    setEventDispatcher((name, params) => events.push([name, params]));
    // The cards are near, near, second, so index 1 is the nearest area again and index 2 the
    // second. Index 7 has no card, hence two highlights and two events for three swipes.
    model.onAreasAhead(found(3000));
    await swipe(1);
    await swipe(2);
    await swipe(7);
    expect(highlighted).toEqual(['near', 'second']);
    expect(map.viewController.camera.camera.state.target.latitude).toBeCloseTo(50.4, 6);
    expect(events).toEqual([
      ['sw_nearest_parking_gta_card', { area_id: 'near' }],
      ['sw_nearest_parking_gta_card', { area_id: 'near' }],
    ]);
  });
});

describe('areas ahead that the truck has passed', () => {
  const near = lot('near', 50.2);
  const second = lot('second', 50.4);
  const third = lot('third', 50.6);

  it('drop out of the list; the next one leads, and once all are passed none is left', () => {
    const positions = new Subject<GeoCoordinates>();
    const { model, map } = setUp({ positions });
    model.watchPassing();
    model.onAreasAhead(
      AreasAheadState.found(routeTo(near, 2000), [routeTo(near), routeTo(second), routeTo(third)]),
    );
    positions.next({ latitude: 50.2 - 11 / 111_320, longitude: 7 });
    expect(model.areasAhead.kind === 'found' && model.areasAhead.route.destination.id).toBe('near');

    positions.next(near.location);
    const ahead = () =>
      model.areasAhead.kind === 'found'
        ? [model.areasAhead.route, ...model.areasAhead.nearest].map((route) => route.destination.id)
        : model.areasAhead.kind;
    // Near is taken out of the list, leaving second and third, and the first of these becomes the
    // leading route. Second therefore shows up twice.
    expect(ahead()).toEqual(['second', 'second', 'third']);
    expect(map.routeLayer.polylines).toHaveLength(1);

    // The route to the passed area, kept fresh until the next search, does not bring it back.
    model.onAreasAhead(
      AreasAheadState.found(routeTo(near, 21_000), [routeTo(near), routeTo(second), routeTo(third)]),
    );
    // Passed ids outlast a new result from the service, so the same three routes are filtered in
    // the same way again.
    expect(ahead()).toEqual(['second', 'second', 'third']);

    positions.next(third.location);
    // Third goes while second stays and leads. Areas are checked one by one, unlike a trip's
    // waypoints, where reaching a later one also drops those before it.
    expect(ahead()).toEqual(['second', 'second']);
    positions.next(second.location);
    expect(ahead()).toBe('empty');
    expect(map.routeLayer.polylines).toHaveLength(0);
  });
});

describe('filter changes while a trip is followed', () => {
  it('start over at the first card and page with the new request and no driving time', async () => {
    const { model, updates, pages, planning, swipe } = setUp();
    model.followTrip(tripWith(12));
    updates[0]!.subject.next(Right(routeTo(destination)));
    // Moves to index 4 and marks page 1 as loaded, so the filter change has something to reset.
    await swipe(4);
    const filter = { ...initialAreaSearchFilter, includeAlternativeParking: false };
    await model.onFilterChanged(filter);
    expect(model.carouselIndex).toBe(0);
    // The first page is requested directly and is not entered in loadedPages, so the set stays
    // empty even after that load.
    expect(model.loadedPages.size).toBe(0);
    const request = planning.updateRequest.mock.calls[0]![1];
    expect(request.includeAlternativeParking).toBe(false);
    expect(request.remainingDrivingTimeMs).toBeUndefined();
    expect(request.destination).toBe(destination);
    // Looks at the last request because the swipe has already recorded one for page 1. Page 0
    // follows from the index having been reset before the request was built.
    expect(pages.at(-1)).toEqual({ page: 0, size: 5 });
    expect(updates.at(-1)!.subject.observed).toBe(true);
  });
});

describe("the approaching area's prompt in the go-to-area mode", () => {
  it('dismissing it unmarks the card and, a second later, moves the trip carousel past the area', () => {
    vi.useFakeTimers();
    try {
      let current: ParkingLot | undefined = lot('p1');
      const dismissed: string[] = [];
      const restored: number[] = [];
      // Dismissing clears the current area, as read through the getter. The model therefore has to
      // read the area before it dismisses it, or there would be no id left to scroll past.
      const detector = {
        stop: () => undefined,
        get currentArea() {
          return current;
        },
        dismissCurrent: () => {
          if (current) dismissed.push(current.id);
          current = undefined;
        },
      };
      const { model, updates } = setUp({
        approachDetector: detector,
        highlighter: { highlight: () => undefined, restore: () => void restored.push(1) },
        timers: { setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h as never) },
      });
      model.followTrip(tripWith(3));
      updates[0]!.subject.next(Right(routeTo(destination)));

      model.dismissOccupancyPrompt();
      expect(dismissed).toEqual(['p1']);
      expect(restored).toHaveLength(1);
      // One millisecond short of the delay the carousel has not moved. At 1000 ms it goes to index
      // 2, the item after p1, which is at index 1.
      vi.advanceTimersByTime(999);
      expect(model.carouselIndex).toBe(0);
      vi.advanceTimersByTime(1);
      expect(model.carouselIndex).toBe(2);

      // Without a trip, or without an area, nothing moves.
      model.resetMapModeState();
      // Without a trip this returns before setting a timer. The reset does not touch
      // carouselIndex, so the index stays at 2.
      model.scrollPastArea('p0');
      vi.advanceTimersByTime(1000);
      expect(model.carouselIndex).toBe(2);
      // The area was cleared by the first dismissal, so no second id is recorded and no scroll is
      // scheduled.
      model.dismissOccupancyPrompt();
      expect(dismissed).toEqual(['p1']);
    } finally {
      // Runs even when a check above fails, so that later tests get the real timers back.
      vi.useRealTimers();
    }
  });
});
