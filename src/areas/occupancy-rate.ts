/*
 * Translates the occupancy levels to wire numbers and back, beside what enumeration supplies. A
 * new level has to be added to the type, the list, the record and the switch.
 */
import { enumeration } from '../core/enumeration';
import { ParseError } from '../core/json-reader';

/** The occupancy level of a parking lot; 1, 2 and 3 on the wire. */
export type OccupancyRate = 'low' | 'moderate' | 'high';

const wireValues: Readonly<Record<OccupancyRate, number>> = { low: 1, moderate: 2, high: 3 };

export const OccupancyRate = {
  ...enumeration<OccupancyRate>('OccupancyRate', ['low', 'moderate', 'high']),
  value(rate: OccupancyRate): number {
    return wireValues[rate];
  },
  fromValue(value: number): OccupancyRate {
    switch (value) {
      case 1:
        return 'low';
      case 2:
        return 'moderate';
      case 3:
        return 'high';
      // Fractions and NaN end here too, since they match no case.
      default:
        throw new ParseError(`invalid occupancy value ${value}`);
    }
  },
};
