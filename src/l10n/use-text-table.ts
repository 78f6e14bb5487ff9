import { useEffect, useState } from 'react';
import { logError } from '../core/logger';
import type { AppLocalizations } from './app-localizations';
import type { LocalizationScope } from './localization-scope';
import { delegate, loadedTextTable, selectTextTable } from './select-text-table';

type LoadTextTable = (locale: string) => Promise<AppLocalizations>;

/** A language's table that could not be fetched; the UI shows English instead. */
class TextTableLoadError extends Error {
  constructor(locale: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`the text table of "${locale}" did not load: ${reason}`, { cause });
    this.name = 'TextTableLoadError';
  }
}

/** The locale's table; when it cannot be loaded, the English one, with a log line. */
export async function loadTextTableOrEnglish(
  locale: string,
  load: LoadTextTable = delegate.loadTextTable,
): Promise<LocalizationScope> {
  try {
    return { locale, table: await load(locale) };
  } catch (error) {
    logError(
      `could not load the text table of "${locale}", showing English`,
      new TextTableLoadError(locale, error),
    );
    return { locale: 'en', table: selectTextTable('en') };
  }
}

/**
 * The texts for the resolved UI locale: at once when its table needs no fetch, else none until the
 * first load settles. When the locale changes, the previous texts stay until the new table is there;
 * only the latest locale's answer is taken.
 */
export function useTextTable(
  locale: string,
  load: LoadTextTable = delegate.loadTextTable,
): LocalizationScope | undefined {
  const [scope, setScope] = useState<LocalizationScope | undefined>(() => {
    const table = loadedTextTable(locale);
    return table && { locale, table };
  });
  useEffect(() => {
    let latest = true;
    void loadTextTableOrEnglish(locale, load).then((loaded) => {
      // A table already shown for this locale stays, so that screens are not rebuilt for nothing.
      if (latest) setScope((shown) => (shown?.locale === locale ? shown : loaded));
    });
    return () => {
      latest = false;
    };
  }, [locale, load]);
  return scope;
}
