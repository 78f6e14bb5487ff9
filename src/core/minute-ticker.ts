import { Subject, type Observable } from 'rxjs';
import { systemClock, systemTimers, type Clock, type TimerHandle, type Timers } from './clock';

/**
 * The wait from a time to the last millisecond of its minute, in milliseconds: 999,000 − m × 1,000
 * + (59 − s) × 1,000,000 microseconds for second s and millisecond m.
 */
export function waitToMinuteEndMs(time: Date): number {
  const micros = 999_000 - time.getMilliseconds() * 1_000 + (59 - time.getSeconds()) * 1_000_000;
  return micros / 1_000;
}

/**
 * A broadcast stream of the current time: once at start, then once at the end of every minute.
 * A restart ends the older loop.
 */
export class MinuteTicker {
  private readonly subject = new Subject<Date>();
  private token = 0;
  private timer: TimerHandle | undefined;
  private closed = false;

  readonly ticks: Observable<Date> = this.subject.asObservable();

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly timers: Timers = systemTimers,
  ) {}

  start(): void {
    if (this.closed) return;
    const token = ++this.token;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.emitNow();
    this.schedule(token);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.subject.complete();
  }

  private schedule(token: number): void {
    // In the very last millisecond of a minute the wait comes out as zero: wait one millisecond,
    // so the next tick falls on the full minute instead of spinning.
    const wait = Math.max(1, waitToMinuteEndMs(new Date(this.clock.now())));
    this.timer = this.timers.setTimeout(() => {
      if (token !== this.token || this.closed) return;
      this.timer = undefined;
      this.emitNow();
      this.schedule(token);
    }, wait);
  }

  private emitNow(): void {
    this.subject.next(new Date(this.clock.now()));
  }
}
