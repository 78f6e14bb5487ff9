import type { TextTable } from '../../l10n/app-localizations';
import { belvantoIcon, type IconData } from '../../ui_kit/icons';
import { fallbackTruckPreset, type TruckProfile } from './truck-profile';
import {
  EuroNorm,
  isSpecValueValid,
  parseSpecNumber,
  specRanges,
  TruckProfilePresets,
  type TruckProfileSpecs,
} from './truck-profile-specs';

const illustrations = 'assets/images/truck_illustrations/';

/** The picture of an avatar key; unknown keys get the plain truck. */
export function truckIllustration(avatar: string): string {
  switch (avatar) {
    case 'eurTruck3':
      return illustrations + 'semi_trailer.svg';
    case 'eurTruck40T':
      return illustrations + 'link_truck.svg';
    default:
      return illustrations + 'ton.svg';
  }
}

/** The picture of a profile without one of its own. */
export const noPictureIllustration = illustrations + 'semi_trailer.svg';
export const introIllustration = illustrations + 'truck.svg';

const presetNames: Record<TruckProfilePresets, (l10n: TextTable) => string> = {
  eurTruck3: (l10n) => l10n.presetTruck35t,
  eurTruck40T: (l10n) => l10n.presetTruck40t,
  eurTruck12T: (l10n) => l10n.presetTruck12t,
  eurTruck7T: (l10n) => l10n.presetTruck75t,
};

/** A preset key's translated name, otherwise the profile's own name. */
export function truckProfileDisplayName(profile: Pick<TruckProfile, 'name'>, l10n: TextTable): string {
  // The backend's trailer-truck preset carries the built-in fallback's name.
  if (profile.name === fallbackTruckPreset.name) return l10n.presetTrailerTruck;
  return TruckProfilePresets.isMember(profile.name) ? presetNames[profile.name](l10n) : profile.name;
}

const romans = ['I', 'II', 'III', 'IV', 'V', 'VI'] as const;

export const euroNormRoman = (norm: EuroNorm): string => romans[EuroNorm.members.indexOf(norm)]!;

/** "EURO 3 / III" for euroIII. */
export const euroNormLabel = (norm: EuroNorm): string =>
  `EURO ${EuroNorm.members.indexOf(norm) + 1} / ${euroNormRoman(norm)}`;

/** The member of a stored number 1..6; other numbers have none. */
export function euroNormFromNumber(value: number): EuroNorm | undefined {
  return Number.isInteger(value) ? EuroNorm.members[value - 1] : undefined;
}

/** Two decimals, then trailing zeros and a trailing point dropped: 39.50 → "39.5", 4.00 → "4". */
export function formatTruckValue(value: number): string {
  return value.toFixed(2).replace(/([.]*0+)(?!.*\d)/g, '');
}

/** The icons of the values, wherever a value is shown with one. */
export const truckValueIcons: Record<TruckProfileSpecs | 'euroNorm', IconData> = {
  weight: belvantoIcon(59598),
  length: belvantoIcon(59597),
  height: belvantoIcon(59599),
  width: belvantoIcon(59618),
  axles: belvantoIcon(59619),
  euroNorm: belvantoIcon(59620),
};

export const truckValueUnits: Record<TruckProfileSpecs, string> = {
  weight: 't',
  length: 'm',
  height: 'm',
  width: 'm',
  axles: '',
};

/** The range shown under an invalid value: "0 - 250". */
export const specRangeText = (spec: TruckProfileSpecs): string => specRanges[spec].join(' - ');

export function truckDimensionLabel(spec: TruckProfileSpecs, l10n: TextTable): string {
  return l10n[spec];
}

/** The edit screen's check: like the wizard's, but an empty value is invalid there. */
export function isEditValueValid(spec: TruckProfileSpecs, text: string): boolean {
  return text !== '' && isSpecValueValid(spec, text);
}

/** Names are taken when they have fewer than 20 characters. */
export const maxNameLength = 20;
export const isProfileNameValid = (name: string): boolean => name.length < maxNameLength;

/** A name that may be saved: valid, and not blanks only (which would be saved as no name). */
export const isProfileNameComplete = (name: string): boolean =>
  name.trim() !== '' && isProfileNameValid(name);

/** Digits, at most one point or comma, at most two decimals, from the start of the text. */
export function filterDecimalInput(text: string): string {
  return /^\d+[.,]?\d{0,2}/.exec(text)?.[0] ?? '';
}

export function filterDigitsInput(text: string): string {
  return /^\d*/.exec(text)?.[0] ?? '';
}

/** A typed value as a number: trimmed, "," as "."; NaN when it does not parse. */
export const typedNumber = (text: string): number => parseSpecNumber(text);

/** A typed axle count: a whole number, else NaN. */
export function typedInteger(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
}
