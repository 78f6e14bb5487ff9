import { afterEach, describe, expect, it, vi } from 'vitest';
import { silentCrashReporter } from '../../core/crash-reporter';
import { setCrashReporter, setCrashReportingReady } from '../../core/logger';
import {
  BadResponseFailure,
  CancelledFailure,
  Failure,
  TimeoutFailure,
  UnauthorizedFailure,
} from '../../core/result';
import { mapTransportError, TransportError, type TransportErrorKind } from './transport-error';

afterEach(() => {
  setCrashReporter(silentCrashReporter);
  setCrashReportingReady(false);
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
