import type { Timers } from './timers';

interface Pending {
  id: number;
  at: number;
  callback: () => void;
}

/** Timers on fake time for tests: nothing fires until the test advances the clock. */
export class FakeTimers implements Timers {
  private now = 0;
  private nextId = 1;
  private pending: Pending[] = [];

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.pending.push({ id, at: this.now + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((timer) => timer.id !== handle);
  }

  /** The remaining waits of the pending timers, soonest first. */
  pendingDelays(): number[] {
    return this.pending.map((timer) => timer.at - this.now).sort((a, b) => a - b);
  }

  /** Moves the clock on, firing due timers in order and letting I/O and promises run after each. */
  async advance(ms: number): Promise<void> {
    const target = this.now + ms;
    for (;;) {
      const due = this.pending
        .filter((timer) => timer.at <= target)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.pending = this.pending.filter((timer) => timer !== due);
      this.now = due.at;
      due.callback();
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    this.now = target;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
