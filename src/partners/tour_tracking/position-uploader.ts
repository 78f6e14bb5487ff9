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
  failures: number;
}

type Fetch = (url: string, init: RequestInit) => Promise<{ ok: boolean; status: number }>;

/**
 * Sends recorded positions to the configured URL, one request at a time: a position alone as an
 * object, several waiting ones as a list. A failed upload keeps its positions for the next one,
 * until they failed `uploadRetries` + 1 times.
 */
export class PositionUploader {
  private readonly queue: Pending[] = [];
  private sending = false;
  private readonly maxQueued = 500;

  constructor(
    private readonly report: (result: UploadResult) => void,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {}

  add(config: GeolocationConfig, position: TrackedPosition): Promise<void> {
    this.queue.push({ url: config.url, body: positionBody(config, position), failures: 0 });
    if (this.queue.length > this.maxQueued) this.queue.splice(0, this.queue.length - this.maxQueued);
    return this.flush(config.uploadRetries);
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  private async flush(retries: number): Promise<void> {
    if (this.sending || this.queue.length === 0) return;
    this.sending = true;
    const url = this.queue[0]!.url;
    const batch = this.queue.filter((entry) => entry.url === url);
    const body = batch.length === 1 ? batch[0]!.body : batch.map((entry) => entry.body);
    let result: UploadResult;
    try {
      const response = await this.fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      result = { success: response.ok, text: `HTTP ${response.status}` };
    } catch (error) {
      result = { success: false, text: error instanceof Error ? error.message : String(error) };
    }
    for (const entry of batch) {
      if (result.success) entry.failures = Number.POSITIVE_INFINITY;
      else entry.failures++;
    }
    const keep = this.queue.filter((entry) => entry.failures <= retries);
    this.queue.splice(0, this.queue.length, ...keep);
    this.sending = false;
    this.report(result);
    // Positions recorded while this request ran go now, not with the next position.
    if (this.queue.some((entry) => entry.failures === 0)) await this.flush(retries);
  }
}
