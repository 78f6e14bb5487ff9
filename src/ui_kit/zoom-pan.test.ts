/*
 * Tests the zoom arithmetic on plain values, without a DOM. `onScreen` repeats the transform,
 * scale first and then shift, so a test can ask where a content point ends up.
 */
import { describe, expect, it } from 'vitest';
import { clampZoomPan, identityZoom, panBy, pinchStep, zoomAbout, type ZoomPanLimits } from './zoom-pan';

const limits: ZoomPanLimits = { minScale: 1, maxScale: 2.5, width: 400, height: 800 };

/** Where a content point (relative to the centre, unscaled) appears on screen. */
const onScreen = (s: { scale: number; x: number; y: number }, p: { x: number; y: number }) => ({
  x: p.x * s.scale + s.x,
  y: p.y * s.scale + s.y,
});

describe('zoom and pan', () => {
  it('zooms about the focus, keeping the point under it in place', () => {
    // The shift becomes 100 - 100 * 2 = -100 across and -200 + 200 * 2 = 200 down, both inside the
    // limits, so clamping does not disturb the focus.
    const zoomed = zoomAbout(identityZoom, { x: 100, y: -200 }, 2, limits);
    expect(zoomed.scale).toBe(2);
    expect(onScreen(zoomed, { x: 100, y: -200 })).toEqual({ x: 100, y: -200 });
  });

  it('never zooms beyond 2.5 or below 1', () => {
    expect(zoomAbout(identityZoom, { x: 0, y: 0 }, 10, limits).scale).toBe(2.5);
    expect(zoomAbout({ scale: 2, x: 0, y: 0 }, { x: 0, y: 0 }, 0.1, limits)).toEqual(identityZoom);
  });

  it('pans only as far as the scaled content still covers the viewport', () => {
    expect(panBy(identityZoom, { x: 50, y: 50 }, limits)).toEqual(identityZoom);
    const zoomed = { scale: 2, x: 0, y: 0 };
    // At scale 2 the content overhangs by (800 - 400) / 2 = 200 on each side and (1600 - 800) / 2
    // = 400 above and below.
    expect(panBy(zoomed, { x: 1000, y: -1000 }, limits)).toEqual({ scale: 2, x: 200, y: -400 });
  });

  it('pinches apart about the fingers and follows their centre', () => {
    const step = pinchStep(
      identityZoom,
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -90, y: 20 },
        { x: 110, y: 20 },
      ],
      limits,
    );
    // The fingers go from 100 to 200 apart, a factor of 2, while their centre moves from (0, 0) to
    // (10, 20).
    expect(step.scale).toBe(2);
    // The content point that was between the fingers is between them again.
    expect(onScreen(step, { x: 0, y: 0 })).toEqual({ x: 10, y: 20 });
  });

  it('shrinks back inside the limits when the viewport grows', () => {
    // At scale 1 there is no overhang, so the largest shift is 0 and the 30 is dropped.
    expect(clampZoomPan({ scale: 1, x: 30, y: 0 }, limits)).toEqual(identityZoom);
  });
});
