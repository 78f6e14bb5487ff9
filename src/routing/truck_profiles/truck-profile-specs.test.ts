/*
 * Pins which typed texts count as valid truck values and how they turn into numbers.
 */
import { describe, expect, it } from 'vitest';
import { isSpecValueValid, parseSpecNumber, TruckProfileSpecs } from './truck-profile-specs';

describe('isSpecValueValid', () => {
  // Range ends pass, so weight 250 is valid and 250.01 is not. Axles are not rounded or held to
  // whole numbers. Three spaces trim to nothing, parse to NaN and are judged as -1, below the
  // minimum 0.
  it.each([
    ['weight', '40,5', true],
    ['weight', '40.5', true],
    ['weight', '250', true],
    ['weight', '250.01', false],
    ['height', '5', true],
    ['height', '5.1', false],
    ['width', '5,0', true],
    ['length', '100', true],
    ['length', '100.5', false],
    ['axles', ' 5 ', true],
    ['axles', '2.5', true],
    ['axles', '51', false],
    ['weight', '1,2,3', false],
    ['weight', '   ', false],
  ] as const)('%s %j: %s', (spec, text, valid) => {
    expect(isSpecValueValid(spec, text)).toBe(valid);
  });

  it.each(TruckProfileSpecs.members)('%s: empty and zero pass, letters and -1 do not', (spec) => {
    expect([isSpecValueValid(spec, ''), isSpecValueValid(spec, '0')]).toEqual([true, true]);
    expect([isSpecValueValid(spec, 'abc'), isSpecValueValid(spec, '-1')]).toEqual([false, false]);
  });

  it('reads a decimal comma as a point', () => {
    // '1,2,3' becomes '1.2.3', whose second point makes it NaN.
    expect([parseSpecNumber('40,5'), parseSpecNumber(' 7,25 '), parseSpecNumber('1,2,3')]).toEqual([
      40.5,
      7.25,
      NaN,
    ]);
  });
});
