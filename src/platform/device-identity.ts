import type { KeyValueStore } from './key-value-store';
import { storedKeys } from './stored-keys';

/** The installation's device id: made once, as a random UUID, and kept in the key-value store. */
export class DeviceIdentity {
  constructor(
    private readonly store: KeyValueStore,
    private readonly randomUuid: () => string = () => crypto.randomUUID(),
  ) {}

  get deviceId(): string {
    const stored = this.store.get(storedKeys.deviceId);
    if (stored !== undefined) return stored;
    const id = this.randomUuid();
    void this.store.set(storedKeys.deviceId, id);
    return id;
  }
}
