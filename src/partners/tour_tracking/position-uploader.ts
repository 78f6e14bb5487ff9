import { systemTimers, type TimerHandle, type Timers } from '../../core/clock';
import { isConnected, type Connectivity } from '../../platform/connectivity';
import type { GeolocationConfig, UploadResult } from './background-location-tracker';

/** One recorded position; speed in m/s and heading in degrees when the device knows them. */
export interface TrackedPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number | null;
  readonly heading: number | null;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

const number = (value: number | null) => (value === null || !Number.isFinite(value) ? 'null' : String(value));

/** The template with the position's values: numbers bare (null when unknown), the time as ISO text. */
export function fillLocationTemplate(template: string, position: TrackedPosition): string {
  const values: Record<string, string> = {
    latitude: number(position.latitude),
    longitude: number(position.longitude),
    speed: number(position.speed),
    heading: number(position.heading),
    timestamp: new Date(position.time).toISOString(),
  };
  return template.replace(/<%= (\w+) %>/g, (whole, name: string) => values[name] ?? whole);
}

/** The body of one position: the filled template with the parameters, at the root property. */
export function positionBody(config: GeolocationConfig, position: TrackedPosition): Record<string, unknown> {
  const location = JSON.parse(fillLocationTemplate(config.locationTemplate, position)) as Record<
    string,
    unknown
  >;
  if (config.httpRootProperty === '.') return { ...location, ...config.params };
  return { [config.httpRootProperty]: location, ...config.params };
}

interface Pending {
  readonly url: string;
  readonly body: Record<string, unknown>;
  /** How often the service refused it. */
  rejections: number;
}

type Fetch = (url: string, init: RequestInit) => Promise<{ ok: boolean; status: number }>;

export interface UploaderDeps {
  readonly fetch?: Fetch;
  /** Queued positions go as soon as the device reports a connection again. */
  readonly connectivity?: Connectivity;
  readonly timers?: Timers;
}

/** Waits before the next attempt after a failed upload: the last one repeats. */
export const uploadRetryDelaysMs: readonly number[] = [5_000, 15_000, 30_000, 60_000];

/** At most this many positions wait; the oldest give way to newer ones. */
export const maxQueuedPositions = 500;

/** No answer, or one that says "later": the positions wait without counting it against them. */
const isTemporary = (status: number | undefined) =>
  status === undefined || status === 408 || status === 429 || status >= 500;

/**
 * Sends recorded positions to the configured URL, one request at a time: a position alone as an
 * object, several waiting ones as a list. Positions wait while there is no connection or the
 * service is unavailable and go as soon as the connection is back, or after a growing wait; a
 * position the service refuses is dropped after `uploadRetries` + 1 refusals, unless it is the
 * newest one.
 */
export class PositionUploader {
  private readonly queue: Pending[] = [];
  private sending = false;
  private sendAgain = false;
  private retry: { handle: TimerHandle } | undefined;
  private failedAttempts = 0;
  private retries = 0;
  private stopListening: (() => void) | undefined;
  private readonly fetchFn: Fetch;
  private readonly timers: Timers;

  constructor(
    private readonly report: (result: UploadResult) => void,
    private readonly deps: UploaderDeps = {},
  ) {
    this.fetchFn = deps.fetch ?? ((url, init) => fetch(url, init));
    this.timers = deps.timers ?? systemTimers;
  }

  add(config: GeolocationConfig, position: TrackedPosition): Promise<void> {
    this.listenToConnectivity();
    this.retries = config.uploadRetries;
    this.queue.push({ url: config.url, body: positionBody(config, position), rejections: 0 });
    if (this.queue.length > maxQueuedPositions) this.queue.splice(0, this.queue.length - maxQueuedPositions);
    return this.flush();
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  private listenToConnectivity(): void {
    if (this.stopListening || !this.deps.connectivity) return;
    this.stopListening = this.deps.connectivity.onChange((state) => {
      if (!isConnected(state) || this.queue.length === 0) return;
      if (this.sending) this.sendAgain = true;
      else void this.flush();
    });
  }

  private async flush(): Promise<void> {
    if (this.sending || this.queue.length === 0) return;
    this.cancelRetry();
    this.sending = true;
    this.sendAgain = false;
    const url = this.queue[0]!.url;
    const batch = this.queue.filter((entry) => entry.url === url);
    const body = batch.length === 1 ? batch[0]!.body : batch.map((entry) => entry.body);
    let result: UploadResult;
    let status: number | undefined;
    try {
      const response = await this.fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      status = response.status;
      result = { success: response.ok, text: `HTTP ${response.status}` };
    } catch (error) {
      result = { success: false, text: error instanceof Error ? error.message : String(error) };
    }
    if (result.success) {
      this.remove(batch);
      this.failedAttempts = 0;
    } else if (!isTemporary(status)) {
      for (const entry of batch) entry.rejections++;
      const newest = this.queue.at(-1);
      this.remove(batch.filter((entry) => entry.rejections > this.retries && entry !== newest));
    }
    this.sending = false;
    this.report(result);
    if (this.queue.length === 0) return;
    // Positions recorded while this request ran, or a connection that came back, go now.
    const newcomers = this.queue.some((entry) => !batch.includes(entry));
    if (result.success || newcomers || this.sendAgain) await this.flush();
    else this.scheduleRetry();
  }

  private remove(entries: readonly Pending[]): void {
    const kept = this.queue.filter((entry) => !entries.includes(entry));
    this.queue.splice(0, this.queue.length, ...kept);
  }

  private scheduleRetry(): void {
    const delay = uploadRetryDelaysMs[Math.min(this.failedAttempts, uploadRetryDelaysMs.length - 1)]!;
    this.failedAttempts++;
    const retry = {
      handle: this.timers.setTimeout(() => {
        if (this.retry === retry) this.retry = undefined;
        void this.flush();
      }, delay),
    };
    this.retry = retry;
  }

  private cancelRetry(): void {
    if (this.retry) this.timers.clearTimeout(this.retry.handle);
    this.retry = undefined;
  }
}
