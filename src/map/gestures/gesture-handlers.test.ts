/*
 * Tests the map's gesture handlers against a real map handle on a test engine, from picking a
 * marker to pins, clusters, places, balloons and the wiring of event streams. Taps are aimed by
 * projecting coordinates to screen points, and results are read from the shown markers, the
 * camera, a fake sheet host and the recorded analytics events. Camera flights and hide delays run
 * on the engine's fake time, so a test lets pending promises settle and then advances the clock
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { setEventDispatcher, type EventParams } from '../../platform/analytics';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import type { ScreenPoint } from '../engine/geo';
import type { GestureState } from '../engine/gesture-recognizers';
import { createTestMapEngine } from '../engine/test-map-engine';
import { AreaCluster } from '../markers/area-cluster';
import { clusterMarkerFor, markerForPlace, ParkingLotMarkerFactory } from '../markers/marker-factories';
import { MapHandle } from '../map-handle';
import { AreaPinTapHandler } from './area-pin-tap-handler';
import type { DistanceToPlace } from './distance-to-place';
import { attachGestureHandlers, type MapGestureHandler } from './map-gesture-handler';
import {
  CardDismissHandler,
  ClusterTapHandler,
  clusterZoomDistanceMetres,
  PanAnalyticsHandler,
  PinClusterTapHandler,
  PlaceTapHandler,
} from './map-gesture-handlers';
import type { MapSheetHost } from './map-sheet-host';
import { OccupancyBalloonHandler } from './occupancy-balloon-handler';

let events: [string, EventParams | undefined][];
// The dispatcher is global, so it is set anew before each test and removed afterwards. The array
// is replaced as well, which keeps events of one test out of the next.
beforeEach(() => {
  events = [];
  setEventDispatcher((name, params) => events.push([name, params]));
});
afterEach(() => setEventDispatcher(undefined));

const lot = (id: string, latitude: number, longitude = 7) =>
  new ParkingLot({
    id,
    name: `Lot ${id}`,
    address: new Address(),
    location: new GeoPoint(latitude, longitude),
  });

/** A map looking straight down at (50, 7) from 2 km, which is drawn at the view's centre (540, 1170). */
function createMap() {
  // The engine and its clock belong together: advancing this `time` is what moves the camera's
  // animations on.
  const { engine, time } = createTestMapEngine();
  engine.camera.lookAt({ latitude: 50, longitude: 7 }, 2000);
  // `at` projects with the camera as it stands at the call, so the same coordinates give another
  // point after a flight. The assertion requires that the place can be projected.
  const handle = MapHandle.create(engine);
  const at = (latitude: number, longitude = 7): ScreenPoint =>
    engine.projector.project({ latitude, longitude })!;
  return { engine, time, handle, at };
}

function createSheetHost() {
  const shown: Routable[] = [];
  let close: (() => void) | undefined;
  let place = false;
  const host: MapSheetHost = {
    showAreaOverview: (routable) => {
      // Showing what is already open resolves at once and is not recorded again, so `shown` lists
      // openings rather than calls.
      if (shown.at(-1) === routable && close) return Promise.resolve();
      // Opening another sheet ends the one before, which wakes the handler task still waiting for
      // it.
      close?.();
      shown.push(routable);
      place = routable instanceof Place;
      // The executor runs synchronously, so `close` is already set when the promise is returned.
      return new Promise((resolve) => (close = resolve));
    },
    closeSheet: () => {
      // The resolver is cleared before it is called, so the sheet already counts as closed and a
      // second close does nothing.
      const done = close;
      close = undefined;
      place = false;
      done?.();
    },
    showsPlace: () => place,
  };
  return { host, shown, isOpen: () => close !== undefined };
}

/**
 * 'denied' rejects with the permission error, one of the two that knownDistanceKm turns into an
 * undefined distance.
 */
const distanceOf = (km: number | 'denied'): DistanceToPlace => ({
  distanceToPlaceKm: () =>
    km === 'denied' ? Promise.reject(new LocationPermissionDeniedError()) : Promise.resolve(km),
});

/**
 * Waits for a timer task, by which time the promise steps already queued have run. Tests use it
 * where awaiting the tap would hang until the sheet closes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('picking', () => {
  it('hits a pin from 2 px beside its drawn image, not from 3 px', async () => {
    const { handle } = createMap();
    // 54 × 3 = 162 px square, centred on (540, 1170): its left edge is at x 459.
    handle.addMarker(ParkingLotMarkerFactory.markerFor(lot('a', 50), 'low', 3));
    const picked = async (x: number) => (await handle.pickFirstMarker({ x, y: 1170 }))?.id;
    // 457 is 2 px left of the edge at 459 and still hits; 456 is 3 px away and misses. On the
    // right the edge is 540 + 81 = 621, so 623 hits and 624 does not.
    expect(await picked(457)).toBe('a');
    expect(await picked(456)).toBeUndefined();
    expect(await picked(540 + 81 + 2)).toBe('a');
    expect(await picked(540 + 81 + 3)).toBeUndefined();
  });

  it('gives the topmost first: the higher priority, then the later added', async () => {
    const { handle } = createMap();
    // All three pins lie on one spot. 'high' wins by priority although it was added first; 'later'
    // and 'low' have equal priority, so the one added last comes first.
    handle.addMarkers([
      ParkingLotMarkerFactory.markerFor(lot('high', 50), 'high', 3),
      ParkingLotMarkerFactory.markerFor(lot('low', 50), 'low', 3),
      ParkingLotMarkerFactory.markerFor(lot('later', 50), 'low', 3),
    ]);
    const { pickMarkers } = await import('./picking');
    expect((await pickMarkers(handle.markers, { x: 540, y: 1170 })).map((m) => m.id)).toEqual([
      'high',
      'later',
      'low',
    ]);
  });
});

describe('AreaPinTapHandler', () => {
  function createTapping(distance: DistanceToPlace = distanceOf(0.5)) {
    const map = createMap();
    const sheet = createSheetHost();
    map.handle.addMarkers([
      ParkingLotMarkerFactory.markerFor(lot('a', 50), 'low', 3),
      ParkingLotMarkerFactory.markerFor(lot('b', 50.05), 'low', 3),
    ]);
    const handler = new AreaPinTapHandler(map.handle, () => sheet.host, distance, 'p_area_map_pin');
    // Looks the marker up afresh each time, because the handler replaces the marker on the map
    // when it grows or shrinks a pin.
    const width = (id: string) => map.handle.markers.shownMarkers.find((m) => m.id === id)!.image.width;
    return { ...map, sheet, handler, width };
  }

  it('grows the tapped pin 1.2 times, restores it on a tap beside any pin and closes the sheet', async () => {
    const { handler, at, width, sheet } = createTapping();
    // The tap's task lasts until its sheet closes.
    void handler.onTap(at(50));
    await flush();
    // 162 px × 1.2 = 194.4 px; the comparison is approximate because the scaling is done in
    // floating point.
    expect(width('a')).toBeCloseTo(194.4, 9);
    expect(handler.highlightedMarkerId).toBe('a');
    expect(sheet.shown.map((r) => (r as ParkingLot).id)).toEqual(['a']);
    expect(events).toEqual([
      ['p_area_map_pin', { area_id: 'a', area_type: 'parkingArea', distance_to_location: 0.5 }],
    ]);

    // Hits neither pin. No sheet is opened on this path, so the tap can be awaited.
    await handler.onTap({ x: 10, y: 10 });
    // Exactly 162: the image was not changed in between, so the handler puts the original back
    // instead of scaling the grown one down.
    expect(width('a')).toBe(162);
    expect(handler.highlightedMarkerId).toBeUndefined();
    expect(sheet.isOpen()).toBe(false);
  });

  it('tapping A then B shrinks A back and grows B; a second tap on B only sends the event again', async () => {
    const { handler, at, width, sheet } = createTapping();
    void handler.onTap(at(50));
    await flush();
    void handler.onTap(at(50.05));
    await flush();
    expect([width('a'), width('b')]).toEqual([162, 162 * 1.2]);
    expect(handler.highlightedMarkerId).toBe('b');
    // The sheet of A closed when B's opened: B stays grown.
    await flush();
    // A's tap has resumed by now, but it finds 'b' as the highlighted id and so leaves the pin
    // alone.
    expect(width('b')).toBe(162 * 1.2);
    const shownBefore = sheet.shown.length;
    // Can be awaited: a tap on the pin already grown returns right after its event, before any
    // sheet is shown. That event is the third, after one for A and one for B.
    await handler.onTap(at(50.05));
    expect(width('b')).toBe(162 * 1.2);
    expect(sheet.shown).toHaveLength(shownBefore);
    expect(events.map(([name]) => name)).toEqual(Array(3).fill('p_area_map_pin'));
  });

  it('restores the pin when its sheet is closed, and leaves out an unknown distance', async () => {
    const { handler, at, width, sheet } = createTapping(distanceOf('denied'));
    // The promise is kept, because it settles only once the sheet closes; awaiting it here would
    // block the line that closes it.
    const tap = handler.onTap(at(50));
    await flush();
    sheet.host.closeSheet();
    await tap;
    expect(width('a')).toBe(162);
    expect(handler.highlightedMarkerId).toBeUndefined();
    // The denied position does not stop the tap: the event is still sent, without
    // distance_to_location.
    expect(events).toEqual([['p_area_map_pin', { area_id: 'a', area_type: 'parkingArea' }]]);
  });

  it('without a sheet host the tapped pin stays grown until the next tap', async () => {
    const { handle, at } = createMap();
    handle.addMarker(ParkingLotMarkerFactory.markerFor(lot('a', 50), 'low', 3));
    const handler = new AreaPinTapHandler(handle, () => undefined, distanceOf(1), 'p_area_map_pin');
    // With no host the handler returns straight after growing the pin, so nothing waits and
    // nothing shrinks it until the tap beside it.
    await handler.onTap(at(50));
    expect(handle.markers.shownMarkers[0]!.image.width).toBeCloseTo(194.4, 9);
    await handler.onTap({ x: 10, y: 10 });
    expect(handle.markers.shownMarkers[0]!.image.width).toBe(162);
  });

  it('a tap on a cluster sends no pin event and grows nothing; a place pin grows without an event', async () => {
    const { handle, handler, at, sheet } = createTapping();
    handle.addMarker(clusterMarkerFor(new AreaCluster(new GeoPoint(49.95, 7), 5)));
    // A marker with neither an area nor a place makes onTap return before it logs or grows
    // anything.
    await handler.onTap(at(49.95));
    expect(events).toEqual([]);
    expect(handler.highlightedMarkerId).toBeUndefined();
    const place = new Place('p', 'Depot', new GeoPoint(49.9, 7), new Address({ city: 'Bonn' }));
    handle.addMarker(markerForPlace(place, 3));
    void handler.onTap(at(49.9));
    await flush();
    // The highlight goes by the marker's id, which for a place pin is 'target_place' and not the
    // place's own id 'p'.
    expect(handler.highlightedMarkerId).toBe('target_place');
    expect(sheet.shown).toEqual([place]);
    expect(events).toEqual([]);
  });
});

describe('other tap handlers', () => {
  it('a cluster tap flies in by its size, then searches the region in view', async () => {
    const { handle, at, time, engine } = createMap();
    handle.addMarker(clusterMarkerFor(new AreaCluster(new GeoPoint(50.02, 7), 5)));
    const searches: [number, number, number][] = [];
    const handler = new ClusterTapHandler(
      { searchRegion: async (c, r) => void searches.push([c.latitude, c.longitude, r]) },
      handle,
    );
    const tap = handler.onTap(at(50.02));
    // Lets the picking finish and the flight begin before the clock moves; time advanced earlier
    // would not count towards the animation.
    await flush();
    await time.advance(1100);
    await tap;
    // Five areas give 50,000 m, the first row of the table below. The search must follow the
    // flight, since its centre is the cluster's position and no longer the starting point at 50.
    expect(engine.camera.state.distanceMetres).toBeCloseTo(50_000, 3);
    expect(searches).toHaveLength(1);
    expect(searches[0]![0]).toBeCloseTo(50.02, 2);
    expect(searches[0]![2]).toBeGreaterThan(10);
  });

  it('a tap on a bubble of trip pins flies to its areas inside the view rectangle, where each is drawn alone', async () => {
    const { handle, at, time, engine } = createMap();
    // Raised from 2 km to 20 km so that pins 0.001° apart, roughly 111 m, are drawn as one bubble.
    engine.camera.lookAt({ latitude: 50, longitude: 7 }, 20_000);
    handle.addMarkers(
      ['a', 'b', 'c'].map((id, i) => ParkingLotMarkerFactory.markerFor(lot(id, 50 + i * 0.001), 'low', 3)),
    );
    await handle.clusterAreaPins(() => []);
    const [bubble] = engine.drawnMarkers().clusters;
    expect(bubble!.members).toHaveLength(3);
    const rectangle = { x: 120, y: 840, width: 840, height: 900 };
    const handler = new PinClusterTapHandler(handle, () => rectangle);
    // A tap beside the bubble must not start a flight, which is checked before the real tap.
    await handler.onTap({ x: 10, y: 10 });
    expect(engine.camera.isAnimating).toBe(false);
    const tap = handler.onTap(at(50));
    await flush();
    await time.advance(1100);
    await tap;
    expect(engine.drawnMarkers().clusters).toEqual([]);
    // `at` now projects with the camera after the flight. Each pin has to lie strictly within x
    // 120 to 960 and y 840 to 1740.
    for (const latitude of [50, 50.001, 50.002]) {
      const { x, y } = at(latitude);
      expect(x > rectangle.x && x < rectangle.x + rectangle.width).toBe(true);
      expect(y > rectangle.y && y < rectangle.y + rectangle.height).toBe(true);
    }
  });

  // The rows sit on both sides of the steps at 10 and 100. The distance does not simply grow with
  // the count: 10 areas give 100,000 m, but 11 give 60,000 m.
  it.each([
    [5, 50_000],
    [10, 100_000],
    [11, 60_000],
    [100, 60_000],
    [101, 200_000],
  ])('a cluster of %i is flown into at %i m', (count, metres) => {
    expect(clusterZoomDistanceMetres(count)).toBe(metres);
  });

  it('the searched-place pin opens its sheet and event; a pan keeps that sheet but closes an area sheet', async () => {
    const { handle, at } = createMap();
    const sheet = createSheetHost();
    const place = new Place(
      'p',
      'Depot',
      new GeoPoint(50, 7),
      new Address({ street: 'Hafenstraße', city: 'Bonn' }),
    );
    handle.addMarker(markerForPlace(place, 3));
    // Awaited although the sheet stays open, so this handler's task, unlike that of
    // AreaPinTapHandler, does not last until the sheet closes.
    await new PlaceTapHandler(() => sheet.host, handle).onTap(at(50));
    expect(sheet.shown).toEqual([place]);
    expect(events).toEqual([
      ['pressed_searched_place_pin', { latitude: 50, longitude: 7, address: place.address.displayLine }],
    ]);
    const dismiss = new CardDismissHandler(() => sheet.host);
    // showsPlace is true at this point, and so the pan leaves the sheet open.
    dismiss.onPan('begin');
    expect(sheet.isOpen()).toBe(true);
    // Replaces the place sheet by an area sheet, after which showsPlace is false. The 'update'
    // state leaves it open; the zoom closes it.
    void sheet.host.showAreaOverview(lot('a', 50));
    dismiss.onPan('update');
    expect(sheet.isOpen()).toBe(true);
    dismiss.onZoom();
    expect(sheet.isOpen()).toBe(false);
    // Without a sheet host nothing happens.
    new CardDismissHandler(() => undefined).onPan('begin');
  });
});

describe('OccupancyBalloonHandler', () => {
  // Defaults describe the case in which a balloon appears: signed in and 1.0 km away. Passing
  // `signedIn: false` survives the ?? operator, which replaces only null and undefined.
  function createBalloons(options: { signedIn?: boolean; km?: number | 'denied' } = {}) {
    const map = createMap();
    map.handle.addMarker(ParkingLotMarkerFactory.markerFor(lot('a', 50), 'low', 3));
    const hidden: string[] = [];
    const handler = new OccupancyBalloonHandler(
      map.handle,
      { isLoggedIn: options.signedIn ?? true, isVerifiedUser: true },
      distanceOf(options.km ?? 1.0),
      (area) => ({ view: `balloon ${area.id}`, hide: () => hidden.push(area.id) }),
      map.time,
    );
    const pinned = () => map.engine.scene.pinnedViews.map((v) => [v.view, v.anchor]);
    return { ...map, handler, hidden, pinned };
  }

  // 1.0 km still counts as near enough; the 1.01 km row in the next test is just past the limit.
  it('pins the balloon above an area 1.0 km away and logs it', async () => {
    const { handler, at, pinned } = createBalloons();
    await handler.onLongPress(at(50));
    expect(pinned()).toEqual([['balloon a', { x: 0.5, y: 1.37 }]]);
    expect(events).toEqual([['opened_map_page_occupancy_balloon', { area_id: 'a', area_name: 'Lot a' }]]);
  });

  // Each row changes a single condition of the working case, so a failure points to that
  // condition.
  it.each([
    ['1.01 km away', { km: 1.01 }],
    ['without a position', { km: 'denied' as const }],
    ['signed out', { signedIn: false }],
  ])('shows none %s', async (_, options) => {
    const { handler, at, pinned } = createBalloons(options);
    await handler.onLongPress(at(50));
    expect(pinned()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a second long press replaces the balloon; moving the map hides it 50 ms after the last move', async () => {
    const { handler, at, pinned, hidden, engine, time } = createBalloons();
    await handler.onLongPress(at(50));
    await handler.onLongPress(at(50));
    expect(pinned()).toHaveLength(1);
    // Time alone hides nothing; the countdown needs a camera move. The empty list also shows that
    // replacing the first balloon did not call its hide.
    await time.advance(200);
    expect(hidden).toEqual([]);
    engine.camera.lookAt({ latitude: 50.001, longitude: 7 }, 2000);
    await time.advance(30);
    // Restarts the wait: the moves come at 0 and 30 ms, so the balloon is still there at 79 ms and
    // is hidden at 80 ms, 50 ms after the second.
    engine.camera.lookAt({ latitude: 50.002, longitude: 7 }, 2000);
    await time.advance(49);
    expect(hidden).toEqual([]);
    await time.advance(1);
    expect(hidden).toEqual(['a']);
    // With the balloon gone, a further move must not hide it a second time.
    engine.camera.lookAt({ latitude: 50.003, longitude: 7 }, 2000);
    await time.advance(100);
    expect(hidden).toEqual(['a']);
  });
});

describe('attaching handlers', () => {
  it('hands every event to every handler in list order; "map_panned" once per pan, at its end', async () => {
    // Plain subjects take the place of the map view's gesture streams, so the wiring is tested
    // without an engine.
    const view = {
      panStates: new Subject<GestureState>(),
      longPresses: new Subject<ScreenPoint>(),
      taps: new Subject<ScreenPoint>(),
      zoomGestures: new Subject<number>(),
    };
    const seen: string[] = [];
    const recorder = (name: string): MapGestureHandler => ({
      onTap: () => void seen.push(`${name} tap`),
      onZoom: (d) => void seen.push(`${name} zoom ${d}`),
    });
    // Throws synchronously from the middle of the list; 'last tap' below shows that later handlers
    // still get the event.
    const failing: MapGestureHandler = {
      onTap: () => {
        throw new Error('boom');
      },
    };
    const subscription = attachGestureHandlers(view, [
      recorder('first'),
      failing,
      new PanAnalyticsHandler(),
      recorder('last'),
    ]);
    view.taps.next({ x: 1, y: 1 });
    // Zero is falsy, so this also shows that the value is passed on as it is and not taken for a
    // missing one.
    view.zoomGestures.next(0);
    for (const state of ['begin', 'update', 'update', 'end'] as const) view.panStates.next(state);
    await flush();
    // Grouped by event, then by list position. Handlers without onZoom or onPan are simply passed
    // over.
    expect(seen).toEqual(['first tap', 'last tap', 'first zoom 0', 'last zoom 0']);
    expect(events.map(([name]) => name)).toEqual(['map_panned']);
    subscription.unsubscribe();
    // The one subscription returned covers the taps stream too, so ending it leaves no observer
    // there.
    expect(view.taps.observed).toBe(false);
  });
});
