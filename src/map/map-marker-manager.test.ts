/*
 * Checks the marker manager through a map handle on a test engine: first the single position
 * indicator, then the markers keyed by id. The tests look at both sides, what the manager lists
 * and what the engine scene holds, because the two must stay in step. For the markers, a wrapper
 * around the scene methods also records which calls reach the scene and in what order. Each test
 * builds a new map, while some marker objects are shared between the table's cases.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createTestMapEngine } from './engine/test-map-engine';
import { GeoPoint } from '../areas/geo-point';
import { MapHandle } from './map-handle';
import { MapMarker, MarkerImage } from './markers/map-marker';
import type { UserLocation } from '../platform/location/user-location';

function createMap() {
  const { engine } = createTestMapEngine();
  return { engine, handle: MapHandle.create(engine) };
}

/**
 * Builds a position with every reading zero; `more` is spread last, so it can override any field.
 */
const at = (latitude: number, longitude: number, more: Partial<UserLocation> = {}): UserLocation => ({
  coordinates: { latitude, longitude },
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  timestamp: 0,
  ...more,
});

describe('the truck position indicator', () => {
  it('the first position creates one indicator with the truck model; later positions only update it', () => {
    const { engine, handle } = createMap();
    // No indicator exists yet, so this update creates one, without passing a style, and then sets
    // its full location.
    handle.updateUserLocation(at(50, 8));
    const indicator = handle.markers.userLocationIndicator;
    handle.updateUserLocation(
      at(50.1, 8.1, { heading: 90, speed: 20, headingAccuracy: 5, speedAccuracy: 1, timestamp: 1000 }),
    );
    expect(handle.markers.userLocationIndicator).toBe(indicator);
    expect(engine.scene.indicator).toBe(indicator);
    expect(indicator?.model).toEqual({
      model: { objectPath: 'assets/models/truck.obj', texturePath: 'assets/models/truck_texture.png' },
      scale: 3,
      markerType: 'navigation',
    });
    expect(indicator?.location).toEqual({
      coordinates: { latitude: 50.1, longitude: 8.1 },
      bearingDeg: 90,
      speedMps: 20,
      time: 1000,
      bearingAccuracyDeg: 5,
      speedAccuracyMps: 1,
    });
  });

  it('showUserLocation applies style and point only when it creates the indicator', () => {
    const { handle } = createMap();
    handle.showUserLocation({ latitude: 50, longitude: 8 }, 'navigation');
    // The manager returns early here because an indicator exists, so neither the new point nor the
    // new style is applied. Moving the indicator takes updateUserLocation.
    handle.showUserLocation({ latitude: 51, longitude: 9 }, 'pedestrian');
    expect(handle.markers.userLocationIndicator?.locationIndicatorStyle).toBe('navigation');
    expect(handle.markers.userLocationIndicator?.location?.coordinates).toEqual({
      latitude: 50,
      longitude: 8,
    });
  });

  it('style changes keep the indicator; hiding twice and styling without one are harmless', () => {
    const { engine, handle } = createMap();
    // With no indicator this does nothing and is not remembered: the one created next takes
    // 'pedestrian' from its own call.
    handle.setIndicatorStyle('navigation');
    handle.showUserLocation({ latitude: 50, longitude: 8 }, 'pedestrian');
    const indicator = handle.markers.userLocationIndicator;
    handle.setIndicatorStyle('navigation');
    expect(handle.markers.userLocationIndicator).toBe(indicator);
    expect(indicator?.locationIndicatorStyle).toBe('navigation');
    handle.hideUserLocation();
    handle.hideUserLocation();
    expect(engine.scene.indicator).toBeUndefined();
    expect(handle.markers.userLocationIndicator).toBeUndefined();
  });

  it('follows a position stream: an error hides the indicator, a new stream creates a new one', () => {
    const { engine, handle } = createMap();
    const positions = new Subject<UserLocation>();
    handle.markers.followPositions(positions, 'pedestrian');
    positions.next(at(50, 8));
    const first = engine.scene.indicator;
    expect(first?.locationIndicatorStyle).toBe('pedestrian');
    // The manager passes this NaN latitude on to updateLocation without a check of its own; the
    // indicator must still hold the last valid point, 50, 8.
    positions.next(at(Number.NaN, 8));
    expect(first?.location?.coordinates).toEqual({ latitude: 50, longitude: 8 });
    positions.error(new Error('location off'));
    expect(engine.scene.indicator).toBeUndefined();
    // A Subject that has errored delivers no further values, so following again needs a new stream
    // and a new subscription. The old indicator was dropped on the error, so the first position
    // creates another with the new style.
    const again = new Subject<UserLocation>();
    handle.markers.followPositions(again, 'navigation');
    again.next(at(50.2, 8.2));
    expect(engine.scene.indicator).not.toBe(first);
    expect(engine.scene.indicator?.locationIndicatorStyle).toBe('navigation');
  });
});

describe('the shown markers', () => {
  const pin = (id: string, latitude = 50, asset = 'a.svg') =>
    new MapMarker(id, new GeoPoint(latitude, 8), new MarkerImage(asset, 10, 10), undefined, 'low');

  function createCountingMap(...shown: MapMarker[]) {
    const { engine, handle } = createMap();
    // Added before the scene methods are wrapped, so the starting markers do not appear in
    // `calls`.
    handle.addMarkers(shown);
    const calls: string[] = [];
    const scene = engine.scene;
    // The single-marker calls go through the batch ones: only the outermost call counts.
    let depth = 0;
    for (const name of ['addMapMarker', 'addMapMarkers', 'removeMapMarker', 'removeMapMarkers'] as const) {
      // Bound because the method is called detached from its scene below. The argument is typed
      // never since the four methods take different arguments.
      const original = scene[name].bind(scene) as (arg: never) => void;
      scene[name] = ((arg: never) => {
        // For a single add, addMapMarker is recorded at depth 0, and the addMapMarkers it calls
        // runs at depth 1 and is not. Without the depth, one operation would be listed as two
        // calls.
        if (depth === 0) calls.push(name);
        depth++;
        try {
          original(arg);
        } finally {
          // Lowered even when the original throws; a depth stuck above 0 would leave later calls
          // unrecorded.
          depth--;
        }
      }) as never;
    }
    const ids = () => handle.markers.shownMarkers.map((m) => m.id);
    // Reads the ids back from the engine's own markers, not from the manager's list, so a marker
    // left behind in the scene shows up. Sorted, because only the set of ids is compared.
    const drawn = () =>
      engine.scene.markers.map((m) => (m.metadata as { internal: { id: string } }).internal.id).sort();
    return { engine, handle, calls, ids, drawn };
  }

  // The same objects serve as starting markers and as arguments. The manager compares by identity,
  // so adding `a` again does nothing, while a new pin('a') replaces it.
  const [a, b, c] = [pin('a'), pin('b'), pin('c')];

  // Each row holds a name, the markers shown at the start, the operation, the ids expected in
  // order, and the scene calls expected in order. In the replace row, `a` is deleted from the
  // insertion-ordered map and set again, so it moves behind `b`. In the add-then-remove row,
  // syncing [b, c] over [a, b] adds only `c` and then removes only `a`.
  it.each<[string, MapMarker[], (handle: MapHandle) => void, string[], string[]]>([
    [
      'sync with shown ids only, other images',
      [a, b],
      (h) => h.updateMarkers([pin('a', 50, 'x.svg'), pin('b')]),
      ['a', 'b'],
      [],
    ],
    ['sync with nothing and no keep', [a, b], (h) => h.updateMarkers([]), [], ['removeMapMarkers']],
    ['sync with nothing, keep all', [a, b], (h) => h.updateMarkers([], () => true), ['a', 'b'], []],
    [
      'sync adds first, then removes',
      [a, b],
      (h) => h.updateMarkers([b, c]),
      ['b', 'c'],
      ['addMapMarkers', 'removeMapMarkers'],
    ],
    ['sync given an id twice', [], (h) => h.updateMarkers([a, pin('a'), b]), ['a', 'b'], ['addMapMarkers']],
    ['remove on an empty map', [], (h) => h.removeMarkers([a]), [], []],
    ['add the shown object again', [a], (h) => h.addMarker(a), ['a'], []],
    [
      'add another object with a shown id',
      [a],
      (h) => h.addMarker(pin('a')),
      ['a'],
      ['removeMapMarker', 'addMapMarker'],
    ],
    [
      'add a batch with a shown id',
      [a],
      (h) => h.addMarkers([pin('a'), b]),
      ['a', 'b'],
      ['removeMapMarkers', 'addMapMarkers'],
    ],
    [
      'replace',
      [a, b],
      (h) => h.replaceMarker(pin('a', 51)),
      ['b', 'a'],
      ['removeMapMarker', 'addMapMarker'],
    ],
    ['clear all', [a, b], (h) => h.markers.clearAll(), [], ['removeMapMarkers']],
    [
      'add at invalid coordinates',
      [],
      (h) => h.addMarkers([pin('bad', Number.NaN), c]),
      ['c'],
      ['addMapMarkers'],
    ],
  ])('%s', (_, shown, act, ids, calls) => {
    const map = createCountingMap(...shown);
    act(map.handle);
    expect(map.ids()).toEqual(ids);
    expect(map.calls).toEqual(calls);
    // The scene holds exactly one engine marker per shown id, each indexed by its id.
    expect(map.drawn()).toEqual([...ids].sort());
    expect([...map.handle.viewController.markersById.keys()].sort()).toEqual([...ids].sort());
  });

  it('a synced marker whose id is shown keeps the shown image and payload', () => {
    const { handle } = createCountingMap(a);
    handle.updateMarkers([pin('a', 50, 'other.svg')]);
    // toBe checks identity: the pin with other.svg is dropped because its id is already shown.
    expect(handle.markers.shownMarkers[0]).toBe(a);
  });

  it('finds markers near a point, nearest first, within the radius in metres', () => {
    const { handle } = createMap();
    // 0.001° of latitude is about 111.3 m on the sphere of 6,378,137 m.
    handle.addMarkers([pin('far', 50.003), pin('near', 50.0009), pin('mid', 50.002)]);
    // The distances are about 100.2 m (near), 222.6 m (mid) and 334 m (far), so 300 m takes two
    // and 100 m just misses the nearest. `far` was added first, so the result also shows the
    // sorting.
    expect(handle.markersNear(new GeoPoint(50, 8), 300).map((m) => m.id)).toEqual(['near', 'mid']);
    expect(handle.markersNear(new GeoPoint(50, 8), 100).map((m) => m.id)).toEqual([]);
  });
});
