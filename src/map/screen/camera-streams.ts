import { combineLatest, map, type Observable } from 'rxjs';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { greatCircleMetres } from '../engine/geo';
import type { CameraSnapshot } from '../map-view-camera';

/** Closer than this, the camera counts as being on the driver. */
export const onUserRadiusMetres = 50;

/** Every camera state's bearing in degrees. */
export function bearingStream(states: Observable<CameraSnapshot>): Observable<number> {
  return states.pipe(map((state) => state.orientation.bearingDeg));
}

/** Whether the camera target is within 50 m of the latest position, each time either changes. */
export function isCameraOnUser(
  positions: Observable<GeoCoordinates>,
  states: Observable<CameraSnapshot>,
): Observable<boolean> {
  return combineLatest([positions, states]).pipe(
    map(([position, state]) => greatCircleMetres(state.target, position) < onUserRadiusMetres),
  );
}

/** The compass shows from 5° off north on either side (hidden below 5 and above 355). */
export function compassShown(bearingDeg: number): boolean {
  const b = ((bearingDeg % 360) + 360) % 360;
  return b >= 5 && b <= 355;
}
