import { useContext, useMemo, type ReactNode } from 'react';
import type { AppLocalizations } from './app-localizations';
import {
  currentAppLocalizations,
  currentLanguageCode,
  LocalizationScopeContext,
  lookupAppLocalizations,
} from './localization-scope';
import { selectTextTable } from './select-text-table';

export interface AppLocalizationsProviderProps {
  /** The resolved UI locale, e.g. "de_AT". */
  readonly locale: string;
  /** The table loaded for `locale`; selected from `locale` when not given. */
  readonly table?: AppLocalizations;
  readonly children?: ReactNode;
}

/** Gives every screen below it the text table of the UI locale. */
export function AppLocalizationsProvider({ locale, table, children }: AppLocalizationsProviderProps) {
  const scope = useMemo(() => ({ locale, table: table ?? selectTextTable(locale) }), [locale, table]);
  return <LocalizationScopeContext.Provider value={scope}>{children}</LocalizationScopeContext.Provider>;
}

/** The text table of the surrounding UI context; throws outside an `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  return currentAppLocalizations(useContext(LocalizationScopeContext));
}

/** The text table of the surrounding UI context, or none. */
export function useLookupAppLocalizations(): AppLocalizations | undefined {
  return lookupAppLocalizations(useContext(LocalizationScopeContext));
}

/** The canonical language code of the surrounding UI context. */
export function useCurrentLanguageCode(): string {
  return currentLanguageCode(useContext(LocalizationScopeContext));
}
