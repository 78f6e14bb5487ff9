import { enumeration } from '../core/enumeration';
import { countryCodes, type CountryCode as CountryCodeMember } from '../l10n/country-codes';

/** The supported countries, ISO 3166-1 alpha-2, in the order of the country table. */
export type CountryCode = CountryCodeMember;

export const CountryCode = enumeration<CountryCode>('CountryCode', countryCodes);
