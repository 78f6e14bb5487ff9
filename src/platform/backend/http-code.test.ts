/*
 * Checks that a status maps to a member by exact code, not by its hundreds: 206 and 500 give
 * "unknown", as an absent status does. Also checks the text form.
 */
import { describe, expect, it } from 'vitest';
import { HttpCode } from './http-code';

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
