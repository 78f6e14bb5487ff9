import { logError } from '../../core/logger';
import {
  BadRequestFailure,
  BadResponseFailure,
  Failure,
  Left,
  makeFailure,
  NotFoundFailure,
  ParseFailure,
  Right,
  UnauthorizedFailure,
  type Result,
} from '../../core/result';
import { UnsafePathSegmentError } from './api-endpoint';
import type { ApiResponse } from './api-response';
import type { HttpCode } from './http-code';
import { isTransportError } from './http-request';
import { UndecodableBodyError } from './transport-error';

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

/**
 * The failure of a status, for repositories that name not-found, bad-request and unauthorised.
 */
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
 * becomes a `ParseFailure`, logged, also when it could not even be decoded; a URL that would take
 * an unsafe path segment is not requested and gives a `BadRequestFailure`, logged. A transport
 * error that the client does not map to a failure (no connection, a bad certificate) becomes the
 * general failure, logged: thrown, it reached screens as an unhandled rejection. Anything else
 * thrown passes to the caller.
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
    if (error instanceof UndecodableBodyError) return parseFailure(error, options.errorText);
    if (error instanceof UnsafePathSegmentError) {
      logError(options.errorText ?? 'refused a request', error);
      return Left(new BadRequestFailure());
    }
    if (isTransportError(error)) {
      // The client has reported it to crash reporting already.
      logError(options.errorText ?? 'a request failed', error, { report: false });
      return Left(makeFailure());
    }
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
    return parseFailure(error, options.errorText);
  }
}

function parseFailure(error: unknown, errorText: string | undefined): Left<ParseFailure> {
  logError(errorText ?? 'failed to parse a response', error);
  return Left(new ParseFailure());
}
