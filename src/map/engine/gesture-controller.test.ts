/*
 * Drives a test engine with raw pointer input and checks both results of it: the gestures the
 * listeners hear, in order, and the camera they leave behind. Waits are passed by advancing the
 * engine's test time, so the order of input and advance calls decides which gesture is recognized.
 */
import { describe, expect, it } from 'vitest';
import type { GestureOutput, PointerInput } from './gesture-recognizers';
import { createTestMapEngine } from './test-map-engine';

function createEngine() {
  const { time, engine } = createTestMapEngine({
    pixelRatio: 1,
    initialCamera: { target: { latitude: 50, longitude: 8 }, distanceMetres: 5000 },
  });
  const seen: GestureOutput[] = [];
  engine.gestures.addListener((g) => seen.push(g));
  const input = (kind: PointerInput['kind'], x: number, y: number, pointerId = 1) =>
    engine.gestures.handle({ kind, pointerId, point: { x, y } });
  return { time, engine, seen, input };
}

/**
 * Taps and double taps carry no state, so they appear by type alone.
 */
const kinds = (seen: GestureOutput[]) => seen.map((g) => ('state' in g ? `${g.type}:${g.state}` : g.type));

describe('gestures from pointer input', () => {
  it('a drag pans through begin, update and end, keeping the grabbed ground under the finger', () => {
    const { engine, seen, input } = createEngine();
    const grabbed = engine.projector.unproject({ x: 500, y: 1000 })!;
    input('down', 500, 1000);
    // Only 3.6 px from the press, within the slop, so it gives no output. The next move begins the
    // pan with the whole way from the press, which is why the ground does not lag behind the
    // finger.
    input('move', 503, 1002);
    input('move', 540, 1100);
    input('move', 600, 1300);
    input('up', 600, 1300);
    expect(kinds(seen)).toEqual(['pan:begin', 'pan:update', 'pan:end']);
    const under = engine.projector.project(grabbed)!;
    expect(under.x).toBeCloseTo(600, 6);
    expect(under.y).toBeCloseTo(1300, 6);
  });

  it('a tap is reported after the double-tap wait, a double tap zooms in and is no tap', async () => {
    const { time, engine, seen, input } = createEngine();
    input('down', 200, 300);
    input('up', 201, 300);
    expect(seen).toEqual([]);
    await time.advance(320);
    // The point is that of the press, not of the release at 201.
    expect(seen).toEqual([{ type: 'tap', point: { x: 200, y: 300 } }]);

    seen.length = 0;
    const zoom = engine.camera.zoomLevel;
    input('down', 400, 400);
    input('up', 400, 400);
    await time.advance(100);
    // About 5.4 px from the first press and 100 ms after its release, so it counts as the second
    // tap.
    input('down', 405, 402);
    input('up', 405, 402);
    await time.advance(500);
    expect(kinds(seen)).toEqual(['doubleTap']);
    // A double tap halves the distance, which is one zoom level.
    expect(engine.camera.zoomLevel).toBeCloseTo(zoom + 1, 9);
  });

  it('a long press begins once after the wait, then updates and ends, and is no tap', async () => {
    const { time, seen, input } = createEngine();
    input('down', 300, 300);
    await time.advance(520);
    input('move', 330, 300);
    // The release gives no tap for two reasons: the finger moved 30 px, and the long press is
    // still active when the tap recognizer asks.
    input('up', 330, 300);
    await time.advance(500);
    expect(kinds(seen)).toEqual(['longPress:begin', 'longPress:update', 'longPress:end']);
    expect(seen.filter((g) => g.type === 'longPress' && g.state === 'begin')).toEqual([
      { type: 'longPress', state: 'begin', point: { x: 300, y: 300 } },
    ]);
    expect(seen.some((g) => g.type === 'tap')).toBe(false);
  });

  it('a pinch reports the finger distance each move and zooms around its centre', () => {
    const { engine, seen, input } = createEngine();
    const zoom = engine.camera.zoomLevel;
    input('down', 400, 1000, 1);
    input('down', 600, 1000, 2);
    input('move', 350, 1000, 1);
    input('move', 650, 1000, 2);
    input('up', 650, 1000, 2);
    // The pinch ended with the first release, so this one adds no further output.
    input('up', 350, 1000, 1);
    const pinches = seen.filter((g) => g.type === 'pinch');
    expect(pinches.map((g) => g.type === 'pinch' && g.distancePx)).toEqual([200, 250, 300, 300]);
    // The two moves scale by 250 / 200 = 1.25 and 300 / 250 = 1.2, together 1.5.
    expect(engine.camera.zoomLevel).toBeCloseTo(zoom + Math.log2(1.5), 9);
    expect(seen.some((g) => g.type === 'tap' || g.type === 'pan')).toBe(false);
  });

  it('ignores input at non-finite points', () => {
    const { seen, input } = createEngine();
    input('down', Number.NaN, 4);
    input('up', Number.NaN, 4);
    expect(seen).toEqual([]);
  });
});
