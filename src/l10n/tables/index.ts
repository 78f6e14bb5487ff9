import type { TextTable } from '../app-localizations';
import type { LanguageCode } from '../languages';
import { cs } from './cs';
import { en } from './en';
import { it } from './it';
import { pl } from './pl';
import { ro } from './ro';

/** The text table of each language; a language module registers itself here with one import and entry. */
export const textTables: Partial<Record<LanguageCode, TextTable>> = {
  cs,
  en,
  it,
  pl,
  ro,
};
