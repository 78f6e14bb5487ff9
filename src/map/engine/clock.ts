/** Time as the engine sees it: injected so tests step frames headless. */
export interface Clock {
  /** Milliseconds, monotonic. */
  now(): number;
}

export type FrameHandle = number;

/** Schedules a callback before the next frame (requestAnimationFrame in a browser). */
export interface FrameScheduler {
  requestFrame(callback: () => void): FrameHandle;
  cancelFrame(handle: FrameHandle): void;
}

/** Timers for gesture recognition (long press, double-tap window). */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}
