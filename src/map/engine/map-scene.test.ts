/*
 * Tests the scene on a test engine: picking markers by rectangle, pinning views, and loading
 * schemes through a stub loader. The picking tests put markers at or near the camera's target and
 * pass the engine's projector, so expected hits can be worked out in view pixels. They pass no
 * drawn markers, so each marker counts on its own. The scheme tests compare the list of schemes
 * asked of the loader, which shows when a load was answered without a fetch.
 */
import { describe, expect, it } from 'vitest';
import { Left, rightUnit } from '../../core/result';
import { MapError } from './map-scene';
import type { GeoCoordinates } from './geo';
import { MapMarker } from './map-items';
import { createTestMapEngine } from './test-map-engine';

function createEngine() {
  const { engine } = createTestMapEngine({
    initialCamera: { target: { latitude: 50, longitude: 8 }, distanceMetres: 2000 },
  });
  return { engine, scene: engine.scene };
}

/**
 * The image is 60 px square with the default anchor in its middle, so it reaches 30 px to each
 * side of its coordinate.
 */
const pin = (at: GeoCoordinates, drawOrder = 0, metadata: unknown = {}) =>
  new MapMarker(at, { path: '/assets/pin.svg', widthPx: 60, heightPx: 60 }, { drawOrder, metadata });

describe('picking in a rectangle', () => {
  it('returns the hits topmost first: higher draw order, then the later added; metadata is the same object', () => {
    const { engine, scene } = createEngine();
    const centre = engine.camera.state.target;
    const low = pin(centre, 0, { id: 'low' });
    const high = pin(centre, 1, { id: 'high' });
    const lowLater = pin(centre, 0, { id: 'low-later' });
    // 0.05 degrees of latitude is over 5 km, far from the centre for a camera 2000 m away; its
    // draw order of 1 would otherwise put it near the top.
    const far = pin({ latitude: 50.05, longitude: 8 }, 1);
    scene.addMapMarkers([low, high, lowLater, far]);
    // The square spans x 538..542 and y 1168..1172, around the view centre at 540, 1170.
    const { markers } = scene.pickMapItems({ x: 538, y: 1168, width: 4, height: 4 }, engine.projector);
    // `high` leads by draw order. The other two tie at 0, so their adding order decides:
    // `lowLater` was third and `low` first.
    expect(markers).toEqual([high, lowLater, low]);
    expect(markers[0]!.metadata).toBe(high.metadata);
  });

  // At 2 px the square starts at x = 572 - 2 = 570, exactly on the image's right edge, and edges
  // count as a hit. At 3 px it starts at 571 and misses.
  it.each([
    [2, 1],
    [3, 0],
  ])('a 4 px square %d px beside the image edge hits %d markers', (beside, hits) => {
    const { engine, scene } = createEngine();
    scene.addMapMarker(pin(engine.camera.state.target));
    // The image spans x 510..570 at the view centre; the square reaches 2 px left of its centre.
    const x = 570 + beside;
    expect(
      scene.pickMapItems({ x: x - 2, y: 1168, width: 4, height: 4 }, engine.projector).markers,
    ).toHaveLength(hits);
  });

  it('follows what is shown: a removed marker is not picked, a moved camera moves the hit', () => {
    const { engine, scene } = createEngine();
    const marker = pin({ latitude: 50.001, longitude: 8.001 });
    scene.addMapMarker(marker);
    // Taken before the camera moves and used for both picks: the same screen point first hits the
    // marker and later does not.
    const at = engine.projector.project(marker.coordinates)!;
    expect(
      scene.pickMapItems({ x: at.x - 2, y: at.y - 2, width: 4, height: 4 }, engine.projector).markers,
    ).toEqual([marker]);
    engine.camera.lookAt({ latitude: 50.02, longitude: 8.02 });
    expect(
      scene.pickMapItems({ x: at.x - 2, y: at.y - 2, width: 4, height: 4 }, engine.projector).markers,
    ).toEqual([]);
    scene.removeMapMarker(marker);
    expect(scene.markers).toEqual([]);
  });

  it('leaves out markers at invalid coordinates and answers an invalid rectangle with nothing', () => {
    const { engine, scene } = createEngine();
    scene.addMapMarkers([pin({ latitude: Number.NaN, longitude: 8 }), pin({ latitude: 120, longitude: 8 })]);
    expect(scene.markers).toEqual([]);
    // A valid marker in the middle of the view makes sure the empty answer is due to the NaN width
    // and not to an empty scene.
    scene.addMapMarker(pin(engine.camera.state.target));
    expect(
      scene.pickMapItems({ x: 540, y: 1170, width: Number.NaN, height: 4 }, engine.projector).markers,
    ).toEqual([]);
  });
});

describe('pinned views', () => {
  it('pins, unpins and refuses invalid coordinates', () => {
    const { scene } = createEngine();
    // An anchor may lie outside the view: 1.37 puts the coordinate below its lower edge. `pinView`
    // checks the coordinates alone.
    const id = scene.pinView('balloon', { latitude: 50, longitude: 8 }, { x: 0.5, y: 1.37 });
    scene.pinView('other', { latitude: 50.1, longitude: 8 });
    expect(scene.pinView('bad', { latitude: Number.NaN, longitude: 0 })).toBeUndefined();
    expect(scene.pinnedViews.map((v) => v.view)).toEqual(['balloon', 'other']);
    scene.unpinView(id!);
    expect(scene.pinnedViews.map((v) => v.view)).toEqual(['other']);
    scene.unpinAllViews();
    expect(scene.pinnedViews).toEqual([]);
  });
});

describe('scheme loads', () => {
  // `answers` holds one result per fetch, in order; `false` fails, and once the list is used up
  // each fetch succeeds. `asked` records the fetches that really reach the loader.
  function loaderScene(answers: boolean[] = []) {
    const { scene } = createEngine();
    const asked: string[] = [];
    const loader = {
      loadScene: async (scheme: string) => {
        asked.push(scheme);
        return answers.shift() === false ? Left(new MapError('style load failed')) : rightUnit;
      },
      disableFeatures: () => undefined,
    };
    // Must come before `showsScheme`, since `setLoader` forgets the last load and the scheme shown
    // would then be fetched again.
    scene.setLoader(loader);
    scene.showsScheme('logisticsDay');
    return { scene, asked };
  }

  it('fetches nothing for the scheme shown or being loaded, and loads another once', async () => {
    const { scene, asked } = loaderScene();
    expect((await scene.loadScene('logisticsDay')).ok).toBe(true);
    expect(asked).toEqual([]);
    // Both calls are made before the first load settles, so the second gets the same promise and
    // the loader is asked once.
    await Promise.all([scene.loadScene('hybridDay'), scene.loadScene('hybridDay')]);
    expect(asked).toEqual(['hybridDay']);
    expect(scene.scheme).toBe('hybridDay');
    // Just the latest load is remembered, so going back to the earlier scheme fetches it anew.
    await scene.loadScene('logisticsDay');
    expect(asked).toEqual(['hybridDay', 'logisticsDay']);
  });

  it('tries a failed scheme again with the next load', async () => {
    const { scene, asked } = loaderScene([false]);
    expect((await scene.loadScene('hybridDay')).ok).toBe(false);
    // The failure leaves the shown scheme as it was and clears the remembered load. The next call
    // therefore asks the loader again and succeeds, as `answers` is empty by then.
    expect(scene.scheme).toBe('logisticsDay');
    expect((await scene.loadScene('hybridDay')).ok).toBe(true);
    expect(asked).toEqual(['hybridDay', 'hybridDay']);
  });
});
