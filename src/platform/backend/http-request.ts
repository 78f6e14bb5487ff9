import type { TransportError } from './transport-error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type JsonBody = Record<string, unknown> | unknown[];

/** One request as the interceptors see it. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: JsonBody | FormData;
  /** "json": the body is read and decoded; "stream": the body is handed over as a byte stream. */
  readonly responseType: 'json' | 'stream';
  /** 0 for the first attempt, n for the n-th retry. */
  readonly retry: number;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly data: unknown;
}

export type SendRequest = (request: HttpRequest) => Promise<HttpResponse>;

/** A link of the request chain: sees the request, calls next (or not), sees the answer or error. */
export type Interceptor = (request: HttpRequest, next: SendRequest) => Promise<HttpResponse>;

export interface HttpTimeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

export const defaultTimeouts: HttpTimeouts = { connectMs: 10_000, sendMs: 10_000, receiveMs: 20_000 };

export function withHeader(request: HttpRequest, name: string, value: string): HttpRequest {
  const headers: Record<string, string> = {};
  for (const [key, existing] of Object.entries(request.headers))
    if (key.toLowerCase() !== name.toLowerCase()) headers[key] = existing;
  headers[name] = value;
  return { ...request, headers };
}

export function hasHeader(request: HttpRequest, name: string): boolean {
  return Object.keys(request.headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof Error && error.name === 'TransportError' && 'kind' in error;
}
