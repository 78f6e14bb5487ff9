import type { GeoCoordinates, ScreenPoint } from './geo';

/** Orientation at the target: bearing clockwise from north, tilt from the vertical. */
export interface GeoOrientation {
  readonly bearingDeg: number;
  readonly tiltDeg: number;
}

/** The whole camera: what it looks at, from how far and at which angles. */
export interface CameraState {
  readonly target: GeoCoordinates;
  readonly distanceMetres: number;
  readonly bearingDeg: number;
  readonly tiltDeg: number;
  /** Vertical field of view. */
  readonly fieldOfViewDeg: number;
  /** Where the target appears on the view, in physical pixels. */
  readonly principalPoint: ScreenPoint;
}

export const MIN_DISTANCE_M = 10;
export const MAX_DISTANCE_M = 40_000_000;
export const MAX_TILT_DEG = 70;
export const MIN_FOV_DEG = 10;
export const MAX_FOV_DEG = 90;

export const clampDistance = (m: number) => Math.max(MIN_DISTANCE_M, Math.min(MAX_DISTANCE_M, m));
export const clampTilt = (deg: number) => Math.max(0, Math.min(MAX_TILT_DEG, deg));
export const clampFov = (deg: number) => Math.max(MIN_FOV_DEG, Math.min(MAX_FOV_DEG, deg));

export function cameraStatesEqual(a: CameraState, b: CameraState): boolean {
  return (
    a.target.latitude === b.target.latitude &&
    a.target.longitude === b.target.longitude &&
    a.distanceMetres === b.distanceMetres &&
    a.bearingDeg === b.bearingDeg &&
    a.tiltDeg === b.tiltDeg &&
    a.fieldOfViewDeg === b.fieldOfViewDeg &&
    a.principalPoint.x === b.principalPoint.x &&
    a.principalPoint.y === b.principalPoint.y
  );
}
