/*
 * Covers spacing, case and characters beyond 16 bits, where taking `word[0]` would give half a
 * surrogate pair instead of the emoji.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['Jana Vielfahrer', 'JV'],
    ['Jana  Vielfahrer', 'JV'],
    ['  Jana Vielfahrer \n', 'JV'],
    ['Jana', 'J'],
    ['Henryk Marek Kowalski', 'HM'],
    ['jana vielfahrer', 'jv'],
    ['Ørjan\tÅse', 'ØÅ'],
    ['😀mil 𝒜nna', '😀𝒜'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
