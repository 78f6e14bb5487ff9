import type { TextTable } from '../app-localizations';
import type { LanguageCode } from '../languages';
import { en } from './en';

/**
 * How each language's table is reached: English is part of the start bundle, every other language is
 * a chunk of its own, fetched when the UI needs it. A language module registers itself here with one entry.
 */
export const textTableLoaders: Record<LanguageCode, () => Promise<TextTable>> = {
  bg: () => import('./bg').then((module) => module.bg),
  cs: () => import('./cs').then((module) => module.cs),
  de: () => import('./de').then((module) => module.de),
  en: () => Promise.resolve(en),
  es: () => import('./es').then((module) => module.es),
  fr: () => import('./fr').then((module) => module.fr),
  hr: () => import('./hr').then((module) => module.hr),
  hu: () => import('./hu').then((module) => module.hu),
  it: () => import('./it').then((module) => module.it),
  lt: () => import('./lt').then((module) => module.lt),
  lv: () => import('./lv').then((module) => module.lv),
  nl: () => import('./nl').then((module) => module.nl),
  pl: () => import('./pl').then((module) => module.pl),
  ro: () => import('./ro').then((module) => module.ro),
  ru: () => import('./ru').then((module) => module.ru),
  tr: () => import('./tr').then((module) => module.tr),
  uk: () => import('./uk').then((module) => module.uk),
};
