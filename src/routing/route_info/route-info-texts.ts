import { formatHm } from '../../l10n/format';
import { minutesPart } from '../driving_time/remaining-driving-time';

const msPerMinute = 60_000;
const msPerHour = 60 * msPerMinute;

/** Up to 60 minutes in minutes ("45 min"); longer as hours and minutes ("1 h 5 min"). */
export function formatRouteDuration(
  durationMs: number,
  units: { readonly minutesShort: string; readonly hoursShort: string },
): string {
  const minutes = Math.trunc(durationMs / msPerMinute);
  if (minutes <= 60) return minutes + units.minutesShort;
  return (
    Math.trunc(durationMs / msPerHour) + units.hoursShort + ' ' + minutesPart(durationMs) + units.minutesShort
  );
}

/** The time of arrival when leaving now: hours and minutes in the locale's 24-hour form. */
export function arrivalText(nowMs: number, durationMs: number, locale: string): string {
  return formatHm(new Date(nowMs + durationMs), locale);
}

/** A route's length in whole kilometres. */
export function distanceFigure(lengthInMeters: number): string {
  return String(Math.round(lengthInMeters / 1000));
}
