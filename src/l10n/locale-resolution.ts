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

let relativeTimeLocale = 'en';

/** The relative-time texts follow the UI language; "en" when the platform rejects it. */
export function setRelativeTimeLocale(locale: string): void {
  const code = canonicalLanguageCode(locale);
  relativeTimeLocale = Intl.RelativeTimeFormat.supportedLocalesOf([code]).length > 0 ? code : 'en';
}

/** @public */
export function relativeTimeFormat(): Intl.RelativeTimeFormat {
  return new Intl.RelativeTimeFormat(relativeTimeLocale, { numeric: 'auto' });
}
