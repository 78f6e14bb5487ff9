/** The map's country codes that have a flag, in the table's order. */
export const flagCountryCodes = [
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
] as const;

export type FlagCountryCode = (typeof flagCountryCodes)[number];

const flagFolder = 'assets/icons/country_flags/';

export function isFlagCountryCode(code: string): code is FlagCountryCode {
  return (flagCountryCodes as readonly string[]).includes(code);
}

/** Asset path of a country's flag; undefined for a code outside the table. */
export function countryFlagAssetFor(code: string): string | undefined {
  if (!isFlagCountryCode(code)) return undefined;
  return flagFolder + (code === 'IS' ? 'ISL' : code) + '.svg';
}
