// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueBackend } from './capacitor-key-value-backend';
import { KeyValueStore } from './key-value-store';
import { storedKeys } from './stored-keys';

// The tests share one `localStorage`, so an entry left by the first would be loaded by the second
// store's `setUp`.
beforeEach(() => localStorage.clear());

describe('CapacitorKeyValueBackend', () => {
  it('keeps the store across restarts in the browser storage', async () => {
    const store = new KeyValueStore();
    await store.setUp(new CapacitorKeyValueBackend());
    await store.set(storedKeys.appStartCount, 2);
    await store.putStringList('readNotificationIds', ['n1', 'n2']);
    await store.setString('gone', 'soon');
    await store.remove('gone');

    // The second store has a new backend and shares nothing with the first but `localStorage`, so
    // the values expected below must have been written there and `gone` must have been deleted
    // there.
    const restarted = new KeyValueStore();
    await restarted.setUp(new CapacitorKeyValueBackend());
    expect(restarted.get(storedKeys.appStartCount)).toBe(2);
    expect(restarted.getStringList('readNotificationIds')).toEqual(['n1', 'n2']);
    expect(restarted.getString('gone')).toBeUndefined();
  });

  it('reads a damaged entry as absent and still starts', async () => {
    // The plugin's browser version puts `CapacitorStorage.` before each key. `{broken` does not
    // parse as JSON, so the count reads as 0, while the quoted `"4f5c"` is decoded to `4f5c`.
    localStorage.setItem('CapacitorStorage.appStartCount', '{broken');
    localStorage.setItem('CapacitorStorage.device_id', '"4f5c"');
    const store = new KeyValueStore();
    await store.setUp(new CapacitorKeyValueBackend());
    expect(store.get(storedKeys.appStartCount)).toBe(0);
    expect(store.get(storedKeys.deviceId)).toBe('4f5c');
  });
});
