/*
 * Pins the short text that failure messages show for awkward values: lists cut in length and
 * depth, objects without their content, and a bare kind where looking inside throws.
 */
import { describe, expect, it } from 'vitest';
import { describeValue } from './enumeration';

/**
 * Wraps an empty list once per step. Recursing through all 100,000 levels would overflow the
 * stack, so the description has to stop at its depth limit.
 */
const nested = (depth: number) => Array.from({ length: depth }).reduce<unknown[]>((inner) => [inner], []);
const revoked = Proxy.revocable({}, {});
// From here on `Array.isArray` throws on the proxy, while `typeof` still answers 'object'; that is
// the fallback text.
revoked.revoke();

describe('describeValue', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'approved', 'approved'],
    ['a text inside a list in quotes', ['a', 1, null], '["a", 1, null]'],
    ['a long list by its first items', [1, 2, 3, 4], '[1, 2, 3, …]'],
    ['an object whose toString is no function', { toString: 1 }, '{…}'],
    ['an object without a prototype', Object.create(null), '{…}'],
    ['a list nested thousands deep', nested(100_000), '[[[…]]]'],
    ['a revoked proxy by its kind', revoked.proxy, 'object'],
    ['a function by its kind', () => 1, 'function'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['a long text cut short', 'x'.repeat(200), 'x'.repeat(59) + '…'],
  ])('shows %s, calling none of its methods', (_, value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});
