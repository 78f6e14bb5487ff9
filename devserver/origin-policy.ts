import type http from 'node:http';

/** The origins the app runs on: its dev and preview server on `appPort`, and the Capacitor shells. */
export function appOrigins(appPort = 5173): string[] {
  return [
    `http://127.0.0.1:${appPort}`,
    `http://localhost:${appPort}`,
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ];
}

/**
 * Which web pages may use the stand-in. A request without an Origin header comes from a script or
 * a Node test, not from a page, and is let through.
 */
export class OriginPolicy {
  private readonly allowed: ReadonlySet<string>;

  constructor(allowed: readonly string[]) {
    this.allowed = new Set(allowed);
  }

  /** Whether the request comes from a page whose origin is not on the list. */
  isForeign(req: http.IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin !== undefined && !this.allowed.has(origin);
  }

  /** Grants an allowed origin CORS with credentials, as the real backend does for the app. */
  applyCors(req: http.IncomingMessage, res: http.ServerResponse): void {
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    if (origin === undefined || !this.allowed.has(origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'content-type,authorization',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}
