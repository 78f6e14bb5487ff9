/** The 17 languages of the text tables, in table order. */
const languageCodes = [
  'bg',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'hr',
  'hu',
  'it',
  'lt',
  'lv',
  'nl',
  'pl',
  'ro',
  'ru',
  'tr',
  'uk',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** The supported locales (language only, no country or script), in table order. */
export const supportedAppLocales: readonly LanguageCode[] = languageCodes;

/** True for one of the 17 codes. */
export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}
