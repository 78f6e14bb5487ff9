/*
 * Drives the mode controller, the main map controller and the explore, go-to-area and trip views
 * on a test map engine whose time moves by hand. createModes wires them to fakes for location,
 * planning, search and dialogs, and returns those fakes so that a test can push positions and read
 * what was recorded. The go-to-area and trip views share one presenter, through which a planned
 * trip passes from one mode to the other. A test usually awaits created first, then runs its steps
 * through settle, since a camera flight ends only when time is advanced.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../areas/address';
import type { NearbyMarkers } from '../areas/approach/approaching-area-detector';
import { AreaSearchFilterHolder } from '../areas/filter/area-search-filter-holder';
import { createMapFilterSettings } from '../areas/filter/map-filter-settings';
import { GeoPoint } from '../areas/geo-point';
import { Place } from '../areas/place';
import { ChangeNotifier } from '../core/change-notifier';
import { Right, type Failure } from '../core/result';
import { KeyValueStore } from '../platform/key-value-store';
import { LocationPermissionDeniedError } from '../platform/location/location-errors';
import type { PositionEvent } from '../platform/location/location-provider';
import type { UserLocation, UserLocationPermission } from '../platform/location/user-location';
import { setTracingFacility, type TraceSpan } from '../platform/tracing';
import { RoutingEngineError } from './engine/routing-engine';
import { CalculatedRoute } from './route_calculation/calculated-route';
import { RoutingFailure } from './route_calculation/routing-failure';
import { PlannedTrip } from './trip_planner/planned-trip';
import { TripRequest } from './trip_planner/trip-request';
import type { DialogRequest } from '../ui_kit/dialog-request-bus';
import { createTestMapEngine } from '../map/engine/test-map-engine';
import { MapHandle } from '../map/map-handle';
import { ReportOccupancyShortcut } from '../map/report_prompt/report-occupancy-shortcut';
import { MapAreaSearch } from '../map/viewport/map-area-search';
import { ExploreMapView } from '../map/modes/explore-map-view';
import { GtaMapView, gtaModeEntry } from './go_to_area/gta-map-view';
import { ExploreModeRequest, GtaModeRequest, type MapModeRequest } from '../map/modes/main-map';
import { MapController } from '../map/modes/main-map-service';
import { MapModeController } from '../map/modes/map-mode-switch';
import { TripMapView, tripModeEntry } from './trip_planner/trip-map-view';
import { MapModeRegistry } from '../map/modes/map-mode-registry';

/**
 * A second position away from the driver's, so that a test can tell a new position from the one
 * before it.
 */
const cologne = { latitude: 50.94, longitude: 6.96 };
const driver: UserLocation = {
  coordinates: { latitude: 50.9, longitude: 7.03 },
  heading: 128,
  headingAccuracy: 5,
  speed: 25,
  speedAccuracy: 1,
  timestamp: 1,
};
/**
 * The part of the view that routes are fitted into: 120 to 960 across and 500 to 1900 down.
 */
const rectangle = { left: 120, top: 500, width: 840, height: 1400 };
const destination = new Place('d', 'Frankfurt', new GeoPoint(50.11, 8.68), new Address());

/**
 * The bounding box spans longitudes 6.96 to 8.68 whatever the place, so its middle is 7.82. The
 * route-fitting test leans on that when it expects a camera target east of 7.5. The start sits on
 * the northern edge.
 */
function tripTo(place: Place, south = 50.1, north = 50.95): PlannedTrip {
  const start = new GeoPoint(north, 6.96);
  return new PlannedTrip(
    new CalculatedRoute(
      {
        sections: [],
        geometry: [start, place.location],
        boundingBox: {
          southWestCorner: { latitude: south, longitude: 6.96 },
          northEastCorner: { latitude: north, longitude: 8.68 },
        },
        lengthInMeters: 190_000,
        durationInSeconds: 7200,
      },
      start,
      place,
    ),
    [],
    new TripRequest(place, new Set(['low']), true, new Set()),
  );
}

/** Counts the subscribers of a cold stream that never emits on its own. */
function countedStream<T>() {
  // A plain Subject keeps no last value, so a value pushed before the code under test subscribes
  // is lost.
  const subject = new Subject<T>();
  const counter = { subscribers: 0 };
  const stream = new Observable<T>((subscriber) => {
    // Counted for each subscription, so a mode that subscribes twice without letting go would show
    // 2.
    counter.subscribers++;
    const inner = subject.subscribe(subscriber);
    // The teardown brings the count back down; a count of 0 after leaving a mode therefore proves
    // that its subscription was released.
    return () => {
      counter.subscribers--;
      inner.unsubscribe();
    };
  });
  return { subject, stream, counter };
}

/**
 * Collects the finish status of all spans, children included, in the order they finish.
 */
const statuses: (string | undefined)[] = [];
const span = (name: string): TraceSpan => ({
  name,
  operation: name,
  isTransaction: true,
  isFinished: false,
  setTag: () => undefined,
  setData: () => undefined,
  startChild: (operation) => span(operation),
  // The void drops the length that push returns. isFinished stays false, so a second finish of the
  // same span would be recorded as well.
  finish: (status) => void statuses.push(status),
});
// The array belongs to the module and outlives a test, so it is emptied in place for the next one.
afterEach(() => {
  statuses.length = 0;
});

/**
 * Builds the three modes and their controllers without creating the map; that waits for created,
 * which lets a test act before the map exists.
 */
async function createModes(
  options: {
    permission?: UserLocationPermission;
    /**
     * An Error or a Failure here makes the position lookups reject with it; left out, the driver's
     * position is returned.
     */
    position?: UserLocation | Error | Failure;
    plan?: () => Promise<PlannedTrip>;
    loadRoutablesPage?: (trip: PlannedTrip) => Promise<PlannedTrip>;
  } = {},
) {
  // Set before the views and controllers are built, so that their traces go to the recording
  // spans.
  setTracingFacility({ startTransaction: (name) => span(name) });
  const { time, engine } = createTestMapEngine();
  const handle = MapHandle.create(engine);
  const store = new KeyValueStore();
  // The store loads as empty and is awaited before the filter settings are created on it.
  await store.setUp({
    loadAll: async () => new Map(),
    write: async () => undefined,
    remove: async () => undefined,
  });
  const filterSettings = createMapFilterSettings(new AreaSearchFilterHolder(), store);
  const positions = countedStream<UserLocation>();
  const events = new Subject<PositionEvent>();
  // A BehaviorSubject hands its current value to a new subscriber at once, so the permission is
  // known without an event being pushed.
  const permission = new BehaviorSubject<UserLocationPermission>(options.permission ?? 'whileInUseGranted');
  let position = options.position ?? driver;
  const current = async () => {
    // The coordinates key tells a location from an error. The variable is read anew at each call,
    // so setPosition takes effect from the next lookup on.
    if (!('coordinates' in position)) throw position;
    return position;
  };
  // The stream and the events are separate sources: a value pushed into positions moves the
  // following camera, one pushed into events moves the truck indicator. Pushing into one does not
  // reach the other.
  const locationService = {
    positionStream: positions.stream,
    positionEvents: events,
    permissionStream: permission,
    currentPosition: current,
    currentCoordinates: async () => (await current()).coordinates,
    knownCoordinates: async () => (await current()).coordinates,
  };
  // Callbacks run in the next microtask whatever their delay, so delayed searches need no fake
  // time. Clearing does nothing: a callback once set will run.
  const immediate = {
    setTimeout: (callback: () => void) => void queueMicrotask(callback),
    clearTimeout: () => undefined,
  };
  const searched: { latitude: number; longitude: number }[] = [];
  const areaSearch = new MapAreaSearch({
    nearby: {
      searchAreasNearby: async (query) => {
        // Records the centre of the searched region before answering with no areas, so the tests
        // can check both where and how often a search was made.
        searched.push(query.region.center);
        return Right([]);
      },
    },
    clusters: { fetchClusters: async () => Right([]) },
    timers: immediate,
  });
  // The explore view, the trip view and the mode controller all write to this list, so its length
  // also shows a dialog raised twice by different parts.
  const dialogs: DialogRequest[] = [];
  // The members are assigned onto a notifier, and start and stop write to it through this, so they
  // must be called as methods. map begins undefined, which lets the first go-to-area enter fill it
  // in with its ??= assignment.
  const detector = Object.assign(new ChangeNotifier(), {
    map: undefined as NearbyMarkers | undefined,
    watching: false,
    start() {
      this.watching = true;
    },
    stop() {
      this.watching = false;
    },
    currentArea: undefined,
    dismissCurrent: () => undefined,
  });
  // Typed never because no value is pushed through these two streams; the tests look at their
  // subscriber counts alone.
  const ahead = countedStream<never>();
  const updates = countedStream<never>();
  let released = 0;
  // Shared by the trip and go-to-area views. Whether trip is set when go-to-area is entered
  // decides between following that trip and listing the areas ahead.
  const presenter = {
    trip: undefined as PlannedTrip | undefined,
    map: undefined as MapHandle | undefined,
    showPlannedTrip(trip: PlannedTrip) {
      this.trip = trip;
    },
    release() {
      // Counts calls, not trips, so a release with no trip shown would be seen too.
      released++;
      this.trip = undefined;
    },
  };
  const planning = {
    // Without a plan of its own a test gets a trip to whatever destination was requested, carrying
    // the same Place object, which the identity checks on the destination need.
    plan: async (request: TripRequest) =>
      options.plan ? options.plan() : tripTo(request.destination as Place),
    addStopover: async (trip: PlannedTrip) => trip,
    updateRequest: async (trip: PlannedTrip) => trip,
    loadRoutablesPage: (trip: PlannedTrip) =>
      options.loadRoutablesPage ? options.loadRoutablesPage(trip) : Promise.resolve(trip),
  };
  const attached: string[] = [];
  // A view asks for its gesture handlers when it attaches them, so the list of kinds doubles as a
  // log of the modes entered, in order.
  const handlers = (kind: string) => {
    attached.push(kind);
    return [];
  };
  const explore = new ExploreMapView({
    filterSettings,
    areaSearch,
    shortcut: new ReportOccupancyShortcut(locationService),
    favorites: { isFavorite: () => false },
    locationService,
    approachingAreaDetector: detector,
    dialogs: { request: (request) => void dialogs.push(request) },
    timers: immediate,
    gestureHandlers: () => handlers('explore'),
  });
  const gta = new GtaMapView({
    filterSettings,
    locationService,
    areasAhead: { results: () => ahead.stream, attachMap: () => undefined },
    tripPlanning: planning,
    tripPresenter: presenter,
    approachingAreaDetector: detector,
    routeService: { routeUpdates: () => updates.stream },
    gestureHandlers: () => handlers('gta'),
  });
  const trip = new TripMapView({
    filterSettings,
    tripPlanning: planning,
    tripPresenter: presenter,
    dialogs: { request: (request) => void dialogs.push(request) },
    pickDrivingTime: async () => undefined,
    gestureHandlers: () => handlers('trip'),
  });
  // Explore is not registered here; the controller gets it directly, while the other two are
  // reached through their entries.
  const registry = new MapModeRegistry();
  registry.register('gta', () => gtaModeEntry(gta));
  registry.register('trip', () => tripModeEntry(trip));
  const modes = new MapModeController({
    locationService,
    dialogs: { request: (request) => void dialogs.push(request) },
    explore,
    registry,
  });
  // The type is written out because the initializer mentions controller itself in search, and
  // TypeScript could not infer it from there. The mention sits in a callback that runs after the
  // constant is set.
  const controller: MapController = new MapController({
    locationService,
    modeController: modes,
    favorites: { load: async () => undefined, changes: new Subject() },
    occupancyUpdates: new Subject(),
    sheetHost: () => undefined,
    search: () => ({
      selectDestination: (place): Promise<void> => controller.showTripTo(place),
      destinationMarkers: new Subject(),
    }),
  });
  /** Runs a switch (or any step) while fake time moves in frames until it has ended. */
  const settle = async <T>(work: Promise<T>): Promise<T> => {
    let done = false;
    // finally sets the flag on failure as well as success and passes the outcome on unchanged.
    const result = work.finally(() => (done = true));
    // The caller looks at the outcome once the loop is over.
    result.catch(() => undefined);
    // Stops after 400 frames of 16 ms, 6.4 s of fake time. Work still open by then is awaited
    // without time moving, so it ends in the test's timeout. Even work that is already done gets
    // one frame, which is why tests settle an empty promise.
    for (let i = 0; i < 400 && !done; i++) await time.advance(16);
    return result;
  };
  const created = () => settle(controller.onMapCreated(handle, 'standard', () => rectangle));
  return {
    time,
    engine,
    handle,
    modes,
    controller,
    explore,
    gta,
    trip,
    presenter,
    dialogs,
    detector,
    events,
    positions,
    ahead,
    updates,
    attached,
    searched,
    settle,
    created,
    // A function, because the count is a plain number and returning it directly would freeze it at
    // 0.
    released: () => released,
    setPosition: (next: UserLocation | Error | Failure) => (position = next),
  };
}

describe('switching map modes', () => {
  it('explore to go-to-area flies in 1 s to the tilted view over the driver, the indicator turned first', async () => {
    const m = await createModes();
    await m.created();
    // The indicator is placed by a position event; without one there would be no style to check
    // below.
    m.events.next({ ok: true, value: driver });
    const switching = m.modes.switchTo(new GtaModeRequest());
    await m.time.advance(16);
    await m.time.advance(16);
    expect(m.modes.currentKind).toBe('gta');
    expect(m.engine.scene.indicator?.locationIndicatorStyle).toBe('navigation');
    expect(m.engine.camera.isAnimating).toBe(true);
    // With the two frames before it this makes 932 ms, still short of the one-second flight.
    await m.time.advance(900);
    expect(m.engine.camera.isAnimating).toBe(true);
    await m.settle(switching);
    const camera = m.engine.camera.state;
    expect(camera.tiltDeg).toBeCloseTo(60);
    expect(camera.fieldOfViewDeg).toBeCloseTo(20);
    expect(camera.distanceMetres).toBeCloseTo(20_000);
    expect(camera.target.latitude).toBeCloseTo(driver.coordinates.latitude, 6);
    expect(m.handle.viewController.camera.captureCamera().principalPoint.y).toBeCloseTo(0.8);
    expect(m.modes.switching).toBe(false);
    expect(m.attached).toEqual(['explore', 'gta']);
    expect(m.detector.watching).toBe(true);
    // No trip has been planned, so the mode subscribes to the areas ahead.
    expect(m.ahead.counter.subscribers).toBe(1);
  });

  it('back to explore keeps target and distance, levels the camera and stops the go-to-area work', async () => {
    const m = await createModes();
    await m.created();
    await m.settle(m.modes.switchTo(new GtaModeRequest()));
    // The position equals the one the mode opened on, so following it turns the camera from
    // bearing 0 towards 128 and leaves the target where it was.
    m.positions.subject.next(driver);
    await m.settle(Promise.resolve());
    const before = m.engine.camera.state;
    await m.settle(m.modes.switchTo(new ExploreModeRequest()));
    const after = m.engine.camera.state;
    expect(after.target.latitude).toBeCloseTo(before.target.latitude, 6);
    expect(after.distanceMetres).toBeCloseTo(before.distanceMetres);
    expect([after.tiltDeg, after.fieldOfViewDeg]).toEqual([0, 45]);
    // No position event was pushed in this test, so an absent indicator counts as the pedestrian
    // style.
    expect(m.engine.scene.indicator?.locationIndicatorStyle ?? 'pedestrian').toBe('pedestrian');
    expect([m.detector.watching, m.ahead.counter.subscribers, m.positions.counter.subscribers]).toEqual([
      false,
      0,
      0,
    ]);
    // Entering explore searches again, around the point where the camera came to rest.
    expect(m.searched.at(-1)!.latitude).toBeCloseTo(after.target.latitude, 6);
  });

  it('a switch in the middle of a flight cancels it; the older switch starts nothing after it', async () => {
    const m = await createModes();
    await m.created();
    const reports: string[] = [];
    // Bound, because the wrapper below takes the method's place and the original still needs its
    // camera as this.
    const start = m.engine.camera.startAnimation.bind(m.engine.camera);
    m.engine.camera.startAnimation = (animation, listener) =>
      start(animation, (state) => {
        reports.push(state);
        // The state is passed on so that whoever waits for the flight still learns of its end.
        listener?.(state);
      });
    const first = m.modes.switchTo(new GtaModeRequest());
    // 400 ms lies well inside the one-second flight, so the second switch meets a moving camera.
    await m.time.advance(400);
    expect(m.engine.camera.isAnimating).toBe(true);
    const second = m.modes.switchTo(new ExploreModeRequest());
    // Promise.all rejects if either switch does, so this also shows that the overtaken switch ends
    // without an error.
    await m.settle(Promise.all([first, second]));
    // Two flights in all: the cancelled one and the one back. A further started would mean that
    // the older switch had gone on.
    expect(reports).toEqual(['started', 'cancelled', 'started', 'completed']);
    expect(m.modes.currentKind).toBe('explore');
    expect(m.modes.switching).toBe(false);
    expect([m.detector.watching, m.ahead.counter.subscribers, m.positions.counter.subscribers]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('a destination fits its route into the view rectangle; the fixed default point is never flown to', async () => {
    const m = await createModes();
    await m.created();
    await m.settle(m.controller.showTripTo(destination));
    expect(m.modes.currentKind).toBe('trip');
    const target = m.engine.camera.state.target;
    // The driver's own longitude is 7.03, so a camera left at its starting place would not pass.
    expect(target.longitude).toBeGreaterThan(7.5);
    expect(m.presenter.trip?.request.destination).toBe(destination);
    expect(m.trip.model.loading).toBe(false);
    // Area pins that would overlap are drawn as count bubbles, once their clusterer has loaded.
    await vi.waitFor(() => expect(m.engine.scene.markerClustering).toBeDefined());
  });

  // The columns are the case's name, the next mode, the expected number of releases and the first
  // status recorded on leaving.
  it.each<[string, MapModeRequest, number, string]>([
    ['go-to-area keeps the trip and ends the planning trace ok', new GtaModeRequest(), 0, 'ok'],
    ['explore clears the trip and cancels the planning trace', new ExploreModeRequest(), 1, 'cancelled'],
  ])('leaving the trip for %s', async (_, next, released, status) => {
    const m = await createModes();
    await m.created();
    await m.settle(m.controller.showTripTo(destination));
    // Drops what planning recorded, so that index 0 below is the first span finished by the switch
    // itself.
    statuses.length = 0;
    await m.settle(m.modes.switchTo(next));
    expect(m.released()).toBe(released);
    expect(statuses[0]).toBe(status);
    expect(m.engine.scene.markerClustering).toBeUndefined();
  });

  it('leaving go-to-area for explore clears the trip, for the trip mode keeps it', async () => {
    const m = await createModes();
    await m.created();
    await m.settle(m.controller.showTripTo(destination));
    await m.settle(m.modes.switchTo(new GtaModeRequest()));
    // A trip is being followed, so its route updates have a subscriber.
    expect(m.updates.counter.subscribers).toBe(1);
    await m.settle(m.modes.enterTargetMode());
    expect([m.released(), m.updates.counter.subscribers]).toEqual([0, 0]);
    await m.settle(m.modes.switchTo(new GtaModeRequest()));
    await m.settle(m.modes.switchTo(new ExploreModeRequest()));
    // The count covers the whole test: the three switches between trip and go-to-area released
    // nothing, and the last one, to explore, did.
    expect(m.released()).toBe(1);
  });

  // In the second case the load rejects; the view logs that and follows the trip it already had,
  // so both cases expect the same outcome.
  it.each([
    ['comes', (trip: PlannedTrip) => Promise.resolve(trip)],
    ['fails', () => Promise.reject(new RoutingFailure(new RoutingEngineError('timedOut')))],
  ])(
    "a followed trip's cards show at once; its route updates start once the first page of routes %s",
    async (_, load) => {
      let loadPage: () => void = () => undefined;
      const m = await createModes({
        // The page stays open until the test calls loadPage. load runs at that moment, so the
        // rejected promise does not exist before somebody is waiting for it.
        loadRoutablesPage: (trip) => new Promise((resolve) => (loadPage = () => resolve(load(trip)))),
      });
      await m.created();
      await m.settle(m.controller.showTripTo(destination));
      const planned = m.presenter.trip;
      // The go-to-area bar follows the model.
      const shown: (PlannedTrip | undefined)[] = [];
      m.gta.model.addListener(() => shown.push(m.gta.model.trip));
      const switching = m.modes.switchTo(new GtaModeRequest());
      // settle would not do here: the switch cannot end before the page is loaded. Frames are
      // moved just until the model has the trip.
      for (let i = 0; i < 400 && !m.gta.model.trip; i++) await m.time.advance(16);
      expect(shown.at(-1)).toBe(planned);
      // Following starts after the page load has ended, so no route updates are watched yet.
      expect(m.updates.counter.subscribers).toBe(0);
      expect(m.ahead.counter.subscribers).toBe(0);
      loadPage();
      await m.settle(switching);
      expect(m.updates.counter.subscribers).toBe(1);
      // Compares the request rather than the trip object, so a trip rebuilt from the same request
      // passes too.
      expect(shown.at(-1)?.request).toBe(planned?.request);
    },
  );

  it('an unreachable destination shows the no-route dialog once and leaves the trip drawing as it was', async () => {
    const shown = tripTo(destination);
    let fail = false;
    const m = await createModes({
      plan: async () => {
        // The flag lets the first plan succeed, so that there is a drawn trip for the second one
        // to leave alone.
        if (fail) throw new RoutingFailure(new RoutingEngineError('noRouteFound'));
        return shown;
      },
    });
    await m.created();
    await m.settle(m.controller.showTripTo(destination));
    fail = true;
    await m.settle(m.trip.planTripTo(destination));
    expect(m.dialogs.map((d) => d.kind)).toEqual(['noRoute']);
    // An identity check: the presenter must still hold the very trip of the first plan, not an
    // equal one.
    expect(m.presenter.trip).toBe(shown);
    expect(m.trip.model.loading).toBe(false);
  });

  it('without the permission the go-to-area button raises the dialog and the mode stays', async () => {
    const m = await createModes({ permission: 'denied' });
    await m.created();
    // Awaited without settle, because refusing starts no flight and so needs no fake time.
    await m.modes.switchToGtaIfPermitted();
    expect(m.dialogs.map((d) => d.kind)).toEqual(['noLocationPermission']);
    expect([m.modes.currentKind, m.modes.switching, m.attached]).toEqual(['explore', false, ['explore']]);
  });

  it('a go-to-area pose without a position fails the switch and returns to explore with its handlers', async () => {
    const m = await createModes();
    await m.created();
    // The permission stays granted; what fails is the position lookup for the start pose.
    m.setPosition(new Error('no fix'));
    await expect(m.settle(m.modes.switchTo(new GtaModeRequest()))).rejects.toThrow('no fix');
    expect(m.modes.currentKind).toBe('explore');
    // The go-to-area handlers were attached before the pose was asked for, so the fallback has to
    // enter explore a second time.
    expect(m.attached).toEqual(['explore', 'gta', 'explore']);
    // Entering had started the detector, so false means that the failed mode was also left
    // properly.
    expect(m.detector.watching).toBe(false);
  });
});

describe('the main map', () => {
  it('starts at the driver, or over Cologne at 20 km without the permission, and becomes ready', async () => {
    const withPosition = await createModes();
    await withPosition.created();
    expect(withPosition.engine.camera.state.target.latitude).toBeCloseTo(driver.coordinates.latitude, 6);
    // The permission stream still says granted; the refusal reaches the code as the rejected
    // position lookup.
    const without = await createModes({ position: new LocationPermissionDeniedError() });
    await without.created();
    const camera = without.engine.camera.state;
    expect([camera.target.latitude, camera.target.longitude, camera.distanceMetres]).toEqual([
      50.937531, 6.9602786, 20_000,
    ]);
    expect(without.controller.mapReady).toBe(true);
    expect(without.explore.shortcut.area).toBeUndefined();
    expect(without.searched).toHaveLength(1);
  });

  it('a first look prepared before the map exists searches the driver’s region once, before the map', async () => {
    const m = await createModes();
    m.controller.prepareFirstLook();
    await m.settle(Promise.resolve());
    expect(m.searched).toEqual([driver.coordinates]);
    await m.created();
    expect(m.engine.camera.state.target.latitude).toBeCloseTo(driver.coordinates.latitude, 6);
    // Still one search after the map is created: the prepared look is used instead of searching
    // again.
    expect(m.searched).toHaveLength(1);
    expect(m.controller.mapReady).toBe(true);
  });

  it('a destination chosen before the map is ready is shown in the trip mode once it is', async () => {
    const m = await createModes();
    // Ends although no map exists and no time moves; the destination is kept until the map is
    // ready.
    await m.controller.showTripTo(destination);
    expect(m.modes.currentKind).toBe('explore');
    await m.created();
    // The kind changes while the flight is still running, so switching has to be over as well.
    const shown = () => m.modes.currentKind === 'trip' && !m.modes.switching;
    // Gives up after 200 frames, 3.2 s of fake time; the expectation after the loop then reports
    // the failure.
    for (let i = 0; i < 200 && !shown(); i++) await m.time.advance(16);
    expect(shown()).toBe(true);
    expect(m.presenter.trip?.request.destination).toBe(destination);
  });

  it('the truck indicator hides on a position error and shows again with the next position', async () => {
    const m = await createModes();
    await m.created();
    m.events.next({ ok: true, value: driver });
    expect(m.engine.scene.indicator).toBeDefined();
    m.events.next({ ok: false, error: new Error('service off') });
    expect(m.engine.scene.indicator).toBeUndefined();
    // Only the coordinates differ from the first event, so the check below shows that the
    // indicator took the new place.
    m.events.next({ ok: true, value: { ...driver, coordinates: cologne } });
    expect(m.engine.scene.indicator?.location?.coordinates).toEqual(cologne);
  });

  it('back in the foreground the map view gets the current mode field of view again', async () => {
    const m = await createModes();
    await m.created();
    await m.settle(m.modes.switchTo(new GtaModeRequest()));
    // Sets a value other than the mode's 20, so that the reset can be seen. Pausing must leave it
    // at 60; resuming brings back 20.
    m.handle.viewController.camera.setFieldOfView(60);
    m.modes.onLifecycleChange('paused');
    expect(m.engine.camera.state.fieldOfViewDeg).toBeCloseTo(60);
    m.modes.onLifecycleChange('resumed');
    expect(m.engine.camera.state.fieldOfViewDeg).toBeCloseTo(20);
  });

  it('the explore recentre without the permission shows the dialog and leaves the camera', async () => {
    const m = await createModes({ position: new LocationPermissionDeniedError() });
    await m.created();
    const before = m.engine.camera.state;
    await m.modes.recentre();
    expect(m.dialogs.map((d) => d.kind)).toEqual(['noLocationPermission']);
    // The whole state is compared, so a change of tilt, distance or field of view would fail the
    // test as much as a moved target.
    expect(m.engine.camera.state).toEqual(before);
  });
});
