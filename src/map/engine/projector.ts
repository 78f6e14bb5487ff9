import { toRadians as rad } from './angles';
import type { CameraState } from './camera-state';
import { moveByMetres, offsetMetres, type GeoCoordinates, type ScreenPoint, type ViewSize } from './geo';

/** Converts between coordinates and view pixels for the camera as it is now drawn. */
export interface Projector {
  /** Undefined when the point is behind the camera or beyond the horizon. */
  project(point: GeoCoordinates): ScreenPoint | undefined;
  unproject(point: ScreenPoint): GeoCoordinates | undefined;
}

/** Focal length in pixels of a view `heightPx` high with vertical field of view `fovDeg`. */
export function focalLengthPx(fovDeg: number, heightPx: number): number {
  return heightPx / 2 / Math.tan(rad(fovDeg) / 2);
}

/**
 * A pinhole camera over a locally flat Mercator ground: the camera sits `distanceMetres` from the
 * target, tilted away from the vertical, and the target projects onto the principal point.
 */
export class PerspectiveProjector implements Projector {
  constructor(
    private readonly camera: () => CameraState,
    private readonly view: () => ViewSize,
  ) {}

  project(point: GeoCoordinates): ScreenPoint | undefined {
    const state = this.camera();
    const f = focalLengthPx(state.fieldOfViewDeg, this.view().height);
    const { east, north } = offsetMetres(state.target, point);
    const b = rad(state.bearingDeg);
    const t = rad(state.tiltDeg);
    const u = east * Math.cos(b) - north * Math.sin(b);
    const v = east * Math.sin(b) + north * Math.cos(b);
    const depth = v * Math.sin(t) + state.distanceMetres;
    if (depth <= 1e-6) return undefined;
    return {
      x: state.principalPoint.x + (f * u) / depth,
      y: state.principalPoint.y - (f * v * Math.cos(t)) / depth,
    };
  }

  unproject(point: ScreenPoint): GeoCoordinates | undefined {
    const state = this.camera();
    const f = focalLengthPx(state.fieldOfViewDeg, this.view().height);
    const b = rad(state.bearingDeg);
    const t = rad(state.tiltDeg);
    const a = (point.x - state.principalPoint.x) / f;
    const c = (state.principalPoint.y - point.y) / f;
    const denominator = Math.cos(t) - c * Math.sin(t);
    if (denominator <= 1e-6) return undefined;
    const v = (c * state.distanceMetres) / denominator;
    const u = a * (v * Math.sin(t) + state.distanceMetres);
    const east = u * Math.cos(b) + v * Math.sin(b);
    const north = -u * Math.sin(b) + v * Math.cos(b);
    return moveByMetres(state.target, east, north);
  }
}
