import { Failure } from '../../core/result';

export class LocationServiceDisabledError extends Failure {
  override readonly kind = 'locationServiceDisabled';
}

export class LocationPermissionDeniedError extends Failure {
  override readonly kind = 'locationPermissionDenied';
}

export class LocationPermissionDefinitionsMissingError extends Failure {
  override readonly kind = 'locationPermissionDefinitionsMissing';
}

export class LocationPermissionRequestRunningError extends Failure {
  override readonly kind = 'locationPermissionRequestRunning';
}

/**
 * No fix and no last known position. An `Error` with its message rather than a `Failure`: callers
 * of the position read get it as the general error, and a failure carries no text.
 */
export class PositionUnavailableError extends Error {
  constructor() {
    super('unable to determine device position');
    this.name = 'PositionUnavailableError';
  }
}
