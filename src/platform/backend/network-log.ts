import { developerLog } from '../../core/logger';
import type { TransportError } from './transport-error';
import type { HttpRequest, HttpResponse, HttpTimeouts, Interceptor } from './http-request';
import { isTransportError } from './http-request';
import { isRedactedKey, redacted, redactedJson, withoutEmailAddresses } from './log-redaction';

/** One line to the developer log under "network"; nothing reaches the app's log or crash reporting. */
export type NetworkLogPrint = (line: string) => void;

export const networkLogPrint: NetworkLogPrint = (line) => developerLog(line, 'network');

/** A text body as it is, unless it is JSON: then redacted like any other body. */
function textBody(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return withoutEmailAddresses(text);
  }
  return typeof json === 'object' && json !== null ? redactedJson(json, 2)! : withoutEmailAddresses(text);
}

/** A body's lines, without personal data or credentials. */
function bodyLines(data: unknown): string[] {
  if (data === undefined || data === null) return [];
  if (data instanceof FormData) {
    const fields: string[] = [];
    for (const [name, value] of data)
      fields.push(
        typeof value !== 'string'
          ? `${name}: <file ${value.name}, ${value.type}, ${value.size} bytes>`
          : `${name}: ${isRedactedKey(name) ? redacted : withoutEmailAddresses(value)}`,
      );
    return fields;
  }
  if (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream) return ['<byte stream>'];
  let text: string;
  try {
    text = typeof data === 'string' ? textBody(data) : (redactedJson(data, 2) ?? '');
  } catch (error) {
    // Too deep (or otherwise unprintable) for the log; the call itself goes on.
    return [`<body not printable: ${String(error)}>`];
  }
  return text.split(/\r\n|\r|\n/);
}

/** Writes lines through the log; the log is a side channel and never fails the call. */
export function printLines(print: NetworkLogPrint, lines: () => string[]): void {
  try {
    for (const line of lines()) print(line);
  } catch {
    // Nothing to do: a log that cannot write loses the lines.
  }
}

function durationText(ms: number): string {
  return `${ms} ms`;
}

export function requestLines(request: HttpRequest, timeouts: HttpTimeouts): string[] {
  const lines = [
    '*** Request ***',
    'uri: ' + request.url,
    'method: ' + request.method,
    'responseType: ' + request.responseType,
    'followRedirects: true',
    'persistentConnection: true',
    'connectTimeout: ' + durationText(timeouts.connectMs),
    'sendTimeout: ' + durationText(timeouts.sendMs),
    'receiveTimeout: ' + durationText(timeouts.receiveMs),
    'receiveDataWhenStatusError: true',
    'extra: ' + JSON.stringify({ retry: request.retry }),
    'headers:',
  ];
  for (const [name, value] of Object.entries(request.headers)) {
    // The Authorization value is never written, also on a retried request.
    if (name.toLowerCase() === 'authorization') continue;
    lines.push(` ${name}: ${isRedactedKey(name) ? redacted : value}`);
  }
  lines.push('data:', ...bodyLines(request.body), '');
  return lines;
}

export function responseLines(url: string, response: { data: unknown }): string[] {
  return ['*** Response ***', 'uri: ' + url, 'Response Text:', ...bodyLines(response.data), ''];
}

export function errorLines(url: string, error: unknown): string[] {
  const lines = [
    '*** Request Error ***',
    'uri: ' + url,
    String(error instanceof Error ? error.message : error),
  ];
  const response = isTransportError(error) ? (error as TransportError).response : undefined;
  if (response) lines.push(...responseLines(url, response));
  lines.push('');
  return lines;
}

const logged = new WeakSet<object>();

/** Writes an error's lines unless they were written already (errors pass several links). */
export function printErrorOnce(print: NetworkLogPrint, url: string, error: unknown): void {
  if (typeof error !== 'object' || error === null || logged.has(error)) return;
  logged.add(error);
  printLines(print, () => errorLines(url, error));
}

/** The network log link: the request, then the answer or the error, line by line. */
export function networkLogInterceptor(print: NetworkLogPrint, timeouts: HttpTimeouts): Interceptor {
  return async (request, next) => {
    printLines(print, () => requestLines(request, timeouts));
    let response: HttpResponse;
    try {
      response = await next(request);
    } catch (error) {
      // A retried request's error comes back through every attempt's link; it is written once.
      printErrorOnce(print, request.url, error);
      throw error;
    }
    if (!logged.has(response)) {
      logged.add(response);
      printLines(print, () => responseLines(request.url, response));
    }
    return response;
  };
}
