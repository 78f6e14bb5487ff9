/*
 * Checks how the stored sharing switch reads through a real store over a fake backend, including
 * an absent entry.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { TourTrackingSettings } from './tour-tracking-settings';

describe('TourTrackingSettings', () => {
  // The entry `"on"` is a JSON string, not a boolean, so the default false is expected.
  it.each([
    [{}, false],
    [{ tour_tracking_switch: 'true' }, true],
    [{ tour_tracking_switch: 'false' }, false],
    [{ tour_tracking_switch: '"on"' }, false],
  ])('with %o the switch is on: %s', async (initial, on) => {
    const store = new KeyValueStore();
    await store.setUp(new FakeKeyValueBackend(initial));
    expect(new TourTrackingSettings(store).isSwitchOn).toBe(on);
  });
});
