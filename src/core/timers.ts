/*
 * Passes on the system timers and wraps a timer in a promise.
 */
import type { Timers } from './clock';

export { systemTimers, type Timers } from './clock';

export function sleep(timers: Timers, ms: number): Promise<void> {
  return new Promise((resolve) => {
    timers.setTimeout(resolve, ms);
  });
}
