/*
 * Pins both halves of `mapTransportError`: the failure it returns and the report it sends first.
 * The failure comes from the cause if that is already a failure, then from the error's class, and
 * only then from its kind. Reporting runs through state shared by the whole logger module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { silentCrashReporter } from '../../core/crash-reporter';
import { setCrashReporter, setCrashReportingReady } from '../../core/logger';
import { BadResponseFailure, ParseFailure, UnauthorizedFailure, type FailureKind } from '../../core/result';
import {
  mapTransportError,
  TransportError,
  UndecodableBodyError,
  type TransportErrorKind,
} from './transport-error';

// The reporter and the ready flag outlive a test, so both are put back to keep later tests from
// reporting to a stale mock.
afterEach(() => {
  setCrashReporter(silentCrashReporter);
  setCrashReportingReady(false);
});

describe('mapTransportError', () => {
  it.each<[TransportErrorKind, FailureKind]>([
    ['connectionTimeout', 'timeout'],
    ['sendTimeout', 'timeout'],
    ['receiveTimeout', 'timeout'],
    ['badResponse', 'badResponse'],
    ['cancel', 'cancelled'],
    ['connectionError', 'offline'],
    ['badCertificate', 'failure'],
    ['unknown', 'failure'],
  ])('%s becomes the %s failure, never a throw', (kind, failure) => {
    expect(mapTransportError(new TransportError(kind)).kind).toBe(failure);
  });

  it('reads an undecodable body as a parse failure', () => {
    // This error's kind is "unknown", so the class has to be checked before the kind; by kind
    // alone it would become the general failure.
    expect(mapTransportError(new UndecodableBodyError('u', new SyntaxError('bad JSON')))).toEqual(
      new ParseFailure(),
    );
  });

  it('returns a failure that caused the error unchanged', () => {
    const cause = new UnauthorizedFailure();
    // `toBe` asks for the same instance, not an equal copy.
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
    // The cause is reported in place of its wrapper, so the wrapper's kind survives only as the
    // tag.
    expect(captureException).toHaveBeenCalledWith(
      cause,
      expect.objectContaining({ scope: { tags: { type: 'unknown' } } }),
    );
  });
});
