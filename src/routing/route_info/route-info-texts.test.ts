/*
 * Pins down the rounding and the limits of the route texts: durations and kilometres from tables
 * of examples, arrival times from a local date.
 */
import { describe, expect, it } from 'vitest';
import { arrivalText, distanceFigure, formatRouteDuration } from './route-info-texts';

const units = { minutesShort: 'min', hoursShort: 'h' };
const minutes = (n: number) => n * 60_000;

describe('route info texts', () => {
  // Sixty minutes is the last value written in minutes alone. Spare seconds are cut, not rounded:
  // 2 h 5 min 59 s stays at 5 min.
  it.each([
    [minutes(0), '0min'],
    [minutes(60), '60min'],
    [minutes(61), '1h 1min'],
    [minutes(125) + 59_000, '2h 5min'],
  ])('%i ms of driving reads %s', (duration, text) => {
    expect(formatRouteDuration(duration, units)).toBe(text);
  });

  it('writes the arrival in the locale with a 24-hour clock in the device time zone', () => {
    // 22:50 plus 95 minutes passes midnight and reads 00:25, with no sign of the next day.
    const now = new Date(2026, 0, 5, 22, 50).getTime();
    expect(arrivalText(now, minutes(95), 'de')).toBe('00:25');
    expect(arrivalText(now, minutes(20), 'en')).toBe('23:10');
  });

  it.each([
    [12_600, '13'],
    [499, '0'],
    [575_400, '575'],
  ])('%i m is %s km', (metres, km) => {
    expect(distanceFigure(metres)).toBe(km);
  });
});
