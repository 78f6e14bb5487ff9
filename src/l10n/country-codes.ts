/**
 * The 49 countries the app knows (ISO 3166-1 alpha-2, upper case), in the order of the country table: the
 * translated country names and the country selector's list follow it. Other tables over the same set keep
 * their own order (the flag table puts LU before LT).
 */
export const countryCodes = [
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
  'LT',
  'LU',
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

export type CountryCode = (typeof countryCodes)[number];

const known = new Set<string>(countryCodes);

export function isCountryCode(value: unknown): value is CountryCode {
  return typeof value === 'string' && known.has(value);
}
