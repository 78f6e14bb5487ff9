/*
 * Checks how opening hours and a moment turn into a status, a closing moment and the next opening.
 * Helpers build a week of hours from short texts, fix a moment in Berlin and turn a resulting date
 * back into a text such as "tuesday 08:00", so the tables read as wall times whatever zone the
 * device is in. The log printer is replaced around each test so that messages about unreadable
 * periods can be counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TZDateMini } from '@date-fns/tz';
import { appLogger, type LogLine } from '../../core/logger';
import { FakeTime } from '../../core/fake-time';
import { DayOfWeek } from '../day-of-week';
import { GeoPoint } from '../geo-point';
import { DayOpeningPeriod, OpeningHours, TimeOfDay } from '../opening-hours';
import { areaTimeZone } from './area-time-zone';
import { nextOpening, openingStateAt, openingStatusAt, wallClockDate } from './opening-times';

const berlin = 'Europe/Berlin';

/**
 * Opening time first, then closing time; undefined stands for a day without readable hours.
 */
type Times = readonly [string, string] | undefined;

/**
 * Opening hours from "HH:MM" pairs; a day not named gets `others`, and a day given as undefined (or
 * `others` null) an unreadable 99:00 period.
 */
function createHours(days: Partial<Record<DayOfWeek, Times>>, others: Times | null = ['08:00', '18:00']) {
  // The numbers go into `TimeOfDay` unchecked, which is what lets "99:00" reach the code under
  // test as an unreadable time.
  const time = (text: string) => {
    const [hour, minute] = text.split(':').map(Number);
    return new TimeOfDay(hour!, minute!);
  };
  return OpeningHours.of(
    DayOfWeek.members.map((day) => {
      // The `in` test tells a day given as undefined from a day not named at all. With `{ monday:
      // undefined }` Monday gets 99:00, while Tuesday is not a key and gets 08:00–18:00. Reading
      // `days[day] ?? others` instead would give Monday the default hours.
      const [open, close] = (day in days ? days[day] : others) ?? ['99:00', '99:00'];
      return new DayOpeningPeriod(day, time(open), time(close));
    }),
  );
}

/** A Berlin wall time in the week of Monday 2026-03-02 (no clock change near it). */
function at(day: DayOfWeek, hhmm: string, seconds = 0): FakeTime {
  const [hour, minute] = hhmm.split(':').map(Number);
  // Monday has index 0 and falls on 2 March, Sunday has index 6 and falls on 8 March.
  const date = 2 + DayOfWeek.members.indexOf(day);
  // Months count from 0, so 2 is March.
  return new FakeTime({ startMs: new TZDateMini(2026, 2, date, hour!, minute!, seconds, berlin).getTime() });
}

/** "tuesday 08:00" for a moment, read back in Berlin. */
function wall(moment: Date | undefined): string | undefined {
  if (!moment) return undefined;
  const local = new TZDateMini(moment.getTime(), berlin);
  // `getDay` counts from Sunday as 0 while the members start on Monday: Sunday gives (0 + 6) % 7 =
  // 6, the last member.
  const day = DayOfWeek.members[(local.getDay() + 6) % 7];
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
}

let lines: LogLine[];
// A fresh array for each test keeps messages logged by earlier tests out of the counts.
beforeEach(() => {
  lines = [];
  appLogger.setPrinter((line) => lines.push(line));
});
afterEach(() => appLogger.setPrinter(undefined));

describe('opening status on the area clock', () => {
  const weekdays = createHours({ saturday: undefined, sunday: undefined });

  // The rows around 17:00 pin the truncation to whole minutes: at 16:59:00 there are 61 minutes
  // left, which is still open, while at 16:59:01 the remaining 60 minutes 59 seconds count as 60
  // and close soon. Opening and closing times themselves both count as closed.
  it.each([
    ['just after opening', weekdays, at('monday', '08:01'), 'open', 'monday 18:00'],
    ['with 61 minutes left', weekdays, at('monday', '16:59'), 'open', 'monday 18:00'],
    ['with exactly 60 minutes left', weekdays, at('monday', '17:00'), 'closesSoon', 'monday 18:00'],
    ['with 60 minutes 59 seconds left', weekdays, at('monday', '16:59', 1), 'closesSoon', 'monday 18:00'],
    ['with 59 minutes left', weekdays, at('monday', '17:01'), 'closesSoon', 'monday 18:00'],
    ['at the closing time', weekdays, at('monday', '18:00'), 'closed', undefined],
    ['at the opening time', weekdays, at('monday', '08:00'), 'closed', undefined],
    [
      'overnight, before midnight',
      createHours({ tuesday: ['22:00', '06:00'] }),
      at('tuesday', '23:00'),
      'open',
      'wednesday 06:00',
    ],
    [
      'overnight, after midnight of the next day',
      createHours({ tuesday: ['22:00', '06:00'] }),
      at('wednesday', '05:30'),
      'closesSoon',
      'wednesday 06:00',
    ],
    [
      '00:00–00:00 alone: the whole day',
      createHours({ wednesday: ['00:00', '00:00'] }),
      at('wednesday', '12:00'),
      'open',
      'thursday 00:00',
    ],
    [
      '00:00–00:00 every day: open through midnight',
      createHours({}, ['00:00', '00:00']),
      at('wednesday', '23:30'),
      'open',
      undefined,
    ],
  ])('%s', (_, hours, time, status, closes) => {
    const state = openingStateAt(hours, time.now(), berlin);
    expect(state.status).toBe(status);
    // The closing moment is compared only where the row names one. With 00:00–00:00 every day the
    // intervals join into a single one, so that row checks just the status.
    if (state.status !== 'closed' && closes) expect(wall(state.closesAt)).toBe(closes);
    expect(openingStatusAt(hours, time.now(), berlin)).toBe(status);
  });

  it('reads the clock in the area zone, not the device zone', () => {
    const hours = createHours({});
    // 08:30 in Lisbon is 09:30 in Berlin: open in Berlin, not yet in Lisbon.
    const time = new FakeTime({ startMs: new TZDateMini(2026, 2, 2, 7, 30, 'Europe/Lisbon').getTime() });
    // The moment is 07:30 in Lisbon and 08:30 in Berlin, so hours starting at 08:00 have begun
    // only on the Berlin clock.
    expect(openingStatusAt(hours, time.now(), berlin)).toBe('open');
    expect(openingStatusAt(hours, time.now(), 'Europe/Lisbon')).toBe('closed');
    expect(areaTimeZone(new GeoPoint(38.72, -9.14))).toBe('Europe/Lisbon');
    expect(areaTimeZone(new GeoPoint(50.94, 6.96))).toBe(berlin);
  });
});

describe('next opening', () => {
  const hours = createHours({ saturday: ['10:00', '14:00'], sunday: undefined });

  // At exactly 08:00 the area is not open yet, because an interval must have started before the
  // moment, but that same interval still qualifies as the next one, so the answer is the moment
  // itself.
  it.each([
    ['closed before opening: the same day', at('monday', '06:00'), 'monday 08:00'],
    ['closed after closing: the next day', at('monday', '19:00'), 'tuesday 08:00'],
    ['Friday evening: Saturday’s own hours', at('friday', '19:00'), 'saturday 10:00'],
    ['Saturday afternoon: over a day without hours to Monday', at('saturday', '15:00'), 'monday 08:00'],
    ['exactly at the opening time: that opening', at('monday', '08:00'), 'monday 08:00'],
    ['open now: none', at('monday', '12:00'), undefined],
  ])('%s', (_, time, expected) => {
    expect(wall(nextOpening(hours, time.now(), berlin))).toBe(expected);
  });

  it('is none when no day has readable hours', () => {
    const never = createHours({}, null);
    expect(openingStateAt(never, at('monday', '12:00').now(), berlin)).toEqual({
      status: 'closed',
      nextOpening: undefined,
    });
  });
});

describe('malformed periods', () => {
  it('count as closed days, the others still count, and are logged once', () => {
    // All calls below must use this same object: the message is suppressed per `OpeningHours`
    // instance, so a second instance would log again.
    const hours = createHours({ monday: undefined });
    expect(openingStatusAt(hours, at('monday', '12:00').now(), berlin)).toBe('closed');
    expect(wall(nextOpening(hours, at('monday', '12:00').now(), berlin))).toBe('tuesday 08:00');
    expect(openingStatusAt(hours, at('tuesday', '12:00').now(), berlin)).toBe('open');
    const logged = lines.filter((line) => line.message.includes('unreadable period'));
    // The numbers are logged without padding, hence 99:0 and not 99:00.
    expect(logged.map((line) => line.message)).toEqual([
      'opening hours: unreadable period on monday (99:0–99:0), shown as closed',
    ]);
  });

  it('accept 24:00 as the end of the day', () => {
    // 24:00 is 1440 minutes and 20:00 is 1200, so the period does not count as overnight; it ends
    // as hour 24 of Monday, which is Tuesday 00:00, 30 minutes after the moment tested.
    const hours = createHours({ monday: ['20:00', '24:00'] });
    const state = openingStateAt(hours, at('monday', '23:30').now(), berlin);
    expect(state.status).toBe('closesSoon');
    if (state.status !== 'closed') expect(wall(state.closesAt)).toBe('tuesday 00:00');
  });
});

it('wallClockDate shows the zone’s wall time on the device clock', () => {
  // The plain getters read the device's zone, so the expected 18:45 must come out wherever the
  // test runs.
  const moment = new TZDateMini(2026, 2, 2, 18, 45, 'Europe/Istanbul');
  const shown = wallClockDate(moment, 'Europe/Istanbul');
  expect([shown.getHours(), shown.getMinutes()]).toEqual([18, 45]);
});
