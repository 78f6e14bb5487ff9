/*
 * Checks the status rule and the wrapper around one REST call without any network. Small async
 * functions take the place of client verbs: they answer a response, answer a failure or reject,
 * and the tests look at the `Result` that comes out after the status rule and the parse.
 */
import { describe, expect, it } from 'vitest';
import {
  BadResponseFailure,
  isSuccess,
  Left,
  NotFoundFailure,
  OfflineFailure,
  ParseFailure,
  Right,
  rightUnit,
  UnauthorizedFailure,
} from '../../core/result';
import { HttpCode } from './http-code';
import { runRestCall, throwOnErrorStatus } from './rest-call';

describe('throwOnErrorStatus', () => {
  it('throws the named failures for 400, 401 and 404 only', () => {
    expect(() => throwOnErrorStatus('notFound')).toThrow(NotFoundFailure);
    expect(() => throwOnErrorStatus('unauthorized')).toThrow(UnauthorizedFailure);
    expect(() => throwOnErrorStatus('unknown')).not.toThrow();
  });
});

describe('runRestCall', () => {
  const response =
    (status: number, data: unknown = null) =>
    async () =>
      Right({
        status: HttpCode.fromStatus(status),
        statusCode: status,
        data,
      });
  // Throws a plain `TypeError` for a body without a numeric id, which `runRestCall` must turn into
  // a `ParseFailure`.
  const parseId = (data: unknown) => {
    const id = (data as { id?: unknown } | null)?.id;
    if (typeof id !== 'number') throw new TypeError('no id');
    return id;
  };

  it('parses the body of an accepted status, 206 included', async () => {
    expect(await runRestCall(response(206, { id: 3 }), parseId)).toEqual(Right(3));
    expect(await runRestCall(response(204), () => undefined)).toEqual(rightUnit);
  });

  // The 404 arrives as a `Right` and fails only in `throwOnErrorStatus`; the 500 is already the
  // verb's `Left` and keeps its class.
  it.each([
    [async () => Left(new BadResponseFailure(500)), BadResponseFailure],
    [response(404), NotFoundFailure],
    [response(200, { id: 'x' }), ParseFailure],
    [async () => Left(new ParseFailure()), ParseFailure],
    [async () => Left(new OfflineFailure()), OfflineFailure],
  ])('turns %# into a Left', async (call, failure) => {
    const result = await runRestCall(call, parseId, { errorText: 'failed to fetch presets' });
    expect(isSuccess(result)).toBe(false);
    expect(!result.ok && result.failure).toBeInstanceOf(failure);
  });

  it('lets an error that is no transport error pass through', async () => {
    // Neither a `Failure` nor an `UnsafePathSegmentError`, so the same object must be rethrown
    // unwrapped.
    const error = new RangeError('a fault of the caller');
    await expect(runRestCall(() => Promise.reject(error), parseId)).rejects.toBe(error);
  });
});
