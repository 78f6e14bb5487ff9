/** Time as the app reads it: injected everywhere, so tests can run on fake time. */
export interface Clock {
  /** Milliseconds; the system clock counts from the Unix epoch. */
  now(): number;
}

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export type FrameHandle = unknown;

/** Runs a callback before the next display frame (requestAnimationFrame in a browser). */
export interface FrameScheduler {
  requestFrame(callback: () => void): FrameHandle;
  cancelFrame(handle: FrameHandle): void;
}

// The globals are read at each call, so fake timers installed later take effect.

export const systemClock: Clock = { now: () => Date.now() };

/** Milliseconds since the page started; never jumps with the wall clock. */
export const monotonicClock: Clock = { now: () => globalThis.performance.now() };

export const systemTimers: Timers = {
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The browser's display frames. */
export const browserFrames: FrameScheduler = {
  requestFrame: (callback) => globalThis.requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => globalThis.cancelAnimationFrame(handle as number),
};

/** Frames driven by timers (about 60 a second), for places without display frames. */
export function timerFrames(timers: Timers, intervalMs = 16): FrameScheduler {
  return {
    requestFrame: (callback) => timers.setTimeout(callback, intervalMs),
    cancelFrame: (handle) => timers.clearTimeout(handle),
  };
}

export function sleep(timers: Timers, ms: number): Promise<void> {
  return new Promise((resolve) => {
    timers.setTimeout(resolve, ms);
  });
}

/** Runs `task` when the browser is idle after start-up, at the latest after `timeoutMs`. */
export function whenIdle(task: () => void, timeoutMs = 3_000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 1);
}
