import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BadResponseFailure,
  CancelledFailure,
  Failure,
  HttpCode,
  isSuccess,
  Left,
  makeFailure,
  mapTransportError,
  NotFoundFailure,
  ParseFailure,
  Right,
  rightUnit,
  runRestCall,
  throwOnErrorStatus,
  TimeoutFailure,
  TransportError,
  UnauthorizedFailure,
  type TransportErrorKind,
} from './result';
import { setCrashReporter, setCrashReportingReady } from './logger';
import { silentCrashReporter } from './crash-reporter';

afterEach(() => {
  setCrashReporter(silentCrashReporter);
  setCrashReportingReady(false);
});

describe('HttpCode.fromStatus', () => {
  it.each([
    [200, 'ok'],
    [201, 'created'],
    [202, 'accepted'],
    [204, 'noContent'],
    [206, 'unknown'],
    [400, 'badRequest'],
    [401, 'unauthorized'],
    [402, 'paymentRequired'],
    [403, 'forbidden'],
    [404, 'notFound'],
    [500, 'unknown'],
    [undefined, 'unknown'],
  ] as const)('%s gives %s', (status, member) => {
    expect(HttpCode.fromStatus(status)).toBe(member);
  });

  it('has the text form "HttpCode." and the member', () => {
    expect(HttpCode.text('noContent')).toBe('HttpCode.noContent');
  });
});

describe('mapTransportError', () => {
  it.each<[TransportErrorKind, typeof Failure]>([
    ['connectionTimeout', TimeoutFailure],
    ['sendTimeout', TimeoutFailure],
    ['receiveTimeout', TimeoutFailure],
    ['badResponse', BadResponseFailure],
    ['cancel', CancelledFailure],
  ])('%s becomes %o', (kind, failure) => {
    expect(mapTransportError(new TransportError(kind))).toBeInstanceOf(failure);
  });

  it.each<TransportErrorKind>(['connectionError', 'badCertificate', 'unknown'])('%s is rethrown', (kind) => {
    const error = new TransportError(kind);
    expect(() => mapTransportError(error)).toThrow(error);
  });

  it('returns a failure that caused the error unchanged', () => {
    const cause = new UnauthorizedFailure();
    expect(mapTransportError(new TransportError('unknown', { cause }))).toBe(cause);
  });

  it('keeps the status of a bad response', () => {
    const error = new TransportError('badResponse', { response: { status: 404, data: null } });
    expect(mapTransportError(error)).toEqual(new BadResponseFailure(404));
  });

  it('reports with the kind as tag once crash reporting is ready, and not before', () => {
    const captureException = vi.fn();
    setCrashReporter({ ...silentCrashReporter, captureException });
    mapTransportError(new TransportError('cancel'));
    expect(captureException).not.toHaveBeenCalled();
    setCrashReportingReady(true);
    const cause = new UnauthorizedFailure();
    mapTransportError(new TransportError('unknown', { cause }));
    expect(captureException).toHaveBeenCalledWith(
      cause,
      expect.objectContaining({ scope: { tags: { type: 'unknown' } } }),
    );
  });
});

describe('results', () => {
  it('tells success apart', () => {
    expect(isSuccess(rightUnit)).toBe(true);
    expect(isSuccess(Left(makeFailure()))).toBe(false);
  });

  it('throws the named failures for 400, 401 and 404 only', () => {
    expect(() => throwOnErrorStatus('notFound')).toThrow(NotFoundFailure);
    expect(() => throwOnErrorStatus('unauthorized')).toThrow(UnauthorizedFailure);
    expect(() => throwOnErrorStatus('unknown')).not.toThrow();
  });

  it('compares failures by kind', () => {
    expect(new TimeoutFailure().equals(new TimeoutFailure())).toBe(true);
    expect(new TimeoutFailure().equals(new CancelledFailure())).toBe(false);
    expect(new Failure().equals(new TimeoutFailure())).toBe(false);
  });
});

describe('runRestCall', () => {
  const response =
    (status: number, data: unknown = null) =>
    async () => ({
      status: HttpCode.fromStatus(status),
      statusCode: status,
      data,
    });
  const parseId = (data: unknown) => {
    const id = (data as { id?: unknown } | null)?.id;
    if (typeof id !== 'number') throw new TypeError('no id');
    return id;
  };

  it('parses the body of an accepted status, 206 included', async () => {
    expect(await runRestCall(response(206, { id: 3 }), parseId)).toEqual(Right(3));
    expect(await runRestCall(response(204), () => undefined)).toEqual(rightUnit);
  });

  it.each([
    [async () => Promise.reject(new BadResponseFailure(500)), BadResponseFailure],
    [response(404), NotFoundFailure],
    [response(200, { id: 'x' }), ParseFailure],
  ])('turns %# into a Left', async (call, failure) => {
    const result = await runRestCall(call, parseId, { errorText: 'failed to fetch presets' });
    expect(isSuccess(result)).toBe(false);
    expect(!result.ok && result.failure).toBeInstanceOf(failure);
  });

  it('lets a connection error pass through', async () => {
    const error = new TransportError('connectionError');
    await expect(runRestCall(() => Promise.reject(error), parseId)).rejects.toBe(error);
  });
});
