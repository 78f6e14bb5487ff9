import { toRadians as rad } from './angles';
import type { CameraState } from './camera-state';
import { focalLengthPx, PerspectiveProjector } from './projector';
import { clampDistance } from './camera-state';
import {
  boxCenter,
  boxCorners,
  moveByMetres,
  offsetMetres,
  shiftByGround,
  type GeoBox,
  type ScreenRect,
  type ViewSize,
} from './geo';

/** Earth's circumference at the equator in metres (Web Mercator). */
export const EQUATOR_METRES = 40075016.686;
/** Pixels of the whole world at zoom 0 (512-pixel tiles). */
export const WORLD_PIXELS_AT_ZOOM_0 = 512;

/** Ground metres per view pixel at the target. */
export function metresPerPixel(distanceMetres: number, fovDeg: number, heightPx: number): number {
  return distanceMetres / focalLengthPx(fovDeg, heightPx);
}

/**
 * Zoom level for a camera `distanceMetres` from a target at `latitude`; `heightPx` and the
 * pixel ratio give the view's height in logical (CSS) pixels, the unit of zoom levels.
 */
export function zoomForDistance(
  distanceMetres: number,
  fovDeg: number,
  latitude: number,
  heightPx: number,
  pixelRatio = 1,
): number {
  const metresPerLogicalPx = metresPerPixel(distanceMetres, fovDeg, heightPx) * pixelRatio;
  return Math.log2(
    (EQUATOR_METRES * Math.cos(rad(latitude))) / (WORLD_PIXELS_AT_ZOOM_0 * metresPerLogicalPx),
  );
}

export function distanceForZoom(
  zoom: number,
  fovDeg: number,
  latitude: number,
  heightPx: number,
  pixelRatio = 1,
): number {
  const metresPerLogicalPx =
    (EQUATOR_METRES * Math.cos(rad(latitude))) / (WORLD_PIXELS_AT_ZOOM_0 * 2 ** zoom);
  return (metresPerLogicalPx / pixelRatio) * focalLengthPx(fovDeg, heightPx);
}

/**
 * The camera that shows `box` inside `rect` of a view, keeping bearing, tilt, field of view and
 * principal point: the box's extent across and along the bearing sets the distance, and the
 * target is placed so that the box's centre falls on the rectangle's centre.
 */
export function fitBox(state: CameraState, box: GeoBox, rect: ScreenRect, view: ViewSize): CameraState {
  const center = boxCenter(box);
  const b = rad(state.bearingDeg);
  let minU = Infinity;
  let maxU = -Infinity;
  let minV = Infinity;
  let maxV = -Infinity;
  for (const corner of boxCorners(box)) {
    const { east, north } = offsetMetres(center, corner);
    const u = east * Math.cos(b) - north * Math.sin(b);
    const v = east * Math.sin(b) + north * Math.cos(b);
    minU = Math.min(minU, u);
    maxU = Math.max(maxU, u);
    minV = Math.min(minV, v);
    maxV = Math.max(maxV, v);
  }
  const tiltStretch = Math.max(0.2, Math.cos(rad(state.tiltDeg)));
  const mpp = Math.max((maxU - minU) / rect.width, ((maxV - minV) * tiltStretch) / rect.height, 1e-3);
  const distanceMetres = clampDistance(mpp * focalLengthPx(state.fieldOfViewDeg, view.height));
  const actualMpp = distanceMetres / focalLengthPx(state.fieldOfViewDeg, view.height);
  // Screen offset from the principal point to the rectangle's centre, in ground metres.
  const du = (rect.x + rect.width / 2 - state.principalPoint.x) * actualMpp;
  const dv = (-(rect.y + rect.height / 2 - state.principalPoint.y) * actualMpp) / tiltStretch;
  const east = du * Math.cos(b) + dv * Math.sin(b);
  const north = -du * Math.sin(b) + dv * Math.cos(b);
  let fitted: CameraState = { ...state, target: moveByMetres(center, -east, -north), distanceMetres };
  // The flat estimate ignores perspective and the change of scale with latitude: measure the
  // projected corners and correct distance and target a few times.
  const rectCenter = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  for (let i = 0; i < 16; i++) {
    const projector = new PerspectiveProjector(
      () => fitted,
      () => view,
    );
    const points = boxCorners(box).map((c) => projector.project(c));
    if (points.some((p) => p === undefined)) break;
    const xs = points.map((p) => p!.x);
    const ys = points.map((p) => p!.y);
    const scale = Math.max(
      (Math.max(...xs) - Math.min(...xs)) / rect.width,
      (Math.max(...ys) - Math.min(...ys)) / rect.height,
    );
    const shown = { x: (Math.max(...xs) + Math.min(...xs)) / 2, y: (Math.max(...ys) + Math.min(...ys)) / 2 };
    const from = projector.unproject(shown);
    const to = projector.unproject(rectCenter);
    if (!from || !to || !(scale > 0)) break;
    fitted = {
      ...fitted,
      target: shiftByGround(fitted.target, from, to),
      distanceMetres: clampDistance(fitted.distanceMetres * scale),
    };
    if (Math.abs(scale - 1) < 1e-4 && Math.hypot(shown.x - rectCenter.x, shown.y - rectCenter.y) < 0.5) break;
  }
  return fitted;
}
