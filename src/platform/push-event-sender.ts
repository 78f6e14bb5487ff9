import type { EventValue, PushEvents } from './analytics';
import { logError } from '../core/logger';
import type { ApiResponse } from './backend/api-response';
import type { Result } from '../core/result';
import { throwOnErrorStatus } from './backend/rest-call';

/** What the sender needs of the push service's REST client (the key-carrying variant, no retries). */
export interface PushRestPoster {
  post(url: string, body: unknown): Promise<Result<ApiResponse>>;
}

/** What the sender needs of the push SDK. */
export interface PushIdSource {
  /** This installation's push id, absent when the SDK has none. */
  pushId(): Promise<string | undefined>;
}

/** The push service's REST base address + "/apps/" + app id + "/integrations/custom_events". */
export function pushCustomEventsUrl(restBaseUrl: string, appId: string): string {
  return `${restBaseUrl.replace(/\/+$/, '')}/apps/${encodeURIComponent(appId)}/integrations/custom_events`;
}

/** Posts analytics events to the push service as custom events, one per request, never retried. */
export class PushEventSender implements PushEvents {
  constructor(
    private readonly rest: PushRestPoster,
    private readonly pushSdk: PushIdSource,
    private readonly userId: () => string | undefined,
    private readonly restBaseUrl: string,
    private readonly appId: string,
  ) {}

  send(name: string, payload: Readonly<Record<string, EventValue>>): void {
    void this.post(name, payload);
  }

  /** The same as `send`, completing when the request has ended (for tests and callers that wait). */
  async post(name: string, payload: Readonly<Record<string, EventValue>>): Promise<void> {
    try {
      const pushId = await this.pushSdk.pushId();
      const userId = this.userId();
      const event: Record<string, unknown> = { name, payload };
      if (pushId) event.onesignal_id = pushId;
      else if (userId) event.external_id = userId;
      const answer = await this.rest.post(pushCustomEventsUrl(this.restBaseUrl, this.appId), {
        events: [event],
      });
      if (answer.ok) throwOnErrorStatus(answer.value.status);
      else logSendError(answer.failure);
    } catch (error) {
      logSendError(error);
    }
  }
}

function logSendError(error: unknown): void {
  logError('Failed to send OneSignal custom event: ' + String(error), error, {
    stackTrace: error instanceof Error ? error.stack : undefined,
    report: true,
  });
}
