import type { AppLocalizations } from './app-localizations';
import { countryCodes, type CountryCode } from './country-codes';

type CountryNameKey = {
  [K in keyof AppLocalizations]: K extends `country${string}` ? K : never;
}[keyof AppLocalizations] &
  Exclude<keyof AppLocalizations, 'country'>;

/** The text key of each country's name, in the order of the country codes. */
const countryNameKeys: Readonly<Record<CountryCode, CountryNameKey>> = {
  AD: 'countryAndorra',
  AL: 'countryAlbania',
  AM: 'countryArmenia',
  AT: 'countryAustria',
  BA: 'countryBosniaAndHerzegovina',
  BE: 'countryBelgium',
  BG: 'countryBulgaria',
  BY: 'countryBelarus',
  CH: 'countrySwitzerland',
  CY: 'countryCyprus',
  CZ: 'countryCzechia',
  DE: 'countryGermany',
  DK: 'countryDenmark',
  EE: 'countryEstonia',
  ES: 'countrySpain',
  FI: 'countryFinland',
  FO: 'countryFaroeIslands',
  FR: 'countryFrance',
  GB: 'countryUnitedKingdom',
  GE: 'countryGeorgia',
  GR: 'countryGreece',
  HR: 'countryCroatia',
  HU: 'countryHungary',
  IE: 'countryIreland',
  IS: 'countryIceland',
  IT: 'countryItaly',
  LI: 'countryLiechtenstein',
  LT: 'countryLithuania',
  LU: 'countryLuxembourg',
  LV: 'countryLatvia',
  MC: 'countryMonaco',
  MD: 'countryMoldova',
  ME: 'countryMontenegro',
  MK: 'countryNorthMacedonia',
  MT: 'countryMalta',
  NL: 'countryNetherlands',
  NO: 'countryNorway',
  PL: 'countryPoland',
  PT: 'countryPortugal',
  RO: 'countryRomania',
  RS: 'countrySerbia',
  SE: 'countrySweden',
  SI: 'countrySlovenia',
  SK: 'countrySlovakia',
  SM: 'countrySanMarino',
  TD: 'countryChad',
  TR: 'countryTurkey',
  UA: 'countryUkraine',
  XK: 'countryKosovo',
};

/** The country codes with their names in the given text table, in the order of the codes. */
export function countryNames(texts: AppLocalizations): ReadonlyMap<CountryCode, string> {
  return new Map(countryCodes.map((code) => [code, texts[countryNameKeys[code]]]));
}

/**
 * The name of the country in the language of the given text table.
 */
export function countryNameFor(code: CountryCode, texts: AppLocalizations): string {
  return countryNames(texts).get(code)!;
}
