/*
 * Helpers for a server built directly on node:http. findRoute walks a route table, matchPath turns
 * the path into named parameters, and the handler gets both request and parameters through a
 * RequestContext. The body sits in that context as bytes read earlier by readBody, so jsonBody can
 * parse it without touching the stream. The send helpers end the response, so a handler calls one
 * of them once.
 */
import type http from 'node:http';

export interface RequestContext {
  readonly req: http.IncomingMessage;
  readonly res: http.ServerResponse;
  readonly url: URL;
  readonly params: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export type RouteHandler = (ctx: RequestContext) => void | Promise<void>;

/** One row of a route table: method ("*" for any), a path pattern with ":name" segments, a handler. */
export interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly handle: RouteHandler;
}

/** Matches a path against a pattern; a trailing "*" segment matches the rest of the path. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    if (segment === '*') {
      params['*'] = have.slice(i).join('/');
      return params;
    }
    const actual = have[i];
    if (actual === undefined) return undefined;
    if (segment.startsWith(':')) {
      // An empty segment is no value: "/areas/" does not match "/areas/:id".
      if (actual === '') return undefined;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        // A broken escape such as "%zz" makes decodeURIComponent throw; that counts as no match.
        return undefined;
      }
    } else if (segment !== actual) return undefined;
  }
  // The loop covers the pattern's segments, so a longer path is turned away here.
  return have.length === want.length ? params : undefined;
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  // The first fitting row wins, so specific patterns belong before wildcard ones.
  for (const route of routes) {
    if (route.method !== '*' && route.method !== method) continue;
    const params = matchPath(route.pattern, path);
    if (params) return { route, params };
  }
  return undefined;
}

/**
 * Call it once, before anything else consumes the stream: "end" does not fire again. An empty body
 * resolves to a zero-length buffer.
 */
export function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

export function sendText(
  res: http.ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain',
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', `${contentType}; charset=utf-8`);
  res.end(text);
}

export function sendEmpty(res: http.ServerResponse, status: number): void {
  res.statusCode = status;
  res.end();
}

/** The body as JSON; undefined when it is empty or not JSON. */
export function jsonBody(ctx: RequestContext): unknown {
  if (ctx.body.length === 0) return undefined;
  try {
    return JSON.parse(ctx.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The bearer token of the request, if any. */
export function bearerToken(req: http.IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  // The scheme is matched with its exact case. Another scheme gives undefined, the same as a
  // missing header.
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1];
}
