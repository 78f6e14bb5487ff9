/*
 * Computes camera states from requested changes, either at once through resolveUpdate or over time
 * through a CameraAnimation. An animation is only a description until begin binds it to a starting
 * camera and view size; the timeline it returns works out each frame from that start and the
 * elapsed time, not from the frame before. Update and fly-to animations resolve one end camera and
 * blend towards it, while key-frame tracks sample each property on its own. Unusable numbers are
 * skipped rather than thrown, so the affected part of the camera keeps its value.
 */
import { isValidGeoBox as isBox, isValidGeoCoordinates as isPoint, isValidRect as isRect } from './geo';
import { fitBox } from './camera-math';
import { clampDistance, clampFov, clampTilt, type CameraState, type GeoOrientation } from './camera-state';
import { ease, type Easing } from './easing';
import {
  greatCircleMetres,
  interpolateGeo,
  normalizeBearing,
  type Anchor,
  type GeoBox,
  type GeoCoordinates,
  type ScreenRect,
  type ViewSize,
} from './geo';

/** Bearing and tilt to set; an absent angle is kept. */
export interface OrientationUpdate {
  readonly bearingDeg?: number;
  readonly tiltDeg?: number;
}

/** One change of the camera, applied at once or animated. */
export type CameraUpdate =
  | {
      readonly kind: 'lookAtPoint';
      readonly target: GeoCoordinates;
      readonly distanceMetres?: number;
      readonly orientation?: OrientationUpdate;
    }
  | {
      readonly kind: 'lookAtBox';
      readonly box: GeoBox;
      readonly rect: ScreenRect;
      readonly orientation?: OrientationUpdate;
    }
  | { readonly kind: 'orientation'; readonly orientation: OrientationUpdate }
  | { readonly kind: 'distance'; readonly distanceMetres: number }
  | { readonly kind: 'fieldOfView'; readonly fieldOfViewDeg: number }
  | { readonly kind: 'principalPoint'; readonly anchor: Anchor };

/**
 * Builders that fill in the kind tag, on which resolveUpdate later switches.
 */
export const CameraUpdates = {
  lookAtPoint: (
    target: GeoCoordinates,
    distanceMetres?: number,
    orientation?: OrientationUpdate,
  ): CameraUpdate => ({
    kind: 'lookAtPoint',
    target,
    distanceMetres,
    orientation,
  }),
  lookAtBox: (box: GeoBox, rect: ScreenRect, orientation?: OrientationUpdate): CameraUpdate => ({
    kind: 'lookAtBox',
    box,
    rect,
    orientation,
  }),
  orientation: (orientation: OrientationUpdate): CameraUpdate => ({ kind: 'orientation', orientation }),
  distance: (distanceMetres: number): CameraUpdate => ({ kind: 'distance', distanceMetres }),
  setVerticalFieldOfView: (fieldOfViewDeg: number): CameraUpdate => ({ kind: 'fieldOfView', fieldOfViewDeg }),
  setNormalizedPrincipalPoint: (anchor: Anchor): CameraUpdate => ({ kind: 'principalPoint', anchor }),
};

/**
 * As a type guard it lets callers use the number directly afterwards; undefined, NaN and both
 * infinities fail it.
 */
const finite = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

function withOrientation(state: CameraState, orientation: OrientationUpdate | undefined): CameraState {
  if (!orientation) return state;
  // The two angles are checked separately, so a NaN tilt does not stop a valid bearing. A bearing
  // goes round the circle and is normalized, whereas a tilt has end stops and is clamped.
  return {
    ...state,
    bearingDeg: finite(orientation.bearingDeg) ? normalizeBearing(orientation.bearingDeg) : state.bearingDeg,
    tiltDeg: finite(orientation.tiltDeg) ? clampTilt(orientation.tiltDeg) : state.tiltDeg,
  };
}

/** The camera after `update`; invalid values leave their part of the camera unchanged. */
export function resolveUpdate(state: CameraState, update: CameraUpdate, view: ViewSize): CameraState {
  switch (update.kind) {
    case 'lookAtPoint': {
      // Target, distance and orientation are validated independently: an invalid target still lets
      // the new distance and angles through.
      const next = withOrientation(state, update.orientation);
      return {
        ...next,
        target: isPoint(update.target) ? update.target : state.target,
        distanceMetres:
          finite(update.distanceMetres) && update.distanceMetres > 0
            ? clampDistance(update.distanceMetres)
            : state.distanceMetres,
      };
    }
    case 'lookAtBox': {
      // The orientation must be applied before fitting, because the box's outline on screen
      // depends on bearing and tilt.
      const oriented = withOrientation(state, update.orientation);
      // With nothing usable to fit, or a view without height, the camera still turns but keeps its
      // target and distance.
      if (!isBox(update.box) || !isRect(update.rect) || view.height <= 0) return oriented;
      return fitBox(oriented, update.box, update.rect, view);
    }
    case 'orientation':
      return withOrientation(state, update.orientation);
    case 'distance':
      return finite(update.distanceMetres) && update.distanceMetres > 0
        ? { ...state, distanceMetres: clampDistance(update.distanceMetres) }
        : state;
    case 'fieldOfView':
      return finite(update.fieldOfViewDeg)
        ? { ...state, fieldOfViewDeg: clampFov(update.fieldOfViewDeg) }
        : state;
    case 'principalPoint':
      // An anchor is a fraction of the view, while the camera state holds pixels: x 0.5 and y 0.5
      // in a 1080 by 2340 view give 540 and 1170. Fractions outside 0 to 1 are not clamped.
      return finite(update.anchor.x) && finite(update.anchor.y)
        ? { ...state, principalPoint: { x: update.anchor.x * view.width, y: update.anchor.y * view.height } }
        : state;
  }
}

/** Camera at `elapsedMs` of a running animation. */
export type CameraTimeline = (elapsedMs: number) => CameraState;

/** An animation of the camera, bound to the camera's state when it starts. */
export interface CameraAnimation {
  readonly durationMs: number;
  /**
   * Captures the starting camera and view size; a later change of either does not reach the
   * returned timeline.
   */
  begin(from: CameraState, view: ViewSize): CameraTimeline;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpBearing(a: number, b: number, t: number): number {
  // Takes the shorter way round. From 350° to 10° the raw difference is -340, which becomes 20, so
  // the halfway bearing is 350 + 10 = 360, which is north, instead of a swing back through 180°. A
  // difference of exactly 180 is left as it is.
  let delta = normalizeBearing(b) - normalizeBearing(a);
  if (delta > 180) delta -= 360;
  if (delta < -180) delta += 360;
  return normalizeBearing(a + delta * t);
}

/** Blends two cameras; the distance is interpolated geometrically so zooming looks even. */
export function interpolateCamera(a: CameraState, b: CameraState, t: number): CameraState {
  // Returning the end camera itself avoids rounding left over from the logarithms, and progress
  // outside 0 to 1 stays on the nearer end.
  if (t >= 1) return b;
  if (t <= 0) return a;
  // Blending logarithms multiplies the distance by equal factors in equal steps: halfway from 1000
  // m to 4000 m lies 2000 m, not 2500 m. Both distances must be above 0, since the logarithm of 0
  // is not finite.
  return {
    target: interpolateGeo(a.target, b.target, t),
    distanceMetres: Math.exp(lerp(Math.log(a.distanceMetres), Math.log(b.distanceMetres), t)),
    bearingDeg: lerpBearing(a.bearingDeg, b.bearingDeg, t),
    tiltDeg: lerp(a.tiltDeg, b.tiltDeg, t),
    fieldOfViewDeg: lerp(a.fieldOfViewDeg, b.fieldOfViewDeg, t),
    principalPoint: {
      x: lerp(a.principalPoint.x, b.principalPoint.x, t),
      y: lerp(a.principalPoint.y, b.principalPoint.y, t),
    },
  };
}

/**
 * A duration of 0 stands for an immediate jump; negative, NaN and infinite durations are treated
 * the same way.
 */
const safeDuration = (ms: number) => (Number.isFinite(ms) && ms > 0 ? ms : 0);

/** Animates `update` from the camera at start over `durationMs` with `easing`. */
export function createUpdateAnimation(
  update: CameraUpdate,
  durationMs: number,
  easing: Easing,
): CameraAnimation {
  const duration = safeDuration(durationMs);
  return {
    durationMs: duration,
    begin(from, view) {
      // Resolved once at the start, so parts the update leaves out are taken from the camera as it
      // is then.
      const to = resolveUpdate(from, update, view);
      // Zero duration is handled apart because 0 / 0 would make the progress NaN in the first
      // frame.
      return (elapsed) => interpolateCamera(from, to, duration === 0 ? 1 : ease(easing, elapsed / duration));
    },
  };
}

/**
 * Flies to `target` at `distanceMetres`; on the way the camera rises in a bow whose height grows
 * with `bowFactor` and the distance travelled (0: straight, 1: up to the whole distance).
 */
export function createFlyToAnimation(
  target: GeoCoordinates,
  distanceMetres: number,
  bowFactor: number,
  durationMs: number,
): CameraAnimation {
  const duration = safeDuration(durationMs);
  // Values beyond the range are clamped, but NaN and the infinities give 0, so an infinite factor
  // does not count as 1.
  const bow = Number.isFinite(bowFactor) ? Math.max(0, Math.min(1, bowFactor)) : 0;
  return {
    durationMs: duration,
    begin(from, view) {
      // Going through resolveUpdate brings its checks and limits along; bearing, tilt, field of
      // view and principal point stay as they were.
      const to = resolveUpdate(from, CameraUpdates.lookAtPoint(target, distanceMetres), view);
      const travelled = greatCircleMetres(from.target, to.target);
      // The peak is at least as high as both ends. With both ends at 20,000 m, a factor of 0.5 and
      // 100,000 m travelled, it is 50,000 m.
      const peak = Math.max(from.distanceMetres, to.distanceMetres, bow * travelled);
      return (elapsed) => {
        const t = duration === 0 ? 1 : ease('inOutCubic', elapsed / duration);
        const base = interpolateCamera(from, to, t);
        // The sine is 0 at the start, 1 halfway and practically 0 at the end, so the bow leaves
        // both end cameras in place. In the example above, the middle adds 30,000 m to a base of
        // 20,000 m and reaches the peak.
        const rise =
          (peak - Math.max(base.distanceMetres, Math.min(from.distanceMetres, to.distanceMetres))) *
          Math.sin(Math.PI * t);
        // The clamp is needed again here because a long journey can lift the sum beyond the limit
        // already applied to the end distance.
        return { ...base, distanceMetres: clampDistance(base.distanceMetres + Math.max(0, rise)) };
      };
    },
  };
}

export interface Keyframe<T> {
  readonly value: T;
  /** Time from the previous key frame (the first one's from the animation's start). */
  readonly durationMs: number;
}

export type Interpolation = 'linear';

/**
 * Ties each property name to its value type, so a switch on the property also narrows the type of
 * the key frames.
 */
interface TrackOf<P extends string, T> {
  readonly property: P;
  readonly keyframes: readonly Keyframe<T>[];
  readonly easing: Easing;
  readonly interpolation: Interpolation;
}

export type KeyframeTrack =
  | TrackOf<'target', GeoCoordinates>
  | TrackOf<'distance', number>
  | TrackOf<'orientation', GeoOrientation>
  | TrackOf<'fieldOfView', number>
  | TrackOf<'principalPoint', Anchor>;

export const KeyframeTracks = {
  lookAtTarget: (
    keyframes: readonly Keyframe<GeoCoordinates>[],
    easing: Easing,
    interpolation: Interpolation = 'linear',
  ): KeyframeTrack => ({
    property: 'target',
    keyframes,
    easing,
    interpolation,
  }),
  lookAtDistance: (
    keyframes: readonly Keyframe<number>[],
    easing: Easing,
    interpolation: Interpolation = 'linear',
  ): KeyframeTrack => ({
    property: 'distance',
    keyframes,
    easing,
    interpolation,
  }),
  lookAtOrientation: (
    keyframes: readonly Keyframe<GeoOrientation>[],
    easing: Easing,
    interpolation: Interpolation = 'linear',
  ): KeyframeTrack => ({ property: 'orientation', keyframes, easing, interpolation }),
  fieldOfView: (
    keyframes: readonly Keyframe<number>[],
    easing: Easing,
    interpolation: Interpolation = 'linear',
  ): KeyframeTrack => ({
    property: 'fieldOfView',
    keyframes,
    easing,
    interpolation,
  }),
  // Anchors are fractions of the view; they become pixels only when a frame is computed, with the
  // view size given to begin.
  normalizedPrincipalPoint: (
    keyframes: readonly Keyframe<Anchor>[],
    easing: Easing,
    interpolation: Interpolation = 'linear',
  ): KeyframeTrack => ({ property: 'principalPoint', keyframes, easing, interpolation }),
};

const trackDuration = (track: KeyframeTrack) =>
  track.keyframes.reduce((sum, frame) => sum + safeDuration(frame.durationMs), 0);

/** Value of a track at `elapsed`: eased between the key frames around it, held after the last. */
function sample<T>(
  keyframes: readonly Keyframe<T>[],
  start: T,
  elapsed: number,
  easing: Easing,
  mix: (a: T, b: T, t: number) => T,
): T {
  // The first key frame blends from the camera's own value at the start, so a track does not jump
  // unless its first duration is 0.
  let previous = start;
  let time = 0;
  for (const frame of keyframes) {
    const duration = safeDuration(frame.durationMs);
    // The strict comparison skips frames of zero duration, which avoids dividing by 0 and turns
    // them into jumps. With frames of 100 and 200 ms, 150 ms falls into the second at (150 - 100)
    // / 200 = 0.25. Easing is applied to that fraction, so it starts afresh in every frame.
    if (elapsed < time + duration)
      return mix(previous, frame.value, ease(easing, (elapsed - time) / duration));
    previous = frame.value;
    time += duration;
  }
  // An empty list also ends here and gives the start value, so a track without usable frames holds
  // its property still.
  return previous;
}

/** Plays key-frame tracks together; the animation lasts as long as its longest track. */
export function createKeyframeAnimation(tracks: readonly KeyframeTrack[]): CameraAnimation {
  // The leading 0 covers an empty track list, for which Math.max would return -Infinity.
  const durationMs = Math.max(0, ...tracks.map(trackDuration));
  return {
    durationMs,
    begin(from, view) {
      return (elapsed) => {
        // Every call starts again from the starting camera and lets each track replace its own
        // property. If two tracks name the same property, the later one wins.
        let state = from;
        for (const track of tracks) {
          switch (track.property) {
            case 'target': {
              const frames = track.keyframes.filter((frame) => isPoint(frame.value));
              state = {
                ...state,
                target: sample(frames, from.target, elapsed, track.easing, interpolateGeo),
              };
              break;
            }
            case 'distance': {
              const frames = track.keyframes.filter((frame) => finite(frame.value) && frame.value > 0);
              // Key-frame distances blend linearly, unlike interpolateCamera: halfway from 1000 m
              // to 4000 m is 2500 m.
              const d = sample(frames, from.distanceMetres, elapsed, track.easing, lerp);
              state = { ...state, distanceMetres: clampDistance(d) };
              break;
            }
            case 'orientation': {
              const start = { bearingDeg: from.bearingDeg, tiltDeg: from.tiltDeg };
              // Both angles must be finite; a frame with one bad angle is dropped whole.
              const frames = track.keyframes.filter(
                (f) => finite(f.value.bearingDeg) && finite(f.value.tiltDeg),
              );
              const o = sample(frames, start, elapsed, track.easing, (a, b, t) => ({
                bearingDeg: lerpBearing(a.bearingDeg, b.bearingDeg, t),
                tiltDeg: lerp(a.tiltDeg, b.tiltDeg, t),
              }));
              state = { ...state, bearingDeg: o.bearingDeg, tiltDeg: clampTilt(o.tiltDeg) };
              break;
            }
            case 'fieldOfView': {
              const frames = track.keyframes.filter((frame) => finite(frame.value));
              state = {
                ...state,
                fieldOfViewDeg: clampFov(sample(frames, from.fieldOfViewDeg, elapsed, track.easing, lerp)),
              };
              break;
            }
            case 'principalPoint': {
              // The starting pixels are turned into fractions to match the key frames, for example
              // 540 of 1080 into 0.5. The fallback to 1 avoids dividing by zero in a view without
              // size.
              const start = {
                x: from.principalPoint.x / (view.width || 1),
                y: from.principalPoint.y / (view.height || 1),
              };
              const frames = track.keyframes.filter(
                (frame) => finite(frame.value.x) && finite(frame.value.y),
              );
              const a = sample(frames, start, elapsed, track.easing, (p, q, t) => ({
                x: lerp(p.x, q.x, t),
                y: lerp(p.y, q.y, t),
              }));
              state = { ...state, principalPoint: { x: a.x * view.width, y: a.y * view.height } };
              break;
            }
          }
        }
        return state;
      };
    },
  };
}
