/*
 * Defines the weekdays as lower-case names, listed in week order from Monday to Sunday.
 */
import { enumeration } from '../core/enumeration';

export type DayOfWeek = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

export const DayOfWeek = enumeration<DayOfWeek>('DayOfWeek', [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
]);
