/*
 * Keeps entries in a map and passes each operation through `record` first, so a call is logged
 * before it can fail and a failing one leaves the entries unchanged.
 */
import type { SecureStore, SecureStoreOptions } from './secure-store';

/** `SecureStore` for tests: entries in memory; every call is recorded, and any can be made to fail. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  readonly calls: { op: 'get' | 'set' | 'remove'; key: string; options?: SecureStoreOptions }[] = [];
  /**
   * Errors are set per operation, for example `{ set: error }` while reads go on working, and last
   * until the test replaces them.
   */
  failing: Partial<Record<'get' | 'set' | 'remove', Error>> = {};

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string, options?: SecureStoreOptions): Promise<string | undefined> {
    this.record('get', key, options);
    return this.entries.get(key);
  }

  async set(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.record('set', key, options);
    this.entries.set(key, value);
  }

  async remove(key: string, options?: SecureStoreOptions): Promise<void> {
    this.record('remove', key, options);
    this.entries.delete(key);
  }

  private record(op: 'get' | 'set' | 'remove', key: string, options?: SecureStoreOptions): void {
    // The `options` key is left out when none were given, so a strict comparison of the call needs
    // no undefined entry.
    this.calls.push({ op, key, ...(options ? { options } : {}) });
    const error = this.failing[op];
    if (error) throw error;
  }
}
