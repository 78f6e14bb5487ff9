import { enumeration } from '../../core/enumeration';
import { TruckProfile } from './truck-profile';

/** The typed values of a truck, in this order. */
export const TruckProfileSpecs = enumeration('TruckProfileSpecs', [
  'weight',
  'length',
  'height',
  'width',
  'axles',
]);
export type TruckProfileSpecs = (typeof TruckProfileSpecs.members)[number];

/** Typed in by hand, or a preset chosen. */
export const TruckProfileType = enumeration('TruckProfileType', ['template', 'custom']);
export type TruckProfileType = (typeof TruckProfileType.members)[number];

/** The emission classes; each is sent as its number 1..6. */
export const EuroNorm = enumeration('EuroNorm', ['euroI', 'euroII', 'euroIII', 'euroIV', 'euroV', 'euroVI']);
export type EuroNorm = (typeof EuroNorm.members)[number];

export const euroNormNumber = (norm: EuroNorm): number => EuroNorm.members.indexOf(norm) + 1;

export const TruckProfilePresets = enumeration('TruckProfilePresets', [
  'eurTruck40T',
  'eurTruck12T',
  'eurTruck7T',
  'eurTruck3',
]);
export type TruckProfilePresets = (typeof TruckProfilePresets.members)[number];

const presetValues: Record<TruckProfilePresets, readonly [number, number, number, number, number]> = {
  eurTruck40T: [40, 16.5, 4, 2.5, 5],
  eurTruck12T: [12, 12, 2.35, 2.5, 2],
  eurTruck7T: [7.5, 7.2, 3.4, 2.5, 2],
  eurTruck3: [3.5, 4.28, 2.3, 2.04, 2],
};

/** The built-in profile of a preset: named after it, euro norm 6. */
export function presetProfile(preset: TruckProfilePresets): TruckProfile {
  const [weight, length, height, width, axles] = presetValues[preset];
  return new TruckProfile({
    name: preset,
    avatar: preset === 'eurTruck40T' ? 'eurTruck40T' : 'defaultTruck',
    weight,
    length,
    height,
    width,
    axles,
    euroNorm: 6,
  });
}

/** The range a typed value must lie in, both ends included. */
export const specRanges: Readonly<Record<TruckProfileSpecs, readonly [number, number]>> = {
  weight: [0, 250],
  length: [0, 100],
  height: [0, 5],
  width: [0, 5],
  axles: [0, 50],
};

/** A decimal number with a point or a comma, white space around it allowed; NaN otherwise. */
export function parseSpecNumber(text: string): number {
  const normalised = text.replaceAll(',', '.').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(normalised) ? Number(normalised) : NaN;
}

/**
 * Whether a typed value may be taken: an empty field does not block; otherwise the number,
 * unrounded, lies in the spec's range, both ends included.
 */
export function isSpecValueValid(spec: TruckProfileSpecs, text: string): boolean {
  if (text.replaceAll(',', '.') === '') return true;
  const parsed = parseSpecNumber(text);
  const value = Number.isNaN(parsed) ? -1 : parsed;
  const [min, max] = specRanges[spec];
  return value >= min && value <= max;
}
