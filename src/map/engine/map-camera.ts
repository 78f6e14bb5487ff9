/*
 * Owns the camera state and hands each changed state to the listeners. Instant moves and animation
 * frames both end in `commit`, which alone replaces the state after construction. `startAnimation`
 * builds a timeline from the current state, and `step` then samples it frame by frame, requesting
 * the next frame until the duration is reached. Listeners may move the camera or start another
 * animation from inside a callback, so the code compares `running` with its own run again after
 * calling them.
 */
import { logError } from '../../core/logger';
import {
  CameraUpdates,
  resolveUpdate,
  type CameraAnimation,
  type CameraTimeline,
  type CameraUpdate,
  type OrientationUpdate,
} from './camera-animation';
import { zoomForDistance } from './camera-math';
import { cameraStatesEqual, type CameraState } from './camera-state';
import type { Clock, FrameHandle, FrameScheduler } from '../../core/clock';
import type { GeoBox, GeoCoordinates, ScreenRect, ViewSize } from './geo';

export type AnimationState = 'started' | 'completed' | 'cancelled';
export type AnimationListener = (state: AnimationState) => void;
export type CameraListener = (state: CameraState) => void;

export interface MapCameraOptions {
  clock: Clock;
  frames: FrameScheduler;
  /**
   * Functions, not values: they are read at each use, so a resized view counts from the next move
   * on.
   */
  view: () => ViewSize;
  pixelRatio: () => number;
  initial?: Partial<CameraState>;
}

/**
 * One object per start; its identity tells a live run from a replaced one. `frame` is undefined
 * while `started` is being reported and while `step` runs.
 */
interface Running {
  readonly timeline: CameraTimeline;
  readonly durationMs: number;
  readonly startedAt: number;
  readonly listener: AnimationListener | undefined;
  frame: FrameHandle | undefined;
}

export const DEFAULT_CAMERA: CameraState = {
  target: { latitude: 50.937531, longitude: 6.9602786 },
  distanceMetres: 20_000,
  bearingDeg: 0,
  tiltDeg: 0,
  fieldOfViewDeg: 45,
  principalPoint: { x: 0, y: 0 },
};

/**
 * The camera of one map: its state, a listener called on every change, instant moves and one
 * running animation at a time. Starting an animation cancels the running one; every started
 * animation reports exactly one `completed` or `cancelled`.
 */
export class MapCamera {
  private current: CameraState;
  private readonly listeners = new Set<CameraListener>();
  private running: Running | undefined;

  constructor(private readonly options: MapCameraOptions) {
    // A shallow merge: an initial `target` or `principalPoint` replaces the default one as a
    // whole.
    this.current = { ...DEFAULT_CAMERA, ...options.initial };
  }

  get state(): CameraState {
    return this.current;
  }

  get zoomLevel(): number {
    const view = this.options.view();
    const state = this.current;
    if (view.height <= 0) return 0;
    return zoomForDistance(
      state.distanceMetres,
      state.fieldOfViewDeg,
      state.target.latitude,
      view.height,
      this.options.pixelRatio(),
    );
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  addListener(listener: CameraListener): () => void {
    // As a set, it holds a function added twice once, and either returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lookAt(target: GeoCoordinates, distanceMetres?: number, orientation?: OrientationUpdate): void {
    this.applyUpdate(CameraUpdates.lookAtPoint(target, distanceMetres, orientation));
  }

  lookAtBox(box: GeoBox, rect: ScreenRect, orientation?: OrientationUpdate): void {
    this.applyUpdate(CameraUpdates.lookAtBox(box, rect, orientation));
  }

  setOrientationAtTarget(orientation: OrientationUpdate): void {
    this.applyUpdate(CameraUpdates.orientation(orientation));
  }

  setDistanceToTarget(distanceMetres: number): void {
    this.applyUpdate(CameraUpdates.distance(distanceMetres));
  }

  /** Applies an update at once; a running animation is cancelled. */
  applyUpdate(update: CameraUpdate): void {
    // Comes first because the `cancelled` listener may itself move the camera; `this.current` is
    // read after that.
    this.cancelAnimation();
    this.commit(resolveUpdate(this.current, update, this.options.view()));
  }

  /** Sets the whole camera (gestures, view resizes); a running animation is cancelled. */
  moveTo(state: CameraState): void {
    this.cancelAnimation();
    this.commit(state);
  }

  startAnimation(animation: CameraAnimation, listener?: AnimationListener): void {
    this.cancelAnimation();
    let timeline: CameraTimeline;
    try {
      timeline = animation.begin(this.current, this.options.view());
    } catch (error) {
      logError('camera animation could not start', error);
      // The listener still gets a start and an end, so a caller waiting for the end is not left
      // hanging.
      notify(listener, 'started');
      notify(listener, 'cancelled');
      return;
    }
    const running: Running = {
      timeline,
      durationMs: animation.durationMs,
      startedAt: this.options.clock.now(),
      listener,
      frame: undefined,
    };
    // Set before `started` is reported, so a listener can already cancel this run. The check after
    // it then requests no frame for a run that was cancelled or replaced.
    this.running = running;
    notify(listener, 'started');
    if (this.running === running) running.frame = this.options.frames.requestFrame(() => this.step(running));
  }

  /** Stops the running animation where it is; it reports `cancelled`. */
  cancelAnimation(): void {
    const running = this.running;
    if (!running) return;
    // Cleared before the report, so a listener that moves the camera or cancels again causes no
    // second `cancelled`.
    this.running = undefined;
    if (running.frame !== undefined) this.options.frames.cancelFrame(running.frame);
    notify(running.listener, 'cancelled');
  }

  private step(running: Running): void {
    if (this.running !== running) return;
    running.frame = undefined;
    const elapsed = Math.max(0, this.options.clock.now() - running.startedAt);
    const done = elapsed >= running.durationMs;
    let next: CameraState | undefined;
    try {
      // Capped at the duration: for 1000 ms and a frame at 1008, the timeline is asked for 1000,
      // its end.
      next = running.timeline(Math.min(elapsed, running.durationMs));
    } catch (error) {
      logError('camera animation failed', error);
    }
    if (next === undefined) {
      this.cancelAnimation();
      return;
    }
    this.commit(next);
    // A camera listener may have cancelled this run during `commit`; going on would report
    // `completed` after `cancelled`.
    if (this.running !== running) return;
    if (done) {
      // Cleared first, so a listener can start the next animation from `completed` without this
      // one being cancelled as well.
      this.running = undefined;
      notify(running.listener, 'completed');
    } else {
      running.frame = this.options.frames.requestFrame(() => this.step(running));
    }
  }

  private commit(next: CameraState): void {
    if (cameraStatesEqual(next, this.current)) return;
    this.current = next;
    // Loops over a copy, so listeners may be added or removed meanwhile. One that throws is logged
    // and the others are still called.
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        logError('camera listener failed', error);
      }
    }
  }
}

/**
 * Errors of the listener end here; otherwise one thrown at `started` would keep the first frame
 * from being requested.
 */
function notify(listener: AnimationListener | undefined, state: AnimationState): void {
  if (!listener) return;
  try {
    listener(state);
  } catch (error) {
    logError('animation listener failed', error);
  }
}
