import { createHash } from 'node:crypto';
import type http from 'node:http';

export interface JournalEntry {
  readonly seq: number;
  readonly time: string;
  /** HTTP method, or "WS" for a message received over a WebSocket. */
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string[]>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  /** The answer's HTTP status, once it was sent. */
  readonly status?: number;
}

const maskedHeaders = new Set(['authorization', 'cookie', 'x-api-key', 'proxy-authorization']);
/** Form and query fields that carry a credential: codes, verifiers, tokens, passwords. */
const maskedFields = new Set([
  'access_token',
  'client_secret',
  'code',
  'code_verifier',
  'id_token_hint',
  'password',
  'refresh_token',
  'token',
]);

/** A secret as the journal shows it: its scheme word kept, the value replaced by a short fingerprint. */
export function maskSecret(value: string): string {
  const space = value.indexOf(' ');
  const scheme = space > 0 && /^[A-Za-z]+$/.test(value.slice(0, space)) ? value.slice(0, space + 1) : '';
  const secret = value.slice(scheme.length);
  return `${scheme}*** sha256:${fingerprint(secret)}`;
}

/** First 12 hex digits of the SHA-256 of a text: how tests recognise a masked secret. */
export function fingerprint(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

export function maskHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    result[name] = maskedHeaders.has(name) ? maskSecret(text) : text;
  }
  return result;
}

/** Fields by name, each with its values in order; credentials masked. */
function fieldsOf(params: URLSearchParams): Record<string, string[]> {
  const fields: Record<string, string[]> = {};
  for (const [key, value] of params)
    (fields[key] ??= []).push(maskedFields.has(key) ? `*** sha256:${fingerprint(value)}` : value);
  return fields;
}

export function queryOf(url: URL): Record<string, string[]> {
  return fieldsOf(url.searchParams);
}

async function describeBody(contentType: string | undefined, body: Buffer): Promise<unknown> {
  if (body.length === 0) return null;
  if (contentType?.startsWith('multipart/form-data')) {
    try {
      const form = await new Response(new Uint8Array(body), {
        headers: { 'content-type': contentType },
      }).formData();
      const parts: unknown[] = [];
      for (const [name, value] of form) {
        if (typeof value === 'string') parts.push({ name, value });
        else parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
      }
      return { multipart: parts };
    } catch {
      return { malformedMultipart: body.length };
    }
  }
  const text = body.toString('utf8');
  if (contentType?.startsWith('application/x-www-form-urlencoded'))
    return { form: fieldsOf(new URLSearchParams(text)) };
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** Every request the stand-in received, in order; secrets masked. */
export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  constructor(private readonly now: () => Date) {}

  /** Records a request; with its response, the answer's status once it was sent. */
  async recordRequest(
    req: http.IncomingMessage,
    url: URL,
    body: Buffer,
    res?: http.ServerResponse,
  ): Promise<void> {
    const entry = this.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: queryOf(url),
      headers: maskHeaders(req.headers),
      body: await describeBody(req.headers['content-type'], body),
    });
    res?.once('finish', () => (entry.status = res.statusCode));
  }

  recordMessage(path: string, message: unknown): void {
    this.push({ method: 'WS', path, query: {}, headers: {}, body: message });
  }

  private push(fields: Omit<JournalEntry, 'seq' | 'time'>): { status?: number } {
    const entry = { seq: ++this.seq, time: this.now().toISOString(), ...fields };
    this.entries.push(entry);
    return entry;
  }

  list(filter: { method?: string; path?: string } = {}): JournalEntry[] {
    return this.entries.filter(
      (entry) =>
        (filter.method === undefined || entry.method === filter.method) &&
        (filter.path === undefined || entry.path.startsWith(filter.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
