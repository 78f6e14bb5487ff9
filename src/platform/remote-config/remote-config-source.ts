/** The remote-configuration service as start-up uses it. */
export interface RemoteConfigSource {
  setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches and activates; a fetch that exceeds the time-out fails with "The request timed out.". */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** Every activated value as text. */
  getAll(): Readonly<Record<string, string>>;
  /** The service's update announcements; returns the unsubscribe. */
  onConfigUpdated(listener: () => void): () => void;
}

export const fetchTimedOutMessage = 'The request timed out.';
