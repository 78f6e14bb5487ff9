import type { AppLocalizations, TextTable } from './app-localizations';
import { canonicalLanguageCode } from './language-code';
import { supportedAppLocales, type LanguageCode } from './languages';
import { textTables } from './tables';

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

/** True when the locale's canonical language code is one of the 17; country and script are ignored. */
export function textTableSupports(locale: string): boolean {
  return (supportedAppLocales as readonly string[]).includes(canonicalLanguageCode(locale));
}

/**
 * A new table for the locale: the first of the 17 codes equal to its canonical language code decides
 * ("de_AT" and "de" both give German, with `tableLocale` "de"). Throws for any other code.
 */
export function selectTextTable(locale: string): AppLocalizations {
  return selectTextTableIn(textTables, locale);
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
    if (table === undefined) break;
    return Object.freeze({ ...table, tableLocale: candidate });
  }
  throw new UnsupportedLocaleError(locale);
}

/** The loader the root view registers; loading reads no file and never waits. */
export const delegate = Object.freeze({
  textTableSupports,
  loadTextTable(locale: string): Promise<AppLocalizations> {
    try {
      return Promise.resolve(selectTextTable(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  },
});
