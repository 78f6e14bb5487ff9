import { canonicalLanguageCode } from './language-code';
import { supportedAppLocales } from './languages';

/** True when the two locales' canonical language codes are equal; country and script are ignored. */
export function isSameLanguage(a: string, b: string): boolean {
  return canonicalLanguageCode(a) === canonicalLanguageCode(b);
}

/** The first device locale with a supported language (country kept), else "en". */
export function resolveAppLocale(
  preferred: readonly string[] | undefined,
  supported: readonly string[] = supportedAppLocales,
): string {
  for (const locale of preferred ?? []) {
    if (supported.some((candidate) => isSameLanguage(locale, candidate))) return locale;
  }
  return 'en';
}
