import type { TextTable } from '../app-localizations';
import type { LanguageCode } from '../languages';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { nl } from './nl';

/** The text table of each language; a language module registers itself here with one import and entry. */
export const textTables: Partial<Record<LanguageCode, TextTable>> = {
  de,
  en,
  es,
  fr,
  nl,
};
