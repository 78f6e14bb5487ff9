import { enumeration, unsupportedValue } from '../core/enumeration';

export type AreaType = 'parkingArea' | 'loadingArea';

export const AreaType = {
  ...enumeration<AreaType>('AreaType', ['parkingArea', 'loadingArea']),
  /** Exactly "parkingArea" or "loadingArea"; anything else (an absent value too) fails. */
  fromName(name: unknown): AreaType {
    if (name === 'parkingArea' || name === 'loadingArea') return name;
    throw unsupportedValue('area type', name);
  },
};
