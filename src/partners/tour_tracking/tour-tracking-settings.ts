import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKey } from '../../platform/stored-keys';

export const tourTrackingSwitchKey = storedKey('tour_tracking_switch', 'bool', false);

/** The user's tour-sharing switch as stored on the device. */
export class TourTrackingSettings {
  constructor(private readonly store: KeyValueStore) {}

  get isSwitchOn(): boolean {
    return this.store.get(tourTrackingSwitchKey);
  }
}
