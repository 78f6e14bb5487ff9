/*
 * Keeps two copies of the configuration in storage: the last one fetched and the one in use.
 * fetchValues writes only the fetched copy, activate promotes it, and getAll lays the active copy
 * over the defaults, so new values stay invisible until activation. Settings affect only fetches
 * started after setSettings.
 */
import { fetchTimedOutMessage, type RemoteConfigSource } from './remote-config-source';

interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const activeKey = 'remote_config.active';
const fetchedKey = 'remote_config.fetched';
const lastFetchKey = 'remote_config.last_fetch';

/**
 * Missing, malformed or non-object JSON gives an empty record and non-string entries are dropped,
 * so getAll then falls back to the defaults.
 */
function readValues(storage: Storage, key: string): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(key) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/**
 * Remote configuration over HTTP: values from `${baseUrl}/values`, update announcements as
 * server-sent events from `${baseUrl}/updates`; activated values are kept on the device.
 */
export class HttpRemoteConfigSource implements RemoteConfigSource {
  private fetchTimeoutMs = 60_000;
  private minimumFetchIntervalMs = 12 * 60 * 60 * 1_000;
  private defaults: Record<string, string> = {};

  constructor(
    private readonly baseUrl: string,
    private readonly storage: Storage = window.localStorage,
    private readonly now: () => number = Date.now,
  ) {}

  async setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    this.fetchTimeoutMs = settings.fetchTimeoutMs;
    this.minimumFetchIntervalMs = settings.minimumFetchIntervalMs;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  private async fetchValues(): Promise<void> {
    const controller = new AbortController();
    // The timer runs until the body has been read, so a stalled body counts as a time-out too.
    const timer = setTimeout(() => controller.abort(), this.fetchTimeoutMs);
    try {
      const response = await fetch(`${this.baseUrl}/values`, { signal: controller.signal });
      if (!response.ok) throw new Error(`remote config answered ${response.status}`);
      const body = (await response.json()) as { values?: unknown };
      const values = typeof body.values === 'object' && body.values !== null ? body.values : {};
      // Numbers and booleans become text here, true as 'true', because readValues keeps only
      // strings.
      const texts = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
      this.storage.setItem(fetchedKey, JSON.stringify(texts));
      // Reached only after a good answer, so a failed fetch does not start a new interval.
      this.storage.setItem(lastFetchKey, String(this.now()));
    } catch (error) {
      if (controller.signal.aborted) throw new Error(fetchTimedOutMessage);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async fetchAndActivate(): Promise<boolean> {
    const last = Number(this.storage.getItem(lastFetchKey) ?? '0');
    // Negated so that an unreadable time, which becomes NaN, also leads to a fetch. With a 60,000
    // ms interval, a fetch at 1,000 and a call at 31,000 skips the network.
    if (!(last > 0 && this.now() - last < this.minimumFetchIntervalMs)) await this.fetchValues();
    return this.activate();
  }

  /**
   * Compares the stored JSON texts; the first activation counts as a change because no active text
   * exists yet.
   */
  async activate(): Promise<boolean> {
    const fetched = this.storage.getItem(fetchedKey);
    if (fetched === null) return false;
    const changed = fetched !== this.storage.getItem(activeKey);
    this.storage.setItem(activeKey, fetched);
    return changed;
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.defaults, ...readValues(this.storage, activeKey) };
  }

  /**
   * An announcement fetches regardless of the minimum interval. The listener runs only after a
   * successful fetch and has to call activate for getAll to change; a failed fetch is dropped and
   * the current values stay in use.
   */
  onConfigUpdated(listener: () => void): () => void {
    if (typeof EventSource === 'undefined') return () => undefined;
    const events = new EventSource(`${this.baseUrl}/updates`);
    events.onmessage = () => {
      void this.fetchValues()
        .then(listener)
        .catch(() => undefined);
    };
    return () => events.close();
  }
}
