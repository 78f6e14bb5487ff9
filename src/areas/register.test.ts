/*
 * Checks that the area look-up is loaded on demand: not before the first call, once for several
 * calls, and again after a load that failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../core/logger';
import { GraphQlFailure, Right } from '../core/result';
import { Address } from './address';
import { GeoPoint } from './geo-point';
import { Place } from './place';
import { lazyAreaByIdApi } from './register';

const place = new Place('p1', 'Main St', new GeoPoint(50, 8), new Address({}));
const lookup = { getPlaceById: async () => Right(place) };

// The second test replaces the printer of the shared logger, so it is reset after each test.
afterEach(() => appLogger.setPrinter(undefined));

describe('lazyAreaByIdApi', () => {
  it('loads the look-up with the first call only', async () => {
    let loads = 0;
    const lazy = lazyAreaByIdApi(async () => {
      loads++;
      return lookup;
    });
    // Creating the wrapper alone must not start the load.
    expect(loads).toBe(0);
    await expect(lazy.getPlaceById('p1')).resolves.toEqual(Right(place));
    await lazy.getPlaceById('p1');
    expect(loads).toBe(1);
  });

  it('fails the call when the load fails, with a log line, and loads again for the next', async () => {
    const lines: LogLine[] = [];
    appLogger.setPrinter((line) => lines.push(line));
    const answers = [
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      async () => lookup,
    ];
    // Each load takes the next answer: the first rejects, the second delivers. A third load would
    // find the list empty and throw.
    const lazy = lazyAreaByIdApi(() => answers.shift()!());
    const failed = await lazy.getPlaceById('p1');
    // The rejected import must come back as a failed result, not as an exception to the caller.
    expect(!failed.ok && failed.failure).toBeInstanceOf(GraphQlFailure);
    expect(lines.map((line) => line.message)).toEqual(['could not load the area look-up']);
    await expect(lazy.getPlaceById('p1')).resolves.toEqual(Right(place));
  });
});
