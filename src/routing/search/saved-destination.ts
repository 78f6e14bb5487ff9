/*
 * Keeps a single JSON record in the key-value store: each save overwrites the one before, and
 * clear removes the key altogether.
 */
import type { Routable } from '../../areas/routable';
import type { Clock } from '../../core/clock';
import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKeys } from '../../platform/stored-keys';

/** The last chosen result's id under "saved_destination", stamped with the time of each write. */
export class SavedDestinationStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {}

  saveDestination(destination: Routable): void {
    // Rounded down, so the stored timestamp is a whole number even if the clock gives fractions.
    const record = { id: destination.id, timestamp: Math.floor(this.clock.now()) };
    void this.store.set(storedKeys.savedDestination, JSON.stringify(record));
  }

  clear(): Promise<void> {
    return this.store.remove(storedKeys.savedDestination.name);
  }
}
