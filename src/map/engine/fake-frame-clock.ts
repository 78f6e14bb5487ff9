/*
 * Keeps time still until a test calls advance, which moves it in steps of frameMs. Each step first
 * runs the timers that have come due, then the frame callbacks waiting at that moment.
 */
import type { Clock, FrameHandle, FrameScheduler, Timers } from './clock';

/** Test clock: frames and timers run only when the test advances time. */
export class FakeFrameClock implements Clock, FrameScheduler, Timers {
  private time = 0;
  private nextHandle = 1;
  private frames = new Map<FrameHandle, () => void>();
  private timers = new Map<number, { at: number; callback: () => void }>();

  constructor(readonly frameMs = 16) {}

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): FrameHandle {
    const handle = this.nextHandle++;
    this.frames.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: FrameHandle): void {
    this.frames.delete(handle);
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.timers.set(handle, { at: this.time + ms, callback });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Advances by whole frames, running due timers and then the frame callbacks of each frame. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      // The last step may be shorter: advance(40) from 0 with 16 ms frames stops at 16, 32 and 40,
      // so a timer due at 20 runs at 32.
      this.time = Math.min(end, this.time + this.frameMs);
      for (const [handle, timer] of [...this.timers]) {
        if (timer.at <= this.time) {
          this.timers.delete(handle);
          timer.callback();
        }
      }
      // The queue is copied and emptied before the callbacks run, so a callback that requests
      // another frame gets it in the next step.
      const due = [...this.frames.values()];
      this.frames.clear();
      for (const callback of due) callback();
    }
  }

  get pendingFrames(): number {
    return this.frames.size;
  }
}
