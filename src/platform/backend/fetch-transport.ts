/*
 * Turns fetch into the app's request function, with time-outs, cancelling and one family of
 * errors. A single abort controller per request serves both the caller's signal and the timer, and
 * its abort reason later tells which of them ended the request. Ordinary answers are read whole
 * and decoded; stream answers are handed over with the body unread. A status outside 200 to 299
 * becomes an error carrying the status and the body.
 */
import { TransportError, UndecodableBodyError, type TransportErrorKind } from './transport-error';
import {
  defaultTimeouts,
  type HttpRequest,
  type HttpResponse,
  type HttpTimeouts,
  type SendRequest,
} from './http-request';
import { systemTimers, type Timers } from '../../core/clock';

export interface FetchTransportOptions {
  fetch?: typeof globalThis.fetch;
  timers?: Timers;
  timeouts?: HttpTimeouts;
}

/**
 * Used only as an abort reason, which marks an abort as caused by the timer and carries the kind
 * to report.
 */
class TimedOut extends Error {
  constructor(readonly kind: TransportErrorKind) {
    super(kind);
  }
}

/**
 * Sends a request with fetch. fetch cannot tell connecting, sending and waiting apart, so the wait
 * for the response head and each wait between body chunks count as the receive time-out.
 */
export function fetchTransport(options: FetchTransportOptions = {}): SendRequest {
  // The default looks up the global fetch at each call, so one replaced later is still picked up.
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timers = options.timers ?? systemTimers;
  const timeouts = options.timeouts ?? defaultTimeouts;

  return async (request: HttpRequest): Promise<HttpResponse> => {
    const controller = new AbortController();
    const abortByCaller = () => controller.abort(new TransportError('cancel'));
    // An already aborted signal fires no further abort event, so the listener below would never
    // run for it.
    if (request.signal?.aborted) throw new TransportError('cancel');
    request.signal?.addEventListener('abort', abortByCaller, { once: true });
    let timer: unknown;
    // Restarts the one timer. Clearing the old one first makes the limit apply to each wait, not
    // to the whole request.
    const arm = (ms: number, kind: TransportErrorKind) => {
      timers.clearTimeout(timer);
      timer = timers.setTimeout(() => controller.abort(new TimedOut(kind)), ms);
    };
    const disarm = () => timers.clearTimeout(timer);
    // Checks the abort reason before the error itself, because fetch or the body reader may fail
    // with either after an abort. Without an abort, a TypeError is how fetch reports a network
    // failure.
    const failure = (error: unknown): TransportError => {
      const reason: unknown = controller.signal.aborted ? controller.signal.reason : undefined;
      if (reason instanceof TimedOut)
        return new TransportError(reason.kind, { message: `${reason.kind} of ${request.url}` });
      if (reason instanceof TransportError) return reason;
      if (error instanceof TypeError)
        return new TransportError('connectionError', { cause: error, message: error.message });
      return new TransportError('unknown', { cause: error });
    };

    arm(timeouts.receiveMs, 'receiveTimeout');
    let response: Response;
    try {
      response = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: encodeBody(request.body),
        redirect: 'follow',
        keepalive: false,
        signal: controller.signal,
      });
    } catch (error) {
      disarm();
      request.signal?.removeEventListener('abort', abortByCaller);
      throw failure(error);
    }

    if (request.responseType === 'stream') {
      // The caller's signal stays linked: cancelling it later ends the body stream.
      disarm();
      if (response.status < 200 || response.status > 299) {
        const data = await response.text().catch(() => undefined);
        throw badResponse(response.status, data);
      }
      return { status: response.status, headers: response.headers, data: response.body };
    }

    let bytes: Uint8Array;
    try {
      // Each chunk rearms the timer: a long download passes as long as no single gap reaches the
      // limit.
      bytes = await readAll(response, () => arm(timeouts.receiveMs, 'receiveTimeout'));
    } catch (error) {
      throw failure(error);
    } finally {
      disarm();
      request.signal?.removeEventListener('abort', abortByCaller);
    }
    const ok = response.status >= 200 && response.status <= 299;
    let data: unknown;
    try {
      data = decodeBody(response.headers.get('content-type'), bytes);
    } catch (error) {
      // An unreadable body is an error of its own only for a successful status. For a failed
      // status the raw text is kept instead, so the status still reaches the caller.
      if (ok) throw new UndecodableBodyError(request.url, error);
      data = new TextDecoder().decode(bytes);
    }
    if (!ok) throw badResponse(response.status, data);
    return { status: response.status, headers: response.headers, data };
  };
}

function badResponse(status: number, data: unknown): TransportError {
  return new TransportError('badResponse', {
    response: { status, data },
    message: `the server answered with status ${status}`,
  });
}

function encodeBody(body: HttpRequest['body']): BodyInit | undefined {
  if (body === undefined) return undefined;
  // Passed on unchanged, so that fetch writes the multipart content type with its boundary.
  if (body instanceof FormData) return body;
  return JSON.stringify(body);
}

async function readAll(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.length;
  }
  // The total length is known only now, so the chunks are joined in one copy: chunks of 3 and 5
  // bytes land at offsets 0 and 3.
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** JSON for a JSON content type, text otherwise, nothing for an empty body. */
export function decodeBody(contentType: string | null, bytes: Uint8Array): unknown {
  // Must come before parsing, since JSON.parse throws on empty text.
  if (bytes.length === 0) return undefined;
  // Fatal mode throws on malformed UTF-8 instead of putting in replacement characters.
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  // Matches "application/json; charset=utf-8" as well as suffix types such as
  // "application/problem+json".
  if (contentType && /[/+]json\b/i.test(contentType)) return JSON.parse(text);
  return text;
}
