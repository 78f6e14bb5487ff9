/*
 * Checks that country names are read from the text table handed in and follow the order of the
 * code list. The real English, German and Turkish texts are used, each completed with the locale
 * tag that a full table carries.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { countryCodes } from './country-codes';
import { countryNameFor, countryNames } from './country-names';
import { de } from './tables/de';
import { en } from './tables/en';
import { tr } from './tables/tr';

const table = (texts: Omit<AppLocalizations, 'tableLocale'>, locale: string): AppLocalizations => ({
  ...texts,
  tableLocale: locale,
});

describe('country names', () => {
  it('names each of the 49 codes, in their order, with 49 different names', () => {
    const names = countryNames(table(en, 'en'));
    // A map iterates in insertion order, so this comparison checks the order of the codes as well
    // as their presence.
    expect([...names.keys()]).toEqual(countryCodes);
    // A code pointed at another country's text would repeat a name and shrink the set.
    expect(new Set(names.values()).size).toBe(49);
    for (const name of names.values()) expect(name).not.toBe('');
  });

  it.each([
    ['DE', 'Germany', 'Deutschland', 'Almanya'],
    ['XK', 'Kosovo', 'Kosovo', 'Kosova'],
    ['GB', 'United Kingdom', 'Vereinigtes Königreich', 'Birleşik Krallık'],
  ] as const)('follows the language of the table given: %s', (code, english, german, turkish) => {
    expect(countryNameFor(code, table(en, 'en'))).toBe(english);
    expect(countryNameFor(code, table(de, 'de'))).toBe(german);
    expect(countryNameFor(code, table(tr, 'tr'))).toBe(turkish);
  });
});
