import type { Clock, FrameHandle, FrameScheduler, Timers } from './clock';

interface Pending {
  readonly id: number;
  readonly at: number;
  readonly callback: () => void;
}

/**
 * Clock, timers and display frames on fake time for tests: nothing runs until the test advances.
 * While frames are requested, time moves in frames of `frameMs`, and the last step of an advance
 * ends with a frame too; due timers fire at their time, before the frame that follows them.
 */
export class FakeTime implements Clock, Timers, FrameScheduler {
  private time: number;
  private nextId = 1;
  private timers: Pending[] = [];
  private frames = new Map<number, () => void>();
  private frameDue = 0;
  private lastFrameAt = -Infinity;

  constructor(options: { startMs?: number; frameMs?: number } = {}) {
    this.time = options.startMs ?? 0;
    this.frameMs = options.frameMs ?? 16;
  }

  readonly frameMs: number;

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number): unknown {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, delayMs), callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }

  requestFrame(callback: () => void): FrameHandle {
    const id = this.nextId++;
    if (this.frames.size === 0) this.frameDue = this.time + this.frameMs;
    this.frames.set(id, callback);
    return id;
  }

  cancelFrame(handle: FrameHandle): void {
    this.frames.delete(handle as number);
  }

  /** The remaining waits of the pending timers, soonest first. */
  pendingDelays(): number[] {
    return this.timers.map((timer) => timer.at - this.time).sort((a, b) => a - b);
  }

  get pendingFrames(): number {
    return this.frames.size;
  }

  /**
   * Moves time on by `ms`, running due timers and frames in order; promises and I/O get their turn
   * after each callback, as they would between the event loop's tasks.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + Math.max(0, ms);
    await turn();
    for (;;) {
      const frameAt = this.frames.size > 0 ? Math.min(end, this.frameDue) : undefined;
      const timer = this.nextTimer(frameAt ?? end);
      if (timer) {
        this.timers = this.timers.filter((pending) => pending !== timer);
        this.time = Math.max(this.time, timer.at);
        timer.callback();
      } else if (frameAt !== undefined && frameAt > this.lastFrameAt) {
        this.time = Math.max(this.time, frameAt);
        this.lastFrameAt = this.time;
        const due = [...this.frames.values()];
        this.frames.clear();
        for (const callback of due) callback();
      } else {
        break;
      }
      await turn();
    }
    this.time = end;
    await turn();
  }

  private nextTimer(until: number): Pending | undefined {
    let next: Pending | undefined;
    for (const timer of this.timers) {
      if (timer.at <= until && (!next || timer.at < next.at)) next = timer;
    }
    return next;
  }
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
