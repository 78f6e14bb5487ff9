/*
 * Records in memory what clients post as analytics events, crash-report envelopes and push events,
 * and serves remote configuration values with a live update stream. The service routes and the
 * control routes work on the same TelemetryState: what the first append, the second list and
 * clear, and a configuration set through a control route is what the service route returns. The
 * open update streams are held apart from that state, one set for each call of telemetryRoutes.
 */
import type http from 'node:http';
import type { RequestContext, Route } from './http-kit';

/** Stand-ins of the analytics collector, the crash-report envelope sink and remote configuration. */

export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
  userId: string | null;
  /**
   * Milliseconds since the epoch by the server's clock, not a time the client sent.
   */
  receivedAt: number;
}

export interface EnvelopeItem {
  type: string;
  payload: unknown;
}

export interface TelemetryState {
  analytics: RecordedEvent[];
  envelopes: { header: unknown; items: EnvelopeItem[]; receivedAt: number }[];
  pushEvents: { appId: string; authorization: string | undefined; body: unknown }[];
  remoteConfig: Record<string, string>;
}

/**
 * Makes new arrays each time, so two servers with a state of their own do not see each other's
 * records.
 */
export function createTelemetryState(): TelemetryState {
  return { analytics: [], envelopes: [], pushEvents: [], remoteConfig: {} };
}

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/**
 * Text that is not JSON comes back unchanged, so bad input is recorded rather than refused, and
 * callers must expect a string where they hoped for an object.
 */
function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An envelope: a header line, then pairs of an item header line and its payload. */
export function parseEnvelope(text: string): { header: unknown; items: EnvelopeItem[] } {
  const lines = text.split('\n');
  const header = tryJson(lines[0] ?? '{}');
  const items: EnvelopeItem[] = [];
  // Takes two lines at a time and stops when no full pair is left. A final newline does no harm:
  // header, item header, payload and newline split into 4 lines, so i = 1 reads the pair and i = 3
  // ends the loop.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = tryJson(lines[i]!) as { type?: string };
    // An item header that is null, plain text or without a type is kept as 'unknown'.
    items.push({ type: String(itemHeader?.type ?? 'unknown'), payload: tryJson(lines[i + 1]!) });
  }
  return { header, items };
}

/** The telemetry stand-ins' routes, and their control routes. */
export function telemetryRoutes(state: TelemetryState): { services: Route[]; control: Route[] } {
  const updateListeners = new Set<http.ServerResponse>();
  const text = (ctx: RequestContext) => ctx.body.toString('utf8');
  const services: Route[] = [
    {
      method: 'POST',
      pattern: '/analytics/collect',
      handle: (ctx) => {
        const body = tryJson(text(ctx)) as {
          name?: string;
          params?: Record<string, unknown>;
          user_id?: string;
        };
        // A body that is not JSON still counts as an event, with an empty name and no params.
        state.analytics.push({
          name: String(body?.name ?? ''),
          params: body?.params ?? {},
          userId: body?.user_id ?? null,
          receivedAt: Date.now(),
        });
        ctx.res.statusCode = 204;
        ctx.res.end();
      },
    },
    {
      method: 'POST',
      pattern: '/api/:project/envelope',
      handle: (ctx) => {
        state.envelopes.push({ ...parseEnvelope(text(ctx)), receivedAt: Date.now() });
        json(ctx.res, 200, {});
      },
    },
    {
      method: 'POST',
      pattern: '/api/:project/envelope/',
      handle: (ctx) => {
        state.envelopes.push({ ...parseEnvelope(text(ctx)), receivedAt: Date.now() });
        json(ctx.res, 200, {});
      },
    },
    {
      method: 'POST',
      pattern: '/push/apps/:appId/integrations/custom_events',
      handle: (ctx) => {
        // The authorization header is recorded for inspection, not checked.
        state.pushEvents.push({
          appId: ctx.params.appId!,
          authorization: ctx.req.headers.authorization,
          body: tryJson(text(ctx)),
        });
        json(ctx.res, 200, { success: true });
      },
    },
    {
      method: 'GET',
      pattern: '/remote-config/values',
      handle: (ctx) => json(ctx.res, 200, { values: state.remoteConfig }),
    },
    {
      method: 'GET',
      pattern: '/remote-config/updates',
      handle: (ctx) => {
        // The response is never ended here; it stays open as a server-sent event stream until the
        // client closes it.
        ctx.res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
        // A line that starts with a colon is a comment in this format: it gets the stream flowing
        // without raising an event.
        ctx.res.write(': connected\n\n');
        updateListeners.add(ctx.res);
        // Without this, a later configuration change would still write to the closed response.
        ctx.req.on('close', () => updateListeners.delete(ctx.res));
      },
    },
  ];
  const control: Route[] = [
    { method: 'GET', pattern: '/__control/analytics', handle: (ctx) => json(ctx.res, 200, state.analytics) },
    {
      method: 'GET',
      pattern: '/__control/crash-reports',
      handle: (ctx) => json(ctx.res, 200, state.envelopes),
    },
    {
      method: 'GET',
      pattern: '/__control/push-events',
      handle: (ctx) => json(ctx.res, 200, state.pushEvents),
    },
    {
      method: 'PUT',
      pattern: '/__control/remote-config',
      handle: (ctx) => {
        const values = tryJson(text(ctx));
        // Replaces the whole configuration instead of merging, with each value as a string:
        // {"a":1} becomes {"a":"1"}. A body that is not a JSON object or array clears it.
        state.remoteConfig =
          typeof values === 'object' && values !== null
            ? Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]))
            : {};
        // Tells listeners only that something changed; the values are already in place for a
        // client that now fetches them. The blank line ends the event.
        for (const listener of updateListeners) listener.write('data: {"updated":true}\n\n');
        json(ctx.res, 200, state.remoteConfig);
      },
    },
    {
      method: 'DELETE',
      pattern: '/__control/telemetry',
      handle: (ctx) => {
        // Emptied in place, so other holders of these arrays see it too. The remote configuration
        // and open streams stay.
        state.analytics.length = 0;
        state.envelopes.length = 0;
        state.pushEvents.length = 0;
        json(ctx.res, 200, {});
      },
    },
  ];
  return { services, control };
}
