/*
 * Table-driven checks of the small list helpers and of `orFalse`, covering empty lists, in-place
 * change, and no match or several matches.
 */
import { describe, expect, it } from 'vitest';
import { insertBetween, singleWhereOrNone } from './lists';
import { orFalse } from './or-false';

describe('insertBetween', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b'],
      ['a', 's', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 's', 'b', 's', 'c'],
    ],
  ])('%o becomes %o, in place', (items, expected) => {
    // The helper changes its argument, so it gets a copy and the table row stays as written.
    const list = [...items];
    // `toBe` compares identity: the very list passed in must come back.
    expect(insertBetween(list, 's')).toBe(list);
    expect(list).toEqual(expected);
  });
});

describe('singleWhereOrNone', () => {
  it.each([
    [[1, 2, 3], 2],
    [[1, 3], undefined],
    [[2, 1, 2], undefined],
  ])('in %o the single 2 is %s', (list, expected) => {
    expect(singleWhereOrNone(list, (n) => n === 2)).toBe(expected);
  });

  it('stops at the second match', () => {
    const seenEarly: number[] = [];
    // The comma expression notes the item, then accepts it, so every item visited counts as a
    // match.
    singleWhereOrNone([2, 4, 6], (n) => (seenEarly.push(n), true));
    // The second match already rules out a single one, so 6 is never tested.
    expect(seenEarly).toEqual([2, 4]);
  });
});

describe('orFalse', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('%s reads as %s', (answer, expected) => {
    expect(orFalse(answer)).toBe(expected);
  });
});
