import { createContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { canonicalLanguageCode } from './language-code';

/** What a UI context holds for the texts: the resolved UI locale and its table. */
export interface LocalizationScope {
  readonly locale: string;
  readonly table: AppLocalizations;
}

export const LocalizationScopeContext = createContext<LocalizationScope | undefined>(undefined);

/** The table of a UI context, or none. */
export function lookupAppLocalizations(scope: LocalizationScope | undefined): AppLocalizations | undefined {
  return scope?.table;
}

/** The table of a UI context; a context without one is a programming error. */
export function currentAppLocalizations(scope: LocalizationScope | undefined): AppLocalizations {
  if (scope === undefined) {
    throw new Error('No AppLocalizations in this UI context: render it inside an AppLocalizationsProvider');
  }
  return scope.table;
}

/** The UI language of a context as a canonical language code ("mo" → "ro"). */
export function currentLanguageCode(scope: LocalizationScope | undefined): string {
  if (scope === undefined) {
    throw new Error('No locale in this UI context: render it inside an AppLocalizationsProvider');
  }
  return canonicalLanguageCode(scope.locale);
}
