/*
 * Checks how weekly opening hours are read from JSON and compared. The cases separate two
 * outcomes: a day or time that is absent or null makes the whole result undefined, while data of
 * the wrong shape throws. The last test covers the direct factory, which insists on seven days in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { DayOfWeek } from './day-of-week';
import { DayOpeningPeriod, OpeningHours, TimeOfDay } from './opening-hours';

/**
 * Overrides replace a whole day and are not merged into it, so an override with only an opening
 * time really has no closing time. Closing hours cycle through 20, 21 and 22 by position, which
 * gives Wednesday, at index 2, 22:00.
 */
function createPeriods(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...Object.fromEntries(
      DayOfWeek.members.map((day, i) => [
        day,
        { close: { hour: 20 + (i % 3), minute: 0 }, open: { hour: 6, minute: 15 } },
      ]),
    ),
    ...overrides,
  };
}

describe('OpeningHours.fromJson', () => {
  it('reads the seven days Monday first', () => {
    const hours = OpeningHours.fromJson({ __typename: 'OpeningHours', periods: createPeriods() });
    // The order comes from DayOfWeek.members, which the reader walks, not from the order of the
    // JSON keys.
    expect(hours?.periods.map((period) => period.day)).toEqual(DayOfWeek.members);
    expect(
      hours?.periods[2]?.equals(
        new DayOpeningPeriod('wednesday', new TimeOfDay(6, 15), new TimeOfDay(22, 0)),
      ),
    ).toBe(true);
  });

  it.each([
    ['Sunday without its close time', { sunday: { open: { hour: 6, minute: 0 } } }],
    ['Monday without its open time', { monday: { close: { hour: 6, minute: 0 } } }],
    ['no Thursday', { thursday: null }],
    ['a null close time', { friday: { open: { hour: 6, minute: 0 }, close: null } }],
  ])('gives none for %s', (_, overrides) => {
    expect(OpeningHours.fromJson({ periods: createPeriods(overrides) })).toBeUndefined();
  });

  // Unlike the incomplete weeks above, these must not pass quietly as a week without hours.
  it.each([
    ['no periods', {}],
    [
      'a time without minute',
      { periods: createPeriods({ monday: { open: { hour: 6 }, close: { hour: 7, minute: 0 } } }) },
    ],
    [
      'a fractional hour',
      {
        periods: createPeriods({ monday: { open: { hour: 6.5, minute: 0 }, close: { hour: 7, minute: 0 } } }),
      },
    ],
    ['a day that is not an object', { periods: createPeriods({ monday: 'closed' }) }],
  ])('fails for %s', (_, json) => {
    expect(() => OpeningHours.fromJson(json)).toThrow();
  });

  // Two separate parses must be equal and share a hash code; the third differs in Sunday's times
  // alone.
  it('compares by value', () => {
    const a = OpeningHours.fromJson({ periods: createPeriods() });
    const b = OpeningHours.fromJson({ periods: createPeriods() });
    const c = OpeningHours.fromJson({
      periods: createPeriods({ sunday: { open: { hour: 7, minute: 0 }, close: { hour: 8, minute: 0 } } }),
    });
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode()).toBe(b?.hashCode());
    expect(a?.equals(c)).toBe(false);
  });

  it('refuses to build other than seven days in order', () => {
    const period = (day: DayOfWeek) => new DayOpeningPeriod(day, new TimeOfDay(6, 0), new TimeOfDay(7, 0));
    // Six days fail on the length; the reversed week below has seven and fails on the order.
    expect(() => OpeningHours.of(DayOfWeek.members.slice(1).map(period))).toThrow();
    expect(() => OpeningHours.of([...DayOfWeek.members].reverse().map(period))).toThrow();
    expect(OpeningHours.of(DayOfWeek.members.map(period)).periods).toHaveLength(7);
  });
});
