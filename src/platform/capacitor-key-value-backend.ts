/*
 * Carries string entries between a key-value store and the preferences plugin. Loading gathers
 * everything into one map; writing and removing pass a single key straight through, and no copy is
 * kept here.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key-value-backend';

/** `KeyValueBackend` over the Capacitor preferences plugin (local storage in a browser). */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const result = new Map<string, string>();
    // The plugin gives null for a key without a value, as when it is removed between the two
    // reads; such a key is left out.
    for (const [key, value] of entries) if (value !== null) result.set(key, value);
    return result;
  }

  write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
