/*
 * Keeps the entries in a public map that tests can inspect, counts the loads, and can be switched
 * to rejecting writes and removals.
 */
import type { KeyValueBackend } from './key-value-backend';

/** In-memory `KeyValueBackend` for tests; `failWrites` makes every later write reject. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  loadCount = 0;
  private writeError: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  failWrites(error: Error = new Error('disk full')): void {
    this.writeError = error;
  }

  async loadAll(): Promise<Map<string, string>> {
    this.loadCount++;
    // The caller gets a copy, so changing the loaded map does not touch the stored entries.
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    // Throwing before the change leaves the entries as they were.
    if (this.writeError) throw this.writeError;
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.entries.delete(key);
  }
}
