import type { AppLocalizations, TextTable } from './app-localizations';
import { canonicalLanguageCode } from './language-code';
import { isLanguageCode, supportedAppLocales, type LanguageCode } from './languages';
import { textTableLoaders } from './tables';
import { en } from './tables/en';

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report the problem with a reproducible sample and the configuration of the generator that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** A supported language whose table was not fetched yet: a table is selected only once it is loaded. */
export class TextTableNotLoadedError extends Error {
  constructor(locale: string) {
    super(`the text table of "${locale}" is not loaded yet: load it with AppLocalizations.delegate`);
    this.name = 'TextTableNotLoadedError';
  }
}

/** The tables fetched so far; English is always there. */
const loadedTables: Partial<Record<LanguageCode, TextTable>> = { en };

/** True when the locale's canonical language code is one of the 17; country and script are ignored. */
export function textTableSupports(locale: string): boolean {
  return (supportedAppLocales as readonly string[]).includes(canonicalLanguageCode(locale));
}

/**
 * A new table for the locale from the tables loaded so far: the first of the 17 codes equal to its
 * canonical language code decides ("de_AT" and "de" both give German, with `tableLocale` "de").
 * Throws for any other code, and for a language whose table is not loaded yet.
 */
export function selectTextTable(locale: string): AppLocalizations {
  return selectTextTableIn(loadedTables, locale);
}

/** `selectTextTable` over a given set of tables. */
export function selectTextTableIn(
  tables: Partial<Record<LanguageCode, TextTable>>,
  locale: string,
): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  for (const candidate of supportedAppLocales) {
    if (candidate !== code) continue;
    const table = tables[candidate];
    if (table === undefined) throw new TextTableNotLoadedError(locale);
    return Object.freeze({ ...table, tableLocale: candidate });
  }
  throw new UnsupportedLocaleError(locale);
}

/** The table for the locale when it needs no fetch (English, or a language loaded before), else none. */
export function loadedTextTable(locale: string): AppLocalizations | undefined {
  const code = canonicalLanguageCode(locale);
  return isLanguageCode(code) && loadedTables[code] ? selectTextTable(locale) : undefined;
}

/**
 * The loader the root view registers. English comes from the start bundle; another language's table is
 * fetched once, as its own chunk. A failed fetch rejects and is tried again on the next load.
 */
export const delegate = Object.freeze({
  textTableSupports,
  async loadTextTable(locale: string): Promise<AppLocalizations> {
    const code = canonicalLanguageCode(locale);
    if (!isLanguageCode(code)) throw new UnsupportedLocaleError(locale);
    loadedTables[code] ??= await textTableLoaders[code]();
    return selectTextTable(locale);
  },
});
