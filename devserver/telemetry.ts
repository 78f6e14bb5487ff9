import type http from 'node:http';

/** Stand-ins of the analytics collector, the crash-report envelope sink and remote configuration. */

export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
  userId: string | null;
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

export function createTelemetryState(): TelemetryState {
  return { analytics: [], envelopes: [], pushEvents: [], remoteConfig: {} };
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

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
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = tryJson(lines[i]!) as { type?: string };
    items.push({ type: String(itemHeader?.type ?? 'unknown'), payload: tryJson(lines[i + 1]!) });
  }
  return { header, items };
}

const pushPath = /^\/push\/apps\/([^/]+)\/integrations\/custom_events$/;
const envelopePath = /^\/api\/[^/]+\/envelope\/?$/;

/** Handles the telemetry paths; answers false for any other path. */
export function createTelemetryHandler(state: TelemetryState) {
  const updateListeners = new Set<http.ServerResponse>();

  return async (req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<boolean> => {
    const path = url.pathname;
    const method = req.method ?? 'GET';

    if (method === 'POST' && path === '/analytics/collect') {
      const body = tryJson(await readBody(req)) as {
        name?: string;
        params?: Record<string, unknown>;
        user_id?: string;
      };
      state.analytics.push({
        name: String(body?.name ?? ''),
        params: body?.params ?? {},
        userId: body?.user_id ?? null,
        receivedAt: Date.now(),
      });
      json(res, 204, null);
      return true;
    }
    if (method === 'POST' && envelopePath.test(path)) {
      state.envelopes.push({ ...parseEnvelope(await readBody(req)), receivedAt: Date.now() });
      json(res, 200, {});
      return true;
    }
    const push = pushPath.exec(path);
    if (method === 'POST' && push) {
      state.pushEvents.push({
        appId: decodeURIComponent(push[1]!),
        authorization: req.headers.authorization,
        body: tryJson(await readBody(req)),
      });
      json(res, 200, { success: true });
      return true;
    }
    if (method === 'GET' && path === '/remote-config/values') {
      json(res, 200, { values: state.remoteConfig });
      return true;
    }
    if (method === 'GET' && path === '/remote-config/updates') {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      res.write(': connected\n\n');
      updateListeners.add(res);
      req.on('close', () => updateListeners.delete(res));
      return true;
    }

    // Control API of the telemetry stand-ins.
    if (method === 'GET' && path === '/__control/analytics') {
      json(res, 200, state.analytics);
      return true;
    }
    if (method === 'GET' && path === '/__control/crash-reports') {
      json(res, 200, state.envelopes);
      return true;
    }
    if (method === 'GET' && path === '/__control/push-events') {
      json(res, 200, state.pushEvents);
      return true;
    }
    if (method === 'PUT' && path === '/__control/remote-config') {
      const values = tryJson(await readBody(req));
      state.remoteConfig =
        typeof values === 'object' && values !== null
          ? Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]))
          : {};
      for (const listener of updateListeners) listener.write('data: {"updated":true}\n\n');
      json(res, 200, state.remoteConfig);
      return true;
    }
    return false;
  };
}
