/** The device's key-value preferences: raw text entries, loaded at once and written through. */
export interface KeyValueBackend {
  /** Every stored entry, key to raw text. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
