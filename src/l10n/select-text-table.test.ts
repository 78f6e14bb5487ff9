import { describe, expect, it } from 'vitest';
import type { TextTable } from './app-localizations';
import { canonicalLanguageCode, deprecatedLanguageCodes } from './language-code';
import { supportedAppLocales } from './languages';
import {
  delegate,
  loadedTextTable,
  selectTextTable,
  selectTextTableIn,
  TextTableNotLoadedError,
  textTableSupports,
} from './select-text-table';
import { textTableLoaders } from './tables';
import { en } from './tables/en';
import { hu } from './tables/hu';

// Stand-in tables that tell apart which language was picked.
function createTables() {
  const marked = (mark: string): TextTable => ({ ...en, ok: mark });
  return { de: marked('de'), en, ro: marked('ro') };
}

describe('canonical language code', () => {
  it.each([
    ['de', 'de'],
    ['de_AT', 'de'],
    ['de-AT', 'de'],
    ['DE_ch', 'de'],
    ['mo', 'ro'],
    ['mo_MD', 'ro'],
    ['mo-MD', 'ro'],
    ['iw', 'he'],
    ['iw_IL', 'he'],
    ['in', 'id'],
    ['sr-Latn-RS', 'sr'],
    ['yuu', 'yug'],
    ['constructor', 'constructor'],
    ['toString', 'tostring'],
  ])('%s → %s', (locale, code) => {
    // The `constructor` and `toString` rows guard the map lookup: names inherited from Object must
    // not be taken for entries.
    expect(canonicalLanguageCode(locale)).toBe(code);
  });

  it('uses the fixed 78-entry map, not Intl canonicalisation', () => {
    expect(Object.keys(deprecatedLanguageCodes)).toHaveLength(78);
    // Intl maps "sh" to "sr" and "tl" to "fil"; the map knows neither.
    expect(canonicalLanguageCode('sh')).toBe('sh');
    expect(canonicalLanguageCode('tl')).toBe('tl');
    expect(deprecatedLanguageCodes).toMatchObject({ jw: 'jv', kzj: 'dtp', tnf: 'prs', drw: 'prs' });
  });
});

describe('locale selection', () => {
  it.each([
    ['de', 'de'],
    ['de_AT', 'de'],
    ['de-AT', 'de'],
    ['de_CH', 'de'],
    ['en', 'en'],
    ['en_GB', 'en'],
    ['en_US', 'en'],
    ['ro', 'ro'],
    ['mo', 'ro'],
    ['mo_MD', 'ro'],
  ])('%s selects the %s table', (locale, code) => {
    const table = selectTextTableIn(createTables(), locale);
    expect(table.tableLocale).toBe(code);
    expect(table.ok).toBe(code === 'en' ? 'Ok' : code);
  });

  it.each(['iw', 'he', 'xx', 'in', 'zh_Hans_CN', ''])(
    '%j is not supported and throws the loader error',
    (locale) => {
      // "iw" becomes "he", which is not among the 17, yet the message quotes the locale as it was
      // passed in. `toThrow` with a string looks for a part of the message, so its last sentence
      // can be left out.
      expect(() => selectTextTableIn(createTables(), locale)).toThrow(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool.`,
      );
    },
  );

  it('creates a new immutable table each time', () => {
    const first = selectTextTable('en_GB');
    // Both locales lead to English, but each selection copies the texts into a new frozen object.
    expect(first).not.toBe(selectTextTable('en_US'));
    expect(Object.isFrozen(first)).toBe(true);
    expect(first.tableLocale).toBe('en');
    expect(first.earnedPoints(3)).toBe('You earned 3 points!');
  });

  it.each([
    ['de_AT', true],
    ['mo', true],
    ['mo_MD', true],
    ['uk-UA', true],
    ['iw', false],
    ['he', false],
    ['xx', false],
    ['sh', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(textTableSupports(locale)).toBe(supported);
    expect(delegate.textTableSupports(locale)).toBe(supported);
  });

  it('lists the 17 supported locales in table order', () => {
    expect(supportedAppLocales.join(' ')).toBe('bg cs de en es fr hr hu it lt lv nl pl ro ru tr uk');
  });

  it('loads English and rejects an unsupported locale', async () => {
    await expect(delegate.loadTextTable('en_US')).resolves.toMatchObject({ tableLocale: 'en', ok: 'Ok' });
    await expect(delegate.loadTextTable('iw')).rejects.toThrow('unsupported locale "iw"');
  });
});

describe('loading a table', () => {
  it('selects another language only once its table is loaded', async () => {
    expect(loadedTextTable('en_GB')?.tableLocale).toBe('en');
    expect(loadedTextTable('hu')).toBeUndefined();
    // Hungarian is supported, so the error must say "not loaded" and not "unsupported".
    expect(() => selectTextTable('hu_HU')).toThrow(TextTableNotLoadedError);

    const loaded = await delegate.loadTextTable('hu_HU');
    expect(loaded).toMatchObject({ tableLocale: 'hu', ok: hu.ok });
    // The table is stored under the bare code, so loading "hu_HU" also serves "hu", now without
    // waiting.
    expect(selectTextTable('hu').cancel).toBe(hu.cancel);
    expect(loadedTextTable('hu')?.tableLocale).toBe('hu');
  });

  it('tries a failed fetch again on the next load', async () => {
    const fetchCs = textTableLoaders.cs;
    textTableLoaders.cs = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    try {
      await expect(delegate.loadTextTable('cs')).rejects.toThrow('Failed to fetch');
      expect(loadedTextTable('cs')).toBeUndefined();
    } finally {
      // The loader record is shared, so the real loader must be back before the load below.
      textTableLoaders.cs = fetchCs;
    }
    // The rejected fetch stored nothing, so this load calls the loader again.
    await expect(delegate.loadTextTable('cs_CZ')).resolves.toMatchObject({ tableLocale: 'cs' });
  });
});
