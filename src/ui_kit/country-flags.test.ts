/*
 * Checks the flag table from three sides: single lookups, the SVG files on disk, and the codes and
 * order of the country table.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { countryCodes } from '../l10n/country-codes';
import { countryFlagAssetFor, flagCountryCodes } from './country-flags';

/**
 * Resolved from this test's own folder, so the working directory does not matter.
 */
const publicDir = path.resolve(import.meta.dirname, '../../public');

describe('flag table', () => {
  it.each([
    ['IS', 'assets/icons/country_flags/ISL.svg'],
    ['DE', 'assets/icons/country_flags/DE.svg'],
    ['XK', 'assets/icons/country_flags/XK.svg'],
    ['TD', 'assets/icons/country_flags/TD.svg'],
    ['US', undefined],
    ['de', undefined],
  ])('%s → %s', (code, expected) => {
    expect(countryFlagAssetFor(code)).toBe(expected);
  });

  it('covers 49 distinct codes, each with a real SVG file at its path', () => {
    // A set drops repeats, so a duplicated code would bring the size below the number of entries.
    expect(new Set(flagCountryCodes).size).toBe(49);
    for (const code of flagCountryCodes) {
      const file = path.join(publicDir, countryFlagAssetFor(code)!);
      expect(fs.readFileSync(file, 'utf8'), code).toMatch(/<svg[^>]*viewBox/);
    }
  });

  it('orders the countries of the country table in its own way, LU before LT', () => {
    // Both lists are copied first because `sort` works in place and would spoil the order that the
    // next lines check.
    expect([...flagCountryCodes].sort()).toEqual([...countryCodes].sort());
    expect(flagCountryCodes.indexOf('LU')).toBe(27);
    expect(flagCountryCodes.indexOf('LT')).toBe(28);
    expect([countryCodes.indexOf('LT'), countryCodes.indexOf('LU')]).toEqual([27, 28]);
  });
});
