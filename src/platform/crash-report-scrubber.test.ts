/*
 * Checks that credentials are masked in single strings and in whole crash-report events, and that
 * harmless text and fields stay readable. The secrets registered at the top live in the logger's
 * shared state and hold for every test below.
 */
import { describe, expect, it } from 'vitest';
import { registerSecret } from '../core/logger';
import { scrubCrashReport, scrubText } from './crash-report-scrubber';

registerSecret('s3cr3t-Value-42');
// Contains `/`, `+` and `=`, so its URL-encoded form differs from the raw one and has to be
// recognised separately.
registerSecret('k3y/with+plus=');

describe('scrubText', () => {
  // In the encoded URL row the first pass finds nothing, because `%3Fcode%3D` has no literal `?`
  // or `=`. One decoding yields `?code=c0de`, which is masked, and the decoded text is returned.
  // The fragment rows lose everything after `#`, even the harmless `token_type`. In the JSON row
  // `code` keeps `E1`, since there the name usually means an error code; it is masked as a URL
  // parameter.
  it.each([
    ['a registered secret', 'token s3cr3t-Value-42 rejected', 'token *** rejected'],
    ['a registered secret, URL-encoded', 'GET /x?key=k3y%2Fwith%2Bplus%3D', 'GET /x?key=***'],
    ['a bare bearer value', 'retry with Bearer abc.def-ghi failed', 'retry with Bearer *** failed'],
    ['a bearer value in lower case', 'sent bearer abc123', 'sent bearer ***'],
    ['a URL-encoded bearer value', 'auth=Bearer%20abc123&x=1', 'auth=Bearer%20***&x=1'],
    ['a form-encoded bearer value', 'auth=Bearer+abc123', 'auth=Bearer+***'],
    ['an Authorization header line', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: ***'],
    [
      'an authorization code',
      'https://id.example/cb?code=abc&state=xyz',
      'https://id.example/cb?code=***&state=xyz',
    ],
    [
      'tokens of a refresh request',
      '/token?grant_type=refresh_token&refresh_token=r1&id_token=i1',
      '/token?grant_type=refresh_token&refresh_token=***&id_token=***',
    ],
    ['a form body', 'refresh_token=r1&client_id=app', 'refresh_token=***&client_id=app'],
    [
      'a URL fragment',
      'https://app.example/cb#access_token=a1&token_type=bearer',
      'https://app.example/cb#***',
    ],
    ['the fragment of a path', '/home/areas/42#id_token=x', '/home/areas/42#***'],
    [
      'a code in an encoded URL',
      'https://app.example/login?redirect=https%3A%2F%2Fapp.example%2Fcb%3Fcode%3Dc0de',
      'https://app.example/login?redirect=https://app.example/cb?code=***',
    ],
    ['a JWT', 'invalid jwt eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl here', 'invalid jwt *** here'],
    [
      'credentials in JSON text',
      '{"refresh_token":"r1","grant_type":"refresh_token","code":"E1"}',
      '{"refresh_token":"***","grant_type":"refresh_token","code":"E1"}',
    ],
  ])('masks %s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  // These come close to a pattern without matching. In `barcode=7` the name `code` does not follow
  // a `?`, `&`, `;` or `#`. The text with `k%C3%B6ln` is decoded for checking, but as nothing is
  // found the original encoded form is returned.
  it.each([
    'status code 500 at /v2.0/areas?services=wc&services=shower',
    'https://api.example/v2.0/areas/cluster?zoom=5&barcode=7',
    'https://api.example/search%3Fq%3Dk%C3%B6ln',
    'Bearer',
    '#42 in the list',
  ])('leaves %s alone', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubCrashReport', () => {
  it('masks credential fields, list-valued headers and query pairs, and leaves other fields', () => {
    // The same name is treated by its place: `code` is masked in a URL and in a `query_string`
    // pair but kept under `extra`. `pair` looks like a name and value but is not in a
    // `query_string`, so its items are scrubbed as plain strings and the word `Bearer` survives. A
    // credential header with a list gets one mask per item, while the `cookies` map is replaced by
    // a single mask.
    const event = {
      message: 'refresh failed with s3cr3t-Value-42',
      exception: { values: [{ type: 'Error', value: 'GET /me?access_token=t1' }] },
      request: {
        url: 'https://app.example/cb?code=c1',
        headers: { Authorization: ['Bearer a', 'Bearer b'], Accept: ['application/json'], 'X-Api-Key': 'k1' },
        query_string: [
          ['code', 'c1'],
          ['page', '2'],
        ],
        cookies: { session: 'x' },
      },
      breadcrumbs: [{ category: 'fetch', data: { url: '/token?token=t2', status_code: 200 } }],
      extra: {
        code: 'ECONNREFUSED',
        query_string: { token: 't3', page: '2' },
        pair: ['authorization', 'Bearer z'],
      },
    };
    // Taken before scrubbing, so the last expectation can show that the input event was not
    // changed in place.
    const copy = structuredClone(event);
    expect(scrubCrashReport(event)).toEqual({
      message: 'refresh failed with ***',
      exception: { values: [{ type: 'Error', value: 'GET /me?access_token=***' }] },
      request: {
        url: 'https://app.example/cb?code=***',
        headers: { Authorization: ['***', '***'], Accept: ['application/json'], 'X-Api-Key': '***' },
        query_string: [
          ['code', '***'],
          ['page', '2'],
        ],
        cookies: '***',
      },
      breadcrumbs: [{ category: 'fetch', data: { url: '/token?token=***', status_code: 200 } }],
      extra: {
        code: 'ECONNREFUSED',
        query_string: { token: '***', page: '2' },
        pair: ['authorization', 'Bearer ***'],
      },
    });
    expect(event).toEqual(copy);
  });

  it('survives a cycle and leaves class instances as they are', () => {
    class Scope {
      token = 'kept';
    }
    const scope = new Scope();
    const event: Record<string, unknown> = { message: 'Bearer q', scope };
    // Without the set of objects already visited, the scrubber would recurse through `self`
    // without end.
    event.self = event;
    const scrubbed = scrubCrashReport(event);
    expect(scrubbed.message).toBe('Bearer ***');
    // `toBe` checks identity: an object whose prototype is a class is handed back as the same
    // reference, and its fields are not walked.
    expect(scrubbed.scope).toBe(scope);
  });
});
