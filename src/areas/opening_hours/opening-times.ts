import { TZDateMini } from '@date-fns/tz';
import { logMessage } from '../../core/logger';
import { DayOfWeek } from '../day-of-week';
import type { DayOpeningPeriod, OpeningHours, TimeOfDay } from '../opening-hours';
import type { OpeningStatus } from '../opening-status';

/** What the status row shows: open (with the closing moment) or closed (with the next opening). */
export type OpeningState =
  | { readonly status: 'open' | 'closesSoon'; readonly closesAt: Date }
  | { readonly status: 'closed'; readonly nextOpening: Date | undefined };

const minuteMs = 60_000;
const closesSoonMinutes = 60;

/** Whether a time of day can be read; a closing time may also be 24:00, the end of the day. */
function isTimeOfDay(time: TimeOfDay, closing: boolean): boolean {
  const { hour, minute } = time;
  if (closing && hour === 24 && minute === 0) return true;
  return hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59;
}

function isReadable(period: DayOpeningPeriod): boolean {
  return isTimeOfDay(period.open, false) && isTimeOfDay(period.close, true);
}

const loggedMalformed = new WeakSet<OpeningHours>();

/** The periods by day; a period whose times cannot be read counts as no period, logged once per hours. */
function periodsByDay(hours: OpeningHours): ReadonlyMap<DayOfWeek, DayOpeningPeriod> {
  const byDay = new Map<DayOfWeek, DayOpeningPeriod>();
  for (const period of hours.periods) {
    if (!isReadable(period)) {
      if (!loggedMalformed.has(hours)) {
        loggedMalformed.add(hours);
        logMessage(
          `opening hours: unreadable period on ${period.day} ` +
            `(${period.open.hour}:${period.open.minute}–${period.close.hour}:${period.close.minute}), shown as closed`,
        );
      }
      continue;
    }
    if (!byDay.has(period.day)) byDay.set(period.day, period);
  }
  return byDay;
}

/** The readable period of a day, or none; `OpeningHours` has one per day. */
export function periodOf(hours: OpeningHours, day: DayOfWeek): DayOpeningPeriod | undefined {
  return periodsByDay(hours).get(day);
}

interface Interval {
  start: number;
  end: number;
}

/** Monday..Sunday of a weekday number where Sunday is 0. */
function dayOfWeek(jsDay: number): DayOfWeek {
  return DayOfWeek.members[(jsDay + 6) % 7]!;
}

/**
 * The opening intervals in the area's time zone from the day before the moment's date to a week after
 * it, in time order, with intervals that meet joined. A closing time at or before the opening time
 * closes on the next day: 22:00–06:00 runs overnight and 00:00–00:00 is the whole day.
 */
function openIntervals(hours: OpeningHours, moment: number, timeZone: string): Interval[] {
  const byDay = periodsByDay(hours);
  const local = new TZDateMini(moment, timeZone);
  const [year, month, date] = [local.getFullYear(), local.getMonth(), local.getDate()];
  const intervals: Interval[] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = new TZDateMini(year, month, date + offset, 12, 0, timeZone);
    const period = byDay.get(dayOfWeek(day.getDay()));
    if (!period) continue;
    const { open, close } = period;
    const closesNextDay = close.hour * 60 + close.minute <= open.hour * 60 + open.minute;
    const start = new TZDateMini(year, month, date + offset, open.hour, open.minute, timeZone).getTime();
    const end = new TZDateMini(
      year,
      month,
      date + offset + (closesNextDay ? 1 : 0),
      close.hour,
      close.minute,
      timeZone,
    ).getTime();
    const last = intervals.at(-1);
    if (last && start <= last.end) last.end = Math.max(last.end, end);
    else intervals.push({ start, end });
  }
  return intervals;
}

/**
 * Open strictly after an opening and strictly before its closing; within the last 60 minutes (whole
 * minutes, truncated) it closes soon. Closed, it names the next opening (none when no day has hours).
 */
export function openingStateAt(hours: OpeningHours, moment: number, timeZone: string): OpeningState {
  const intervals = openIntervals(hours, moment, timeZone);
  const current = intervals.find((interval) => interval.start < moment && moment < interval.end);
  if (current) {
    const minutesLeft = Math.trunc((current.end - moment) / minuteMs);
    return {
      status: minutesLeft > closesSoonMinutes ? 'open' : 'closesSoon',
      closesAt: new Date(current.end),
    };
  }
  const next = intervals.find((interval) => interval.start >= moment);
  return { status: 'closed', nextOpening: next && new Date(next.start) };
}

export function openingStatusAt(hours: OpeningHours, moment: number, timeZone: string): OpeningStatus {
  return openingStateAt(hours, moment, timeZone).status;
}

/** The next opening moment; none while open. */
export function nextOpening(hours: OpeningHours, moment: number, timeZone: string): Date | undefined {
  const state = openingStateAt(hours, moment, timeZone);
  return state.status === 'closed' ? state.nextOpening : undefined;
}

/**
 * A date whose hour and minute in the device's time zone are the moment's wall time in `timeZone`,
 * on a day without clock changes, for the texts that format a time themselves.
 */
export function wallClockDate(moment: Date, timeZone: string): Date {
  const local = new TZDateMini(moment.getTime(), timeZone);
  return timeOfDayDate({ hour: local.getHours(), minute: local.getMinutes() });
}

/** A time of day as a date the device's clock shows it on (24:00 reads as 00:00). */
export function timeOfDayDate(time: Pick<TimeOfDay, 'hour' | 'minute'>): Date {
  return new Date(2000, 0, 10, time.hour % 24, time.minute);
}
