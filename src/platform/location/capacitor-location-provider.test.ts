/*
 * Checks the two pure mappings of the location provider, from platform error to app error and from
 * permission state to app permission, as tables that need no device.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutFailure } from '../../core/result';
import { permissionOf, positionErrorOf } from './capacitor-location-provider';
import { LocationPermissionDeniedError, LocationServiceDisabledError } from './location-errors';

describe('the platform’s position errors', () => {
  // The row without a code is recognized by its message alone; codes 2 and 3 end in the same
  // failure.
  it.each<[{ code?: number; message?: string }, unknown]>([
    [{ code: 1, message: 'User denied Geolocation' }, LocationPermissionDeniedError],
    [{ code: 2, message: 'Position update is unavailable' }, TimeoutFailure],
    [{ code: 3, message: 'Timeout expired' }, TimeoutFailure],
    [{ message: 'Location services are not enabled' }, LocationServiceDisabledError],
  ])('%o becomes %o', (error, kind) => {
    expect(positionErrorOf(error)).toBeInstanceOf(kind);
  });

  it('passes other errors on unchanged', () => {
    const error = new Error('plugin crashed');
    // `toBe` compares identity, so wrapping or copying the error would fail here.
    expect(positionErrorOf(error)).toBe(error);
  });

  it.each([
    ['granted', 'whileInUseGranted'],
    ['denied', 'foreverDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('permission %s is %s', (state, permission) => {
    expect(permissionOf(state)).toBe(permission);
  });
});
