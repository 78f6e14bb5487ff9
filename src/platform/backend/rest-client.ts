import { addBreadcrumb, captureError } from '../../core/logger';
import { Left, Right, UnauthorizedFailure, type Result } from '../../core/result';
import type { ApiResponse } from './api-response';
import { HttpCode } from './http-code';
import { TransportError, mapTransportError, type TransportErrorKind } from './transport-error';
import type { AccessTokenProvider } from './access-token-provider';
import { fetchTransport } from './fetch-transport';
import {
  defaultTimeouts,
  hasHeader,
  isTransportError,
  withHeader,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type HttpTimeouts,
  type Interceptor,
  type JsonBody,
  type SendRequest,
} from './http-request';
import {
  networkLogInterceptor,
  networkLogPrint,
  printErrorOnce,
  printLines,
  type NetworkLogPrint,
} from './network-log';
import { encodeQuery, type QueryParameters } from './query-string';
import { sleep, systemTimers, type Timers } from '../../core/clock';

export interface RestClientOptions {
  /** What sends a request; fetch with the time-outs unless given. */
  transport?: SendRequest;
  fetch?: typeof globalThis.fetch;
  timers?: Timers;
  timeouts?: HttpTimeouts;
  log?: NetworkLogPrint;
  /** Whether failed requests are tried again (the push service's events never are). */
  retries?: boolean;
  /** Links after the retry, run once per attempt: a variant's authorization. */
  interceptors?: readonly Interceptor[];
}

/** Waits before the first, second and third retry. */
export const retryDelaysMs: readonly number[] = [1_000, 3_000, 5_000];

const idempotentMethods: ReadonlySet<HttpMethod> = new Set(['GET', 'PUT', 'DELETE']);

/**
 * A connection time-out means nothing was sent, so it is retried for every method. Any other
 * connection error or time-out only for idempotent methods: the server may have read a POST or
 * PATCH before the connection dropped, and fetch cannot tell whether the request left.
 */
export function shouldRetry(error: unknown, request: HttpRequest): boolean {
  if (!isTransportError(error)) return false;
  switch (error.kind) {
    case 'connectionTimeout':
      return true;
    case 'connectionError':
    case 'sendTimeout':
    case 'receiveTimeout':
      return idempotentMethods.has(request.method);
    case 'badResponse':
    case 'cancel':
    case 'badCertificate':
    case 'unknown':
      return false;
  }
}

/** Crash reporting's failed-request capture and its breadcrumb of every request. */
const reportedErrors = new WeakSet<object>();
const failedRequestCapture: Interceptor = async (request, next) => {
  try {
    const response = await next(request);
    addBreadcrumb({
      category: 'http',
      type: 'http',
      level: 'info',
      message: `${request.method} ${urlWithoutQuery(request.url)}`,
      data: { status_code: response.status },
    });
    return response;
  } catch (error) {
    const status = isTransportError(error) ? error.response?.status : undefined;
    if (status !== undefined && status >= 500 && status <= 599 && !reportedErrors.has(error as object)) {
      reportedErrors.add(error as object);
      captureError(
        new Error(`HTTP Client Error with status code: ${status}`),
        undefined,
        { url: urlWithoutQuery(request.url), status },
        { tags: { type: 'http.client_error' } },
      );
    }
    throw error;
  }
};

function urlWithoutQuery(url: string): string {
  const index = url.search(/[?#]/);
  return index < 0 ? url : url.slice(0, index);
}

/** A request with a body but no content type gets "application/json" for a map (fetch sets a form's). */
const contentTypeInference: Interceptor = (request, next) => {
  if (
    request.body !== undefined &&
    !(request.body instanceof FormData) &&
    !hasHeader(request, 'content-type')
  )
    return next(withHeader(request, 'Content-Type', 'application/json'));
  return next(request);
};

/**
 * Kind of an error of the native HTTP engine, from the "ErrorCode=" number in its message (the
 * engine's published network error codes); any other error is of kind unknown.
 */
export function engineErrorKind(error: unknown): TransportErrorKind {
  const match = /ErrorCode=(\d+)/.exec(error instanceof Error ? error.message : String(error));
  switch (match ? Number(match[1]) : undefined) {
    case 1:
    case 2:
    case 3:
    case 5:
    case 7:
    case 8:
    case 9:
      return 'connectionError';
    case 4:
      return 'sendTimeout';
    case 6:
      return 'connectionTimeout';
    default:
      return 'unknown';
  }
}

/** A variant that lacks its setting for the running flavour: nothing is sent, and it is no failure. */
export class MissingSettingError extends Error {
  override readonly name = 'MissingSettingError';
}

/** Every error below that is not yet a transport error becomes one, classified by its engine code. */
const engineErrorClassification: Interceptor = async (request, next) => {
  try {
    return await next(request);
  } catch (error) {
    if (isTransportError(error) || error instanceof MissingSettingError) throw error;
    throw new TransportError(engineErrorKind(error), {
      cause: error,
      message: String(error instanceof Error ? error.message : error),
    });
  }
};

/**
 * The app's one way to call a REST endpoint; without interceptors of its own, the public variant.
 * The variants below only pass their authorization link. Every verb answers a `Result`: a
 * transport error (a status outside 200..299 among them) is its failure, never thrown.
 */
export class RestClient {
  private readonly chain: readonly Interceptor[];
  private readonly send: SendRequest;
  private readonly timers: Timers;

  constructor(options: RestClientOptions = {}) {
    this.timers = options.timers ?? systemTimers;
    const timeouts = options.timeouts ?? defaultTimeouts;
    this.send = options.transport ?? fetchTransport({ fetch: options.fetch, timers: this.timers, timeouts });
    const log = options.log ?? networkLogPrint;
    this.chain = [
      failedRequestCapture,
      contentTypeInference,
      engineErrorClassification,
      networkLogInterceptor(log, timeouts),
      ...(options.retries === false ? [] : [this.retryInterceptor(log)]),
      ...(options.interceptors ?? []),
    ];
  }

  private retryInterceptor(log: NetworkLogPrint): Interceptor {
    return async (request, next) => {
      try {
        return await next(request);
      } catch (error) {
        if (request.retry >= retryDelaysMs.length || !shouldRetry(error, request)) throw error;
        printErrorOnce(log, request.url, error);
        const wait = retryDelaysMs[request.retry]!;
        printLines(log, () => [
          `retry ${request.retry + 1} of ${retryDelaysMs.length} in ${wait} ms: ${request.method} ${request.url} (${isTransportError(error) ? error.kind : 'error'})`,
        ]);
        await sleep(this.timers, wait);
        // The same request again through the whole chain.
        return this.dispatch({ ...request, retry: request.retry + 1 });
      }
    };
  }

  private dispatch(request: HttpRequest): Promise<HttpResponse> {
    const run = (index: number, current: HttpRequest): Promise<HttpResponse> => {
      const link = this.chain[index];
      return link ? link(current, (next) => run(index + 1, next)) : this.send(current);
    };
    return run(0, request);
  }

  /** The port's edge: every transport error, reported, comes back as its failure. */
  private async call(request: Omit<HttpRequest, 'retry'>): Promise<Result<HttpResponse>> {
    try {
      return Right(await this.dispatch({ ...request, retry: 0 }));
    } catch (error) {
      if (isTransportError(error)) return Left(mapTransportError(error));
      throw error;
    }
  }

  private async verb<T>(
    request: Omit<HttpRequest, 'retry' | 'responseType'>,
  ): Promise<Result<ApiResponse<T>>> {
    const answer = await this.call({ ...request, responseType: 'json' });
    if (!answer.ok) return answer;
    return Right({
      status: HttpCode.fromStatus(answer.value.status),
      statusCode: answer.value.status,
      data: answer.value.data as T,
    });
  }

  get<T = unknown>(
    url: string,
    query?: QueryParameters,
    options: { signal?: AbortSignal } = {},
  ): Promise<Result<ApiResponse<T>>> {
    return this.verb({ method: 'GET', url: withQuery(url, query), headers: {}, signal: options.signal });
  }

  post<T = unknown>(url: string, body?: JsonBody): Promise<Result<ApiResponse<T>>> {
    return this.verb({ method: 'POST', url, headers: {}, body });
  }

  /** PUT with a multipart form (picture uploads) or a JSON body (profile edits). */
  put<T = unknown>(url: string, body: FormData | JsonBody): Promise<Result<ApiResponse<T>>> {
    return this.verb({ method: 'PUT', url, headers: {}, body });
  }

  patch<T = unknown>(url: string, body: JsonBody): Promise<Result<ApiResponse<T>>> {
    return this.verb({ method: 'PATCH', url, headers: {}, body });
  }

  delete<T = unknown>(url: string): Promise<Result<ApiResponse<T>>> {
    return this.verb({ method: 'DELETE', url, headers: {} });
  }

  /**
   * GET with the given headers; the answer's data is the body as a stream of byte chunks. A
   * response without a body is thrown, as no failure of the request.
   */
  async getStream(
    url: string,
    headers: Record<string, string>,
    options: { signal?: AbortSignal } = {},
  ): Promise<Result<ApiResponse<ReadableStream<Uint8Array>>>> {
    const answer = await this.call({
      method: 'GET',
      url,
      headers,
      responseType: 'stream',
      signal: options.signal,
    });
    if (!answer.ok) return answer;
    const response = answer.value;
    if (!response.data) throw new Error(`the streamed response of ${url} has no body`);
    return Right({
      status: HttpCode.fromStatus(response.status),
      statusCode: response.status,
      data: response.data as ReadableStream<Uint8Array>,
    });
  }
}

function withQuery(url: string, query: QueryParameters | undefined): string {
  const text = query ? encodeQuery(query) : '';
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** Adds "Bearer " and the content service's static write token; without a token nothing is sent. */
export function staticTokenInterceptor(token: string | undefined): Interceptor {
  return (request, next) => {
    if (!token) throw new MissingSettingError('no static bearer token is configured for this flavour');
    return next(withHeader(request, 'Authorization', 'Bearer ' + token));
  };
}

/** Sets the JSON content type and the push service's REST key, without a scheme word. */
export function pushServiceKeyInterceptor(key: string | undefined): Interceptor {
  return (request, next) => {
    if (!key) throw new MissingSettingError('no push service REST key is configured for this flavour');
    return next(withHeader(withHeader(request, 'Content-Type', 'application/json'), 'Authorization', key));
  };
}

/** Requires the user's access token: without one the request is not sent and fails as unauthorised. */
export function authHeaderInterceptor(provider: AccessTokenProvider): Interceptor {
  return async (request, next) => {
    const token = await provider.accessToken();
    if (!token)
      throw new TransportError('unknown', {
        cause: new UnauthorizedFailure(),
        message: 'no access token: the request was not sent',
      });
    return next(withHeader(request, 'Authorization', 'Bearer ' + token));
  };
}

/** Adds the user's access token when there is one. */
export function optionalAuthHeaderInterceptor(provider: AccessTokenProvider): Interceptor {
  return async (request, next) => {
    const token = await provider.accessToken();
    return next(token ? withHeader(request, 'Authorization', 'Bearer ' + token) : request);
  };
}

/** Options of a variant: everything but the interceptors, which the variant fixes. */
type VariantOptions = Omit<RestClientOptions, 'interceptors'>;

export interface StaticTokenRestClientOptions extends VariantOptions {
  staticBearerToken: string | undefined;
}

/** Adds the content service's static write token. */
export class StaticTokenRestClient extends RestClient {
  constructor({ staticBearerToken, ...options }: StaticTokenRestClientOptions) {
    super({ ...options, interceptors: [staticTokenInterceptor(staticBearerToken)] });
  }
}

export interface PushServiceRestClientOptions extends VariantOptions {
  pushServiceRestKey: string | undefined;
}

/** Adds the push service's REST key, without a scheme word; nothing it sends is retried. */
export class PushServiceRestClient extends RestClient {
  constructor({ pushServiceRestKey, ...options }: PushServiceRestClientOptions) {
    super({ retries: false, ...options, interceptors: [pushServiceKeyInterceptor(pushServiceRestKey)] });
  }
}

export interface TokenRestClientOptions extends VariantOptions {
  accessTokenProvider: AccessTokenProvider;
}

/** Requires the user's access token: without one the request is not sent and fails as unauthorised. */
export class AuthenticatedRestClient extends RestClient {
  constructor({ accessTokenProvider, ...options }: TokenRestClientOptions) {
    super({ ...options, interceptors: [authHeaderInterceptor(accessTokenProvider)] });
  }
}

/** Adds the user's access token when there is one. */
export class OptionalAuthRestClient extends RestClient {
  constructor({ accessTokenProvider, ...options }: TokenRestClientOptions) {
    super({ ...options, interceptors: [optionalAuthHeaderInterceptor(accessTokenProvider)] });
  }
}
