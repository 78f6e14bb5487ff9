/*
 * Checks that a report answer with a malformed type name ends as a ParseFailure and leaves a
 * short, readable log line.
 */
import { describe, expect, it } from 'vitest';
import { appLogger } from '../../core/logger';
import { ParseFailure } from '../../core/result';
import { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import { noTokenProvider } from '../../platform/backend/access-token-provider';
import { CreateAreaOccupancyDto } from '../request-dtos';
import { OccupancyApi } from './occupancy-api';

/**
 * Each round wraps the previous list in a new one. At this depth a recursive conversion such as
 * String() would overflow the stack.
 */
const nested = Array.from({ length: 100_000 }).reduce<unknown[]>((inner) => [inner], []);

describe('a report answer of an unknown type', () => {
  it.each([
    ['an object whose toString is no function', { toString: 1 }, '{…}'],
    ['a list nested thousands deep', nested, '[[[…]]]'],
  ])('named by %s fails as a parse failure', async (_, typename, shown) => {
    const lines: string[] = [];
    appLogger.setPrinter((line) => lines.push(line.message));
    const api = new OccupancyApi(
      new OptionalAuthRestClient({ accessTokenProvider: noTokenProvider, log: () => undefined }),
      {
        // The answer carries no error, so the report gets as far as the check of the type name.
        // The REST client above only fills the constructor.
        mutate: () =>
          Promise.resolve({ data: { rateOccupancy: { __typename: typename } }, error: undefined }) as never,
      },
      () => 'device-1',
    );
    const result = await api.rateOccupancy(new CreateAreaOccupancyDto('a-1', 'low'));
    appLogger.setPrinter(undefined);
    // A successful result would yield false here, which is no ParseFailure, so the check fails in
    // that case as well.
    expect(!result.ok && result.failure).toBeInstanceOf(ParseFailure);
    expect(lines).toContain('rateOccupancy answered an unknown type ' + shown);
  });
});
