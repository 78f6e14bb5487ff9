import type { TextTable } from '../app-localizations';
import type { LanguageCode } from '../languages';
import { bg } from './bg';
import { en } from './en';
import { ru } from './ru';
import { tr } from './tr';
import { uk } from './uk';

/** The text table of each language; a language module registers itself here with one import and entry. */
export const textTables: Partial<Record<LanguageCode, TextTable>> = {
  bg,
  en,
  ru,
  tr,
  uk,
};
