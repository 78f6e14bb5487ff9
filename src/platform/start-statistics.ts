import type { KeyValueStore } from './key-value-store';
import { storedKeys } from './stored-keys';

/** Local date and time as ISO-8601 text without a zone: microseconds only when not zero. */
export function localIsoDateTime(date: Date, microseconds = 0): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  const base =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return microseconds === 0 ? base : base + pad(microseconds, 3);
}

/** The start counters: "appStartCount" and "installationDate". */
export class AppStartStatistics {
  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get appStartCount(): number {
    return this.store.get(storedKeys.appStartCount);
  }

  get installationDate(): string | undefined {
    return this.store.get(storedKeys.installationDate);
  }

  /** Counts this start and stores the installation date on the first one; writes are not awaited. */
  recordStart(): void {
    void this.store.set(storedKeys.appStartCount, this.appStartCount + 1);
    if (this.installationDate === undefined) {
      void this.store.set(storedKeys.installationDate, localIsoDateTime(this.now()));
    }
  }
}
