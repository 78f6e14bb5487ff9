import { captureError } from '../../core/logger';
import {
  BadResponseFailure,
  CancelledFailure,
  Failure,
  makeFailure,
  OfflineFailure,
  ParseFailure,
  TimeoutFailure,
} from '../../core/result';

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

/** A 2xx answer whose body could not be decoded (not UTF-8, or not JSON under a JSON type). */
export class UndecodableBodyError extends TransportError {
  constructor(url: string, cause: unknown) {
    super('unknown', { cause, message: `undecodable body from ${url}` });
  }
}

export function reportTransportError(error: TransportError): void {
  captureError(error.cause ?? error, error.stack, undefined, { tags: { type: error.kind } });
}

/**
 * Maps a transport error, reported first, to a failure: a failed connection is the offline failure,
 * an undecodable body a parse failure, a bad certificate and other errors the general failure.
 */
export function mapTransportError(error: TransportError): Failure {
  reportTransportError(error);
  if (error.cause instanceof Failure) return error.cause;
  if (error instanceof UndecodableBodyError) return new ParseFailure();
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new TimeoutFailure();
    case 'badResponse':
      return new BadResponseFailure(error.response?.status);
    case 'cancel':
      return new CancelledFailure();
    case 'connectionError':
      return new OfflineFailure();
    case 'badCertificate':
    case 'unknown':
      return makeFailure();
  }
}
