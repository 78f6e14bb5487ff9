import { isCountryCode, type CountryCode } from '../l10n/country-codes';

/** The countries that have a flag, in the flag table's own order (LU before LT). */
export const flagCountryCodes: readonly CountryCode[] = [
  'AD',
  'AL',
  'AM',
  'AT',
  'BA',
  'BE',
  'BG',
  'BY',
  'CH',
  'CY',
  'CZ',
  'DE',
  'DK',
  'EE',
  'ES',
  'FI',
  'FO',
  'FR',
  'GB',
  'GE',
  'GR',
  'HR',
  'HU',
  'IE',
  'IS',
  'IT',
  'LI',
  'LU',
  'LT',
  'LV',
  'MC',
  'MD',
  'ME',
  'MK',
  'MT',
  'NL',
  'NO',
  'PL',
  'PT',
  'RO',
  'RS',
  'SE',
  'SI',
  'SK',
  'SM',
  'TD',
  'TR',
  'UA',
  'XK',
];

const flagFolder = 'assets/icons/country_flags/';

/** Asset path of a country's flag; undefined for a code outside the table. */
export function countryFlagAssetFor(code: string): string | undefined {
  if (!isCountryCode(code)) return undefined;
  return flagFolder + (code === 'IS' ? 'ISL' : code) + '.svg';
}
