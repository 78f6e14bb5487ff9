/*
 * Turns analytics calls into JSON posts and chains them on one promise, so a request starts only
 * after the one before it has settled.
 */
import type { AnalyticsSink, EventValue } from './analytics';

/** The analytics service over HTTP: each event is posted to the collector, in order, not awaited. */
export class HttpAnalyticsSink implements AnalyticsSink {
  private userId: string | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly collectorUrl: string) {}

  private post(body: Record<string, unknown>): void {
    // The body is built at call time, so a queued event keeps the user id it was logged with;
    // without one, null is sent.
    const payload = JSON.stringify({
      ...body,
      user_id: this.userId ?? null,
    });
    // Both outcomes end in undefined, so a failed request does not block the events behind it.
    this.queue = this.queue
      .then(() =>
        fetch(this.collectorUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: payload,
          keepalive: true,
        }),
      )
      .then(
        () => undefined,
        () => undefined,
      );
  }

  logEvent(name: string, params: Readonly<Record<string, EventValue>>): void {
    this.post({ name, params });
  }

  setUserId(userId: string | undefined): void {
    this.userId = userId;
  }

  logAppOpen(): void {
    this.post({ name: 'app_open', params: {} });
  }
}
