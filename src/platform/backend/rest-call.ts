import { logError } from '../../core/logger';
import {
  BadRequestFailure,
  BadResponseFailure,
  Failure,
  Left,
  NotFoundFailure,
  ParseFailure,
  Right,
  UnauthorizedFailure,
  type Result,
} from '../../core/result';
import { UnsafePathSegmentError } from './api-endpoint';
import type { ApiResponse } from './api-response';
import type { HttpCode } from './http-code';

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

/** A refused 400, 401 or 404 as the failure its status names; any other answer as it is. */
export function withNamedStatusFailure<T>(answer: Result<T>): Result<T> {
  return !answer.ok && answer.failure instanceof BadResponseFailure
    ? Left(failureForStatus(answer.failure.status))
    : answer;
}

/**
 * One repository REST call: the verb, the status rule, the parse. The verb's failure and a
 * `Failure` thrown by the status rule or the parse become a `Left` (logged with the repository's
 * fixed text when it gives one); a body that cannot be parsed, or not even decoded, becomes a
 * `ParseFailure`, logged; a URL that would take an unsafe path segment is not requested and gives
 * a `BadRequestFailure`, logged. Anything else thrown passes to the caller.
 */
export async function runRestCall<T>(
  call: () => Promise<Result<ApiResponse>>,
  parse: (data: unknown) => T,
  options: { errorText?: string } = {},
): Promise<Result<T>> {
  let data: unknown;
  try {
    const answer = await call();
    if (!answer.ok) return verbFailure(answer.failure, options.errorText);
    throwOnErrorStatus(answer.value.status);
    data = answer.value.data;
  } catch (error) {
    if (error instanceof UnsafePathSegmentError) {
      logError(options.errorText ?? 'refused a request', error);
      return Left(new BadRequestFailure());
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

/** The verb's failure, logged: a lost connection and an unknown transport error always. */
function verbFailure(failure: Failure, errorText: string | undefined): Left<Failure> {
  switch (failure.kind) {
    case 'offline':
    case 'failure':
      // The client has reported it to crash reporting already.
      logError(errorText ?? 'a request failed', failure, { report: false });
      return Left(failure);
    case 'parse':
      return parseFailure(failure, errorText);
    default:
      if (errorText !== undefined) logError(errorText, failure);
      return Left(failure);
  }
}

function parseFailure(error: unknown, errorText: string | undefined): Left<ParseFailure> {
  logError(errorText ?? 'failed to parse a response', error);
  return Left(new ParseFailure());
}
