import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKeys } from '../../platform/stored-keys';

/** The user's tour-sharing switch as stored on the device. */
export class TourTrackingSettings {
  constructor(private readonly store: KeyValueStore) {}

  get isSwitchOn(): boolean {
    return this.store.get(storedKeys.tourTrackingSwitch);
  }
}
