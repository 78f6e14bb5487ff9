import type { Clock } from '../../core/clock';
import { logMessage } from '../../core/logger';
import type { KeyValueStore } from '../../platform/key-value-store';
import { oncePackageKeyPrefix } from '../../platform/stored-keys';

const dayMs = 86_400_000;

const monthLengths = [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month (1 to 12) of a Gregorian year. */
export function daysInMonth(month: number, year: number): number {
  if (month !== 2) return monthLengths[month - 1]!;
  const common = (year % 100 === 0 && year % 400 !== 0) || year % 4 !== 0;
  return common ? 28 : 29;
}

/** A stored time in milliseconds as decimal text; anything else cannot be read. */
function readTime(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Runs an action at most once per calendar month. The next allowed time is kept as decimal
 * milliseconds under "ONCE_PACKAGE_" + key and moves on by one month length from the previous
 * allowed time, not from now.
 */
export class RunOncePerPeriod {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  /** The action's result, or nothing when the period is not over yet. */
  async run<T>(key: string, action: () => T | Promise<T>): Promise<T | undefined> {
    const now = this.clock.now();
    const today = new Date(now);
    const prefixed = oncePackageKeyPrefix + key;
    this.migrate(key, prefixed);
    const periodMs = daysInMonth(today.getMonth() + 1, today.getFullYear()) * dayMs;
    const text = this.store.getString(prefixed);
    const stored = readTime(text);
    if (text !== undefined && stored === undefined) {
      // An unreadable gate starts again, as if nothing had been stored.
      logMessage(`unreadable time under "${prefixed}": the period starts again`, { warn: true });
    }
    if (stored !== undefined && stored > now) return undefined;
    const next = stored === undefined ? now + periodMs : stored + periodMs;
    void this.store.setString(prefixed, String(next));
    return action();
  }

  /** Older installs kept the gate under the unprefixed key. */
  private migrate(key: string, prefixed: string): void {
    const legacy = this.store.getString(key) ?? this.store.getInt(key);
    if (legacy === undefined) return;
    void this.store.setString(prefixed, String(legacy));
    void this.store.remove(key);
  }
}
