import { logError } from '../logger';
import { Failure, Left, Right, throwOnErrorStatus, type ApiResponse, type Result } from '../result';

/**
 * One REST call the repository way: the status check, the parse, and every `Failure` thrown on
 * the way returned as a left value (logged with the repository's own text). Anything else that is
 * thrown (a rethrown transport error, a parse error) passes on unchanged.
 */
export async function restCall<T, R>(
  send: () => Promise<ApiResponse<T>>,
  parse: (response: ApiResponse<T>) => R,
  failureText?: string,
): Promise<Result<R>> {
  try {
    const response = await send();
    throwOnErrorStatus(response.status);
    return Right(parse(response));
  } catch (error) {
    if (error instanceof Failure) {
      if (failureText !== undefined) logError(failureText, error);
      return Left(error);
    }
    throw error;
  }
}
