// Benchmark page: markers through the map engine and its renderer.
import { distanceForZoom } from '../../src/map/engine/camera-math';
import {
  browserFrames,
  monotonicClock as browserClock,
  systemTimers as browserTimers,
} from '../../src/core/clock';
import { MapEngine } from '../../src/map/engine/map-engine';
import { MapMarker } from '../../src/map/engine/map-items';
import { MaplibreRenderer } from '../../src/map/engine/maplibre/maplibre-renderer';
import {
  benchMarkers,
  center,
  markerCount,
  nextIdle,
  panStep,
  pinImages,
  pinSize,
  timePan,
  zoom,
  type BenchResult,
} from './scenario';

async function run(): Promise<BenchResult> {
  const start = performance.now();
  const container = document.getElementById('map')!;
  const ratio = window.devicePixelRatio || 1;
  // The engine works in physical pixels while clientHeight is in CSS pixels, hence the factor here
  // and on the pointer positions below.
  const heightPx = container.clientHeight * ratio;
  // The engine's camera takes a distance, so the shared zoom is converted for this container's
  // height and a 45° field of view to frame the same region.
  const engine = new MapEngine({
    clock: browserClock,
    frames: browserFrames,
    timers: browserTimers,
    initialCamera: {
      target: center,
      distanceMetres: distanceForZoom(zoom, 45, center.latitude, heightPx, ratio),
    },
  });
  const renderer = await MaplibreRenderer.create(container, engine);
  engine.scene.addMapMarkers(
    benchMarkers(markerCount()).map(
      (m) =>
        new MapMarker(
          { latitude: m.latitude, longitude: m.longitude },
          { path: pinImages[m.image]!, widthPx: pinSize.width, heightPx: pinSize.height },
          { drawOrder: m.drawOrder, metadata: m },
        ),
    ),
  );
  // The first-idle time spans renderer creation, adding the markers and drawing them.
  await renderer.whenIdle();
  const firstIdleMs = performance.now() - start;

  // The drag starts at the middle of the container.
  const grab = { x: (container.clientWidth / 2) * ratio, y: (container.clientHeight / 2) * ratio };
  engine.gestures.handle({ kind: 'down', pointerId: 1, point: grab });
  // Past the pan slop before timing, so that every timed frame moves the map.
  const at = { x: grab.x - 12 * ratio, y: grab.y };
  engine.gestures.handle({ kind: 'move', pointerId: 1, point: at });
  // Pointer positions are absolute, so each is computed from `at` with a growing factor instead of
  // adding to the last one. At ratio 3, step 0 lies 18 pixels left of `at` and step 89 lies 1620
  // pixels left. i starts at 0, so without the + 1 the first timed frame would not move the map.
  const frameMs = await timePan((i) => {
    const k = i + 1;
    engine.gestures.handle({
      kind: 'move',
      pointerId: 1,
      point: { x: at.x + panStep.dx * ratio * k, y: at.y + panStep.dy * ratio * k },
    });
  });
  engine.gestures.handle({ kind: 'up', pointerId: 1, point: at });
  // nextIdle requests a repaint itself, so the wait ends even when the map has already settled.
  await nextIdle(renderer.map);
  return { firstIdleMs, frameMs };
}

// Stores the promise, not the result, so whoever reads it can await the end of the run.
window.benchResult = run();
