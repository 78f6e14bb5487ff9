/*
 * Checks the conversion between camera distance and zoom, the fitting of a box into a screen
 * rectangle, and the projection between ground and screen. The fitting cases project the box's
 * corners through PerspectiveProjector with the camera that fitBox returned, so the two must agree
 * on the same geometry. Most expectations are relations, such as a round trip or a difference of
 * one zoom step, rather than recorded results.
 */
import { describe, expect, it } from 'vitest';
import { distanceForZoom, fitBox, zoomForDistance } from './camera-math';
import type { CameraState } from './camera-state';
import type { GeoBox, ScreenRect } from './geo';
import { PerspectiveProjector } from './projector';

/**
 * The default principal point is the centre of the 1080 by 2340 view used further down.
 */
function createCamera(overrides: Partial<CameraState> = {}): CameraState {
  return {
    target: { latitude: 50, longitude: 8 },
    distanceMetres: 20_000,
    bearingDeg: 0,
    tiltDeg: 0,
    fieldOfViewDeg: 45,
    principalPoint: { x: 540, y: 1170 },
    ...overrides,
  };
}

describe('distance and field of view against zoom', () => {
  it.each([
    [1000, 45, 0, 1000],
    [20_000, 45, 50, 2532],
    [300, 20, 60, 844],
    [5_000_000, 60, -33, 1920],
  ])('distance %d m, fov %d°, latitude %d: zoom and distance convert both ways', (d, fov, lat, h) => {
    const zoom = zoomForDistance(d, fov, lat, h);
    expect(distanceForZoom(zoom, fov, lat, h)).toBeCloseTo(d, 6);
  });

  it('matches a 512-pixel world: at the equator, zoom 0 shows the whole circumference in 512 logical pixels', () => {
    // Half the view height over tan(fov/2) is the focal length; the metres per pixel at zoom 0.
    const height = 1000;
    // Half of 45° in radians is 45π / 360, which makes the focal length about 1207 pixels and the
    // distance below roughly 94,500 km.
    const focal = height / 2 / Math.tan((45 * Math.PI) / 360);
    const distance = (40075016.686 / 512) * focal;
    expect(zoomForDistance(distance, 45, 0, height)).toBeCloseTo(0, 9);
  });

  it('halves the scale per zoom step, with latitude and with a narrower field of view', () => {
    const base = zoomForDistance(10_000, 45, 0, 1000);
    // Doubling the distance doubles the metres per pixel, which is one zoom step.
    expect(zoomForDistance(20_000, 45, 0, 1000)).toBeCloseTo(base - 1, 9);
    // The cosine of 60° is 0.5, so a Mercator map shows half as many metres per pixel there, and
    // the same ground scale is reached one zoom step lower.
    expect(zoomForDistance(10_000, 45, 60, 1000)).toBeCloseTo(base - 1, 9);
    expect(zoomForDistance(10_000, 20, 0, 1000)).toBeGreaterThan(base);
  });

  it('counts zoom in logical pixels: a 3× view of the same logical size has the same zoom', () => {
    // Dividing by the pixel ratio gives 2532 / 3 = 844, the height of the second view.
    expect(zoomForDistance(8000, 45, 50, 2532, 3)).toBeCloseTo(zoomForDistance(8000, 45, 50, 844, 1), 9);
  });
});

describe('fitting a box into a rectangle', () => {
  const view = { width: 1080, height: 2340 };
  const box: GeoBox = {
    southWest: { latitude: 48.1, longitude: 11.4 },
    northEast: { latitude: 52.5, longitude: 13.5 },
  };

  it.each<[string, ScreenRect, number, number]>([
    ['the whole view', { x: 0, y: 0, width: 1080, height: 2340 }, 0, 0],
    ['a trip rectangle below the top bar', { x: 120, y: 540, width: 840, height: 1500 }, 0, 0],
    ['a wide rectangle, rotated camera', { x: 60, y: 1400, width: 960, height: 400 }, 90, 0],
    ['a tilted camera', { x: 120, y: 540, width: 840, height: 1500 }, 0, 45],
  ])(
    '%s: every corner inside, one side touching, centre on the rectangle centre',
    (_, rect, bearingDeg, tiltDeg) => {
      const state = fitBox(createCamera({ bearingDeg, tiltDeg }), box, rect, view);
      const projector = new PerspectiveProjector(
        () => state,
        () => view,
      );
      // All four corners are projected because a turned or tilted camera can put the outermost
      // point at any of them.
      const corners = [
        box.southWest,
        box.northEast,
        { latitude: 48.1, longitude: 13.5 },
        { latitude: 52.5, longitude: 11.4 },
      ].map((c) => projector.project(c)!);
      const xs = corners.map((c) => c.x);
      const ys = corners.map((c) => c.y);
      // Two pixels are tolerated at each edge; the size check below spans two edges and therefore
      // allows just under four.
      const slack = 2;
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(rect.x - slack);
      expect(Math.max(...xs)).toBeLessThanOrEqual(rect.x + rect.width + slack);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(rect.y - slack);
      expect(Math.max(...ys)).toBeLessThanOrEqual(rect.y + rect.height + slack);
      // Only the tighter dimension can fill the rectangle, so one match is enough. A camera placed
      // too far away would keep every corner inside and yet fail here.
      const touches =
        Math.abs(Math.max(...xs) - Math.min(...xs) - rect.width) < slack * 2 ||
        Math.abs(Math.max(...ys) - Math.min(...ys) - rect.height) < slack * 2;
      expect(touches).toBe(true);
      // Zero digits of precision means the centres may differ by less than half a pixel.
      expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(rect.x + rect.width / 2, 0);
      expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(rect.y + rect.height / 2, 0);
    },
  );
});

describe('perspective projection', () => {
  const view = { width: 1080, height: 2340 };

  it.each([0, 30, 60])(
    'tilt %d°: the target sits on the principal point and points round-trip',
    (tiltDeg) => {
      // The principal point lies below the view's centre, so a projection that assumed the centre
      // would fail.
      const state = createCamera({ tiltDeg, bearingDeg: 35, principalPoint: { x: 540, y: 1872 } });
      const projector = new PerspectiveProjector(
        () => state,
        () => view,
      );
      const at = projector.project(state.target)!;
      expect(at.x).toBeCloseTo(540, 6);
      expect(at.y).toBeCloseTo(1872, 6);
      // Goes from screen to ground and back; the pixel has to lie below the horizon at every tilt
      // listed.
      const ground = projector.unproject({ x: 200, y: 900 })!;
      const back = projector.project(ground)!;
      expect(back.x).toBeCloseTo(200, 4);
      expect(back.y).toBeCloseTo(900, 4);
    },
  );

  it('gives nothing above the horizon of a tilted camera', () => {
    const state = createCamera({ tiltDeg: 70, distanceMetres: 1000 });
    const projector = new PerspectiveProjector(
      () => state,
      () => view,
    );
    // The top edge looks 22.5° above the central ray, half of the 45° field of view. At 70° tilt
    // that is 92.5° from straight down, so the ray never meets the ground.
    expect(projector.unproject({ x: 540, y: 0 })).toBeUndefined();
  });
});
