import { singleWhereOrNone } from './lists';
import { captureError, logError } from './logger';
import { ValueRecord } from './value-equality';

export type FailureKind =
  | 'failure'
  | 'timeout'
  | 'badResponse'
  | 'cancelled'
  | 'badRequest'
  | 'unauthorized'
  | 'notFound'
  | 'graphQl'
  | 'routing'
  | 'parse';

/** The app's error value: told apart by kind, carries no text. The base is the general failure. */
export class Failure extends ValueRecord {
  readonly kind: FailureKind | string = 'failure';
  protected equalityFields(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return `Failure(${this.kind})`;
  }
}

export const makeFailure = (): Failure => new Failure();

export class TimeoutFailure extends Failure {
  override readonly kind = 'timeout';
}

/** The server answered with a status outside 200..299; the status is kept. */
export class BadResponseFailure extends Failure {
  override readonly kind = 'badResponse';
  constructor(readonly status?: number) {
    super();
  }
  protected override equalityFields(): readonly unknown[] {
    return [this.status];
  }
}

export class CancelledFailure extends Failure {
  override readonly kind = 'cancelled';
}

export class BadRequestFailure extends Failure {
  override readonly kind = 'badRequest';
}

export class UnauthorizedFailure extends Failure {
  override readonly kind = 'unauthorized';
}

export class NotFoundFailure extends Failure {
  override readonly kind = 'notFound';
}

export class GraphQlFailure extends Failure {
  override readonly kind = 'graphQl';
}

/** Route calculation failed; holds the routing engine's error. */
export class RoutingFailure extends Failure {
  override readonly kind = 'routing';
  constructor(readonly error: unknown) {
    super();
  }
  protected override equalityFields(): readonly unknown[] {
    return [this.error];
  }
}

/** A response body that could not be read as the expected value. */
export class ParseFailure extends Failure {
  override readonly kind = 'parse';
}

export interface Left<F extends Failure = Failure> {
  readonly ok: false;
  readonly failure: F;
}

export interface Right<T> {
  readonly ok: true;
  readonly value: T;
}

export type Result<T, F extends Failure = Failure> = Left<F> | Right<T>;

export function Left<F extends Failure>(failure: F): Left<F> {
  return { ok: false, failure };
}

export function Right<T>(value: T): Right<T> {
  return { ok: true, value };
}

export const rightUnit: Right<void> = Object.freeze({ ok: true, value: undefined });

export function isSuccess<T>(result: Result<T>): result is Right<T> {
  return result.ok;
}

const httpCodes = {
  ok: 200,
  created: 201,
  accepted: 202,
  noContent: 204,
  badRequest: 400,
  unauthorized: 401,
  paymentRequired: 402,
  forbidden: 403,
  notFound: 404,
  unknown: undefined,
} as const;

export type HttpCode = keyof typeof httpCodes;

export const HttpCode = {
  members: Object.keys(httpCodes) as HttpCode[],
  code(member: HttpCode): number | undefined {
    return httpCodes[member];
  },
  text(member: HttpCode): string {
    return 'HttpCode.' + member;
  },
  /** The first member whose code equals the status; `unknown` for any other or an absent status. */
  fromStatus(status: number | undefined | null): HttpCode {
    if (status === undefined || status === null) return 'unknown';
    return singleWhereOrNone(HttpCode.members, (member) => httpCodes[member] === status) ?? 'unknown';
  },
};

/** Outcome of one REST call: the named status, the numeric status and the decoded body. */
export interface ApiResponse<T = unknown> {
  readonly status: HttpCode;
  readonly statusCode: number;
  readonly data: T;
}

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** An error of the HTTP client: its kind, its cause and the response when there was one. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    options: { cause?: unknown; response?: { status: number; data: unknown }; message?: string } = {},
  ) {
    super(options.message ?? `transport error: ${kind}`, { cause: options.cause });
    this.name = 'TransportError';
    this.response = options.response;
  }
  readonly response: { status: number; data: unknown } | undefined;
}

export function reportTransportError(error: TransportError): void {
  captureError(error.cause ?? error, error.stack, undefined, { tags: { type: error.kind } });
}

/** Maps a transport error to a failure; connection, certificate and unknown errors are rethrown. */
export function mapTransportError(error: TransportError): Failure {
  reportTransportError(error);
  if (error.cause instanceof Failure) return error.cause;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TimeoutFailure();
    case 'badResponse':
      return new BadResponseFailure(error.response?.status);
    case 'cancel':
      return new CancelledFailure();
    case 'badCertificate':
    case 'connectionError':
    case 'unknown':
      throw error;
  }
}

/** Repositories' status rule: 400, 401 and 404 become their failures, thrown. */
export function throwOnErrorStatus(code: HttpCode): void {
  switch (code) {
    case 'badRequest':
      throw new BadRequestFailure();
    case 'unauthorized':
      throw new UnauthorizedFailure();
    case 'notFound':
      throw new NotFoundFailure();
    default:
      return;
  }
}

/** Ruling on statuses: a repository that names not-found, bad-request or unauthorised maps them. */
export function failureForStatus(status: number | undefined): Failure {
  switch (status) {
    case 400:
      return new BadRequestFailure();
    case 401:
      return new UnauthorizedFailure();
    case 404:
      return new NotFoundFailure();
    default:
      return new BadResponseFailure(status);
  }
}

/**
 * One repository REST call: the verb, the status rule, the parse. A thrown `Failure` becomes a
 * `Left` (logged with the repository's fixed text when it gives one); a body that cannot be parsed
 * becomes a `ParseFailure`, logged; anything else thrown (connection errors) passes to the caller.
 */
export async function runRestCall<T>(
  call: () => Promise<ApiResponse>,
  parse: (data: unknown) => T,
  options: { errorText?: string } = {},
): Promise<Result<T>> {
  let data: unknown;
  try {
    const response = await call();
    throwOnErrorStatus(response.status);
    data = response.data;
  } catch (error) {
    if (!(error instanceof Failure)) throw error;
    if (options.errorText !== undefined) logError(options.errorText, error);
    return Left(error);
  }
  try {
    return Right(parse(data));
  } catch (error) {
    if (error instanceof Failure) {
      if (options.errorText !== undefined) logError(options.errorText, error);
      return Left(error);
    }
    logError(options.errorText ?? 'failed to parse a response', error);
    return Left(new ParseFailure());
  }
}
