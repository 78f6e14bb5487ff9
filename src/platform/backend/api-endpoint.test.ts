/*
 * Pins down the exact text of addresses, query strings and timestamps sent to the backend, and
 * which flavour's settings each base URL comes from. The flavour and the base URL table are shared
 * module state, so tests that change them put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFlavorForTesting } from '../flavor';
import { backendBaseUrls } from '../settings';
import {
  ApiEndpoint,
  UnsafePathSegmentError,
  backendBaseUrl,
  graphQlWebSocketUrl,
  identityAudienceUrl,
  pathSegment,
} from './api-endpoint';
import { encodeQuery } from './query-string';
import { occupancyRatingTime } from '../../core/time-text';

// Clears the flavour override even after a failed test, so it does not leak into the next one.
afterEach(() => setFlavorForTesting(undefined));

describe('ApiEndpoint.toUrl', () => {
  it.each([
    [
      new ApiEndpoint('https://b.example', 'v2.0', 'areas/7/favorite'),
      'https://b.example/v2.0/areas/7/favorite',
    ],
    [
      new ApiEndpoint('https://b.example', undefined, 'areas/7/favorite'),
      'https://b.example/areas/7/favorite',
    ],
    [new ApiEndpoint('https://b.example', '', 'faqs'), 'https://b.example/faqs'],
  ])('%o gives %s', (endpoint, url) => {
    expect(endpoint.toUrl()).toBe(url);
  });

  it.each(['.', '..'])('refuses %j as a path segment', (value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathSegmentError);
  });

  // Only the exact values "." and ".." are refused; longer names with dots pass, and a space
  // becomes %20.
  it.each([
    ['...', '...'],
    ['.a', '.a'],
    ['a b', 'a%20b'],
  ])('keeps other dotted values: %j is written %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

describe('base URLs per flavour', () => {
  it('the dev backend is the stand-in; a flavour without a backend gets the dev value', () => {
    setFlavorForTesting('dev');
    expect(backendBaseUrl()).toBe(backendBaseUrls.dev);
    expect(backendBaseUrl('beta')).toBe(backendBaseUrls.beta ?? backendBaseUrls.dev);
    // Replacing just the leading "http" covers both schemes, because the "s" of "https" stays and
    // gives "wss".
    expect(graphQlWebSocketUrl()).toBe(backendBaseUrls.dev!.replace(/^http/, 'ws') + '/graphql');
  });

  it("the identity audience of dev is staging's backend, and has no fallback", () => {
    const saved = { ...backendBaseUrls };
    // Drops the read-only type so the test can write to the very table the functions read.
    const urls = backendBaseUrls as Record<string, string | undefined>;
    urls.staging = 'https://staging.example';
    urls.beta = undefined;
    try {
      expect(identityAudienceUrl('dev')).toBe('https://staging.example');
      expect(identityAudienceUrl('staging')).toBe('https://staging.example');
      // With beta's entry undefined the call must fail rather than borrow the URL of another
      // flavour.
      expect(() => identityAudienceUrl('beta')).toThrow();
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the changed URLs to
      // later tests.
      Object.assign(urls, saved);
    }
  });
});

describe('query strings', () => {
  // Arrays repeat their key, nested objects put the inner key in brackets, and undefined or null
  // entries vanish while false is written.
  it.each([
    [{ services: ['wc', 'shower'] }, 'services=wc&services=shower'],
    [{ filters: { auth0id: 'x y' } }, 'filters%5Bauth0id%5D=x%20y'],
    [
      { 'sort[0]': 'createdAt:desc', 'pagination[limit]': 200 },
      'sort%5B0%5D=createdAt%3Adesc&pagination%5Blimit%5D=200',
    ],
    [{ a: undefined, b: null, c: false }, 'c=false'],
  ])('%j is written %s', (parameters, text) => {
    expect(encodeQuery(parameters)).toBe(text);
  });
});

describe('occupancyRatingTime', () => {
  it('writes UTC with milliseconds and Z: 12:00 at UTC+1 is 11:00Z', () => {
    expect(occupancyRatingTime(new Date('2024-05-01T12:00:00+01:00'))).toBe('2024-05-01T11:00:00.000Z');
  });
});
