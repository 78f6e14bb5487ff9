import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { backendRoutes } from './backend-rest';
import { BearerAuth } from './bearer-auth';
import { contentMessageRoutes } from './content-messages';
import { contentRoutes, defaultContentWriteToken } from './content-service';
import { controlRoutes } from './control';
import { OriginPolicy, appOrigins } from './origin-policy';
import { DevState } from './dev-state';
import { answerWithFault, type FaultRule } from './faults';
import { findRoute, readBody, sendJson, type Route } from './http-kit';
import { IdentityProvider, type IdentityOptions } from './identity-provider';
import { routingRoutes } from './routing/routing-service';
import { staticMapRoutes } from './static-map';
import type { StoreOptions } from './store';
import { createTelemetryState, telemetryRoutes } from './telemetry';

export interface DevServerOptions extends StoreOptions, IdentityOptions {
  host?: string;
  port?: number;
  /** The content service's accepted write token. */
  contentWriteToken?: string;
  /** The web origins granted CORS and the control API; by default the app's on port 5173. */
  allowedOrigins?: readonly string[];
  now?: () => Date;
}

export interface RunningDevServer {
  origin: string;
  close(): Promise<void>;
}

function waitFor(ms: number, res: http.ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const state = new DevState(options, now);
  const allowedOrigins = options.allowedOrigins ?? appOrigins();
  const origins = new OriginPolicy(allowedOrigins);
  const writeToken = options.contentWriteToken ?? defaultContentWriteToken;
  const telemetry = telemetryRoutes(createTelemetryState());
  const control = [...controlRoutes(state), ...telemetry.control];
  const services: Route[] = [
    ...backendRoutes(
      state.store,
      new BearerAuth({ verify: (token) => state.identity.verify(token) }),
      () => state.backendSettings,
      now,
      (sub) => state.identity.expireAccessTokens(sub),
    ),
    { method: 'POST', pattern: '/graphql', handle: (ctx) => state.graphql.handleHttp(ctx) },
    ...contentRoutes(state.store, () => writeToken, now),
    ...contentMessageRoutes(now),
    ...state.share.routes,
    ...telemetry.services,
    ...routingRoutes(),
    ...staticMapRoutes(),
  ];

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    if (url.pathname.startsWith('/__control/') && origins.isForeign(req))
      return sendJson(res, 403, { message: 'origin not allowed' });
    const controlMatch = findRoute(control, method, url.pathname);
    if (controlMatch) return controlMatch.route.handle({ req, res, url, params: controlMatch.params, body });
    await state.journal.recordRequest(req, url, body, res);
    const fault: FaultRule | undefined = state.faults.take(method, url.pathname);
    if (fault?.delayMs) await waitFor(fault.delayMs, res);
    if (res.destroyed) return;
    if (fault && answerWithFault(fault, req, res)) return;
    if (state.identity.owns(url.pathname)) return state.identity.handle({ req, res, url, params: {}, body });
    const match = findRoute(services, method, url.pathname);
    if (!match) return sendJson(res, 404, { statusCode: 404, message: 'not found' });
    await match.route.handle({ req, res, url, params: match.params, body });
  }

  const server = http.createServer((req, res) => {
    origins.applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = origins.isForeign(req) ? 403 : 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    handle(req, res, url).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { message: String(error) });
      else res.destroy();
    });
  });

  server.on('upgrade', (req: http.IncomingMessage, socket, head: Buffer) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (url.pathname !== '/graphql') {
      socket.destroy();
      return;
    }
    // Browsers let any page open a WebSocket: only the app's pages may.
    if (origins.isForeign(req)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    void state.journal
      .recordRequest(req, url, Buffer.alloc(0))
      .then(() => {
        const fault = state.faults.take('GET', url.pathname);
        if (fault?.drop || fault?.status !== undefined) {
          socket.destroy();
          return;
        }
        return state.graphql.handleUpgrade(req, socket, head);
      })
      .catch(() => socket.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  state.identity = await IdentityProvider.start({
    origin,
    appOrigins: allowedOrigins,
    store: state.store,
    now,
    identityClientId: options.identityClientId,
    identityCookieKeys: options.identityCookieKeys,
  });
  return {
    origin,
    close: async () => {
      await state.close();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
