import { enumeration } from '../core/enumeration';
import { ParseError } from '../core/json-reader';

export type AreaType = 'parkingArea' | 'loadingArea';

export const AreaType = {
  ...enumeration<AreaType>('AreaType', ['parkingArea', 'loadingArea']),
  /** Exactly "parkingArea" or "loadingArea"; anything else (an absent value too) fails. */
  fromName(name: unknown): AreaType {
    if (name === 'parkingArea' || name === 'loadingArea') return name;
    throw new ParseError(`area type ${name ?? null} not supported`);
  },
};
