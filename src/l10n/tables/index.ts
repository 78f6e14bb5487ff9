import type { TextTable } from '../app-localizations';
import type { LanguageCode } from '../languages';
import { en } from './en';
import { hr } from './hr';
import { hu } from './hu';
import { lt } from './lt';
import { lv } from './lv';

/** The text table of each language; a language module registers itself here with one import and entry. */
export const textTables: Partial<Record<LanguageCode, TextTable>> = {
  en,
  hr,
  hu,
  lt,
  lv,
};
