import { browserFrames, systemClock, type Clock, type FrameScheduler } from '../core/clock';

/** What drives animations: the clock they read and the frames they run on. */
export interface AnimationTicker {
  readonly clock: Clock;
  readonly frames: FrameScheduler;
}

export const displayTicker: AnimationTicker = { clock: systemClock, frames: browserFrames };

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  durationMs: number;
  /** Starting value, 0 unless given. */
  value?: number;
  ticker?: AnimationTicker;
}

/**
 * A value that runs between 0 and 1 over a duration, frame by frame on the injected ticker. Value
 * listeners hear each frame; status listeners hear when it starts, stops at 0 (dismissed) or at 1
 * (completed). `dispose` stops it and drops every listener.
 */
export class AnimationController {
  readonly durationMs: number;
  private readonly ticker: AnimationTicker;
  private current: number;
  private state: AnimationStatus;
  private run: { from: number; to: 0 | 1; startedAt: number; frame: unknown } | undefined;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor({ durationMs, value = 0, ticker = displayTicker }: AnimationControllerOptions) {
    this.durationMs = durationMs;
    this.ticker = ticker;
    this.current = clamp(value);
    this.state = this.current >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs towards 1 from the current value. */
  forward(): void {
    this.animateTo(1);
  }

  /** Runs towards 0 from the current value. */
  reverse(): void {
    this.animateTo(0);
  }

  /** Jumps to a value without animating. */
  set(value: number): void {
    this.stop();
    this.current = clamp(value);
    this.notifyValue();
    if (this.current <= 0) this.setStatus('dismissed');
    else if (this.current >= 1) this.setStatus('completed');
  }

  stop(): void {
    if (this.run) this.ticker.frames.cancelFrame(this.run.frame);
    this.run = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.stop();
    if (this.current === target) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    this.run = { from: this.current, to: target, startedAt: this.ticker.clock.now(), frame: undefined };
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    const run = this.run;
    if (!run) return;
    run.frame = this.ticker.frames.requestFrame(() => this.tick());
  }

  private tick(): void {
    const run = this.run;
    if (!run) return;
    // A run from part of the way takes only the remaining share of the duration.
    const span = Math.abs(run.to - run.from) * this.durationMs;
    const progress = span <= 0 ? 1 : Math.min(1, (this.ticker.clock.now() - run.startedAt) / span);
    this.current = run.from + (run.to - run.from) * progress;
    if (progress >= 1) {
      this.current = run.to;
      this.run = undefined;
      this.notifyValue();
      this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.notifyValue();
    this.scheduleFrame();
  }

  private notifyValue(): void {
    for (const listener of [...this.valueListeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (this.state === status) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
