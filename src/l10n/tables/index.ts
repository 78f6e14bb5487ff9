import type { TextTable } from '../app-localizations';
import type { LanguageCode } from '../languages';
import { bg } from './bg';
import { cs } from './cs';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hr } from './hr';
import { hu } from './hu';
import { it } from './it';
import { lt } from './lt';
import { lv } from './lv';
import { nl } from './nl';
import { pl } from './pl';
import { ro } from './ro';
import { ru } from './ru';
import { tr } from './tr';
import { uk } from './uk';

/** The text table of each language; a language module registers itself here with one import and entry. */
export const textTables: Record<LanguageCode, TextTable> = {
  bg,
  cs,
  de,
  en,
  es,
  fr,
  hr,
  hu,
  it,
  lt,
  lv,
  nl,
  pl,
  ro,
  ru,
  tr,
  uk,
};
