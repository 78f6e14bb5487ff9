/*
 * Drives a map view on a test engine by hand: pointer events go in, a controllable clock moves
 * time on, and whatever the gesture streams emit is compared as plain text. The marker tests go
 * through the manager and check that the scene and the controller's map of ids stay in step. The
 * scheme test swaps in a loader that can be made to fail, and the view mode tests replace the
 * device with fakes. Each test builds its own engine or fakes, so nothing carries over between
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { PointerInput } from './engine/gesture-recognizers';
import { createTestMapEngine } from './engine/test-map-engine';
import { GeoPoint } from '../areas/geo-point';
import { MapMarker as AppMarker, MarkerImage } from './markers/map-marker';
import { MapMarkerManager } from './map-marker-manager';
import { MapViewController } from './map-view-engine';
import { MapHandle } from './map-handle';
import { applyMapType } from './map-type';
import { chooseMapViewMode, deviceViewModeDeps } from './map-view-mode';
import { FakeDeviceInfo } from '../platform/fake-device-info';
import type { ScreenPoint } from './engine/geo';
import { Left } from '../core/result';
import { MapError, type MapScheme } from './engine/map-scene';

/**
 * All four streams write into one array, so a single comparison checks the order across streams
 * and also that no other gesture fired. The subscriptions are made before any input because the
 * streams do not replay.
 */
function createMap() {
  const { time, engine } = createTestMapEngine();
  const handle = MapHandle.create(engine);
  const view = handle.viewController;
  const events: string[] = [];
  view.panStates.subscribe((s) => events.push(`pan ${s}`));
  view.taps.subscribe((p) => events.push(`tap ${p.x},${p.y}`));
  view.zoomGestures.subscribe((d) => events.push(`zoom ${d}`));
  view.longPresses.subscribe((p) => events.push(`long ${p.x},${p.y}`));
  // The pointer id defaults to one finger; a pinch needs a second id that is down at the same
  // time.
  const input = (kind: PointerInput['kind'], x: number, y: number, pointerId = 1) =>
    engine.gestures.handle({ kind, pointerId, point: { x, y } });
  return { time, engine, handle, view, events, input };
}

describe('gesture streams from pointer events', () => {
  it('a tap goes to the tap stream only, a double tap puts 0 on the zoom stream', async () => {
    const { time, events, input } = createMap();
    input('down', 100, 200);
    input('up', 100, 200);
    // This pause lets the first tap finish on its own, while the next two presses are only 100 ms
    // apart and count as a pair.
    await time.advance(400);
    input('down', 300, 300);
    input('up', 300, 300);
    await time.advance(100);
    // The second press lands 2 px right and 1 px down of the first, so the pair still matches
    // without being on the same pixel.
    input('down', 302, 301);
    input('up', 302, 301);
    await time.advance(400);
    expect(events).toEqual(['tap 100,200', 'zoom 0']);
  });

  it('a long press gives exactly one point, where it began', async () => {
    const { time, events, input } = createMap();
    input('down', 500, 600);
    // The finger rests for 600 ms before it moves. The later moves of 60 and 100 px then add
    // neither a pan nor a second point, since the controller forwards a long press only in its
    // begin state.
    await time.advance(600);
    input('move', 560, 600);
    input('move', 600, 600);
    input('up', 600, 600);
    await time.advance(400);
    expect(events).toEqual(['long 500,600']);
  });

  it('a drag gives begin, updates and end; a pinch one distance per event', () => {
    const { events, input } = createMap();
    input('down', 500, 600);
    input('move', 540, 600);
    input('move', 580, 600);
    input('up', 580, 600);
    input('down', 400, 1000, 1);
    input('down', 600, 1000, 2);
    input('move', 380, 1000, 1);
    input('up', 380, 1000, 1);
    input('up', 600, 1000, 2);
    // The first 40 px move begins the pan and the second updates it. The pinch then reports 600 −
    // 400 = 200 as the second finger lands, 600 − 380 = 220 after the move, and 220 again when the
    // first finger lifts; lifting the last finger adds nothing.
    expect(events).toEqual(['pan begin', 'pan update', 'pan end', 'zoom 200', 'zoom 220', 'zoom 220']);
  });

  it('a listener that subscribes after a gesture does not receive it', async () => {
    const { time, view, input } = createMap();
    input('down', 100, 200);
    input('up', 100, 200);
    await time.advance(400);
    const late: ScreenPoint[] = [];
    view.taps.subscribe((p) => late.push(p));
    expect(late).toEqual([]);
  });
});

describe('markers by id and schemes', () => {
  it('removing a marker without an engine marker changes nothing on the scene but drops it from the shown set', () => {
    const { engine } = createTestMapEngine();
    const view = new MapViewController(engine);
    const markers = new MapMarkerManager();
    const pin = (id: string) =>
      new AppMarker(id, new GeoPoint(50, 8), new MarkerImage('/p.svg', 10, 10), undefined, 'low');
    const [a, b] = [pin('a'), pin('b')];
    // This one is added while no view is bound, which puts it in the shown set without an engine
    // marker; the other is added after binding and is drawn.
    markers.addMarker(b);
    markers.bind(view);
    markers.addMarker(a);
    const shown = engine.scene.markers;
    markers.removeMarker(b);
    expect(engine.scene.markers).toEqual(shown);
    expect(markers.shownMarkers).toEqual([a]);
    markers.removeMarker(a);
    expect(engine.scene.markers).toEqual([]);
    // Removing takes the id's entry out.
    expect(view.markersById.has('a')).toBe(false);
  });

  // The loader notes each scheme before it answers, so the failed attempt appears among the loaded
  // names. The disabled list keeps its single entry and the scene keeps the earlier scheme, which
  // shows that both depend on a successful load.
  it('satellite loads hybridDay and then disables the building features; a failed load disables nothing', async () => {
    const { engine, handle } = createMap();
    const loaded: MapScheme[] = [];
    const disabled: string[][] = [];
    let fail = false;
    engine.scene.setLoader({
      loadScene: async (scheme) => {
        loaded.push(scheme);
        return fail ? Left(new MapError('offline')) : { ok: true, value: undefined };
      },
      disableFeatures: (features) => disabled.push([...features]),
    });
    expect((await applyMapType(handle, 'satellite')).ok).toBe(true);
    fail = true;
    const failed = await applyMapType(handle, 'standard');
    expect(failed.ok).toBe(false);
    expect(loaded).toEqual(['hybridDay', 'logisticsDay']);
    expect(disabled).toEqual([['building footprints', 'building extruded']]);
    expect(engine.scene.scheme).toBe('hybridDay');
  });
});

describe('choosing the map view mode', () => {
  // "8.1.0" is not made of digits alone, so it becomes NaN, and NaN >= 12 is false; a missing
  // release takes the same path. "11" and "12" sit on either side of the limit.
  it.each([
    ['11', 'virtualDisplay'],
    ['8.1.0', 'virtualDisplay'],
    ['12', 'hybridComposition'],
    ['14', 'hybridComposition'],
    [undefined, 'virtualDisplay'],
  ])('Android release %s gives %s with texture, both written as tags', async (release, expected) => {
    const tags: [string, string][] = [];
    const mode = await chooseMapViewMode({
      androidRelease: async () => release,
      setTag: (n, v) => tags.push([n, v]),
    });
    expect(mode).toEqual({ platformViewMode: expected, renderMode: 'texture' });
    expect(tags).toEqual([
      ['here.view_mode', expected],
      ['here.render_mode', 'texture'],
    ]);
  });

  // The iOS row has 17, which would pass the limit as a number, yet it gets the virtual display
  // because the release is passed on for Android only.
  it.each([
    [{ platform: 'android', osVersion: '13' } as const, 'hybridComposition'],
    [{ platform: 'android', osVersion: '10' } as const, 'virtualDisplay'],
    [{ platform: 'ios', osVersion: '17' } as const, 'virtualDisplay'],
    [{ platform: 'web', osVersion: '' } as const, 'virtualDisplay'],
  ])('reads the release from the device: %o gives %s', async (details, expected) => {
    const mode = await chooseMapViewMode(deviceViewModeDeps(new FakeDeviceInfo(details)));
    expect(mode.platformViewMode).toBe(expected);
  });

  // Release 14 would give hybrid composition if it were read, so this result can only come from
  // the fallback after the failed read.
  it('embeds with a virtual display when the device cannot be read', async () => {
    const device = new FakeDeviceInfo({ platform: 'android', osVersion: '14' });
    device.fail();
    expect((await chooseMapViewMode(deviceViewModeDeps(device))).platformViewMode).toBe('virtualDisplay');
  });
});
