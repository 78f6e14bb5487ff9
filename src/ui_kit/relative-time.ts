const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const steps: readonly [Intl.RelativeTimeFormatUnit, number, number][] = [
  // unit, its length, the span below which it is used
  ['second', second, minute],
  ['minute', minute, hour],
  ['hour', hour, day],
  ['day', day, 7 * day],
  ['week', 7 * day, 30 * day],
  ['month', 30 * day, 365 * day],
  ['year', 365 * day, Infinity],
];

function formatterFor(languageCode: string): Intl.RelativeTimeFormat {
  try {
    return new Intl.RelativeTimeFormat(languageCode, { numeric: 'auto' });
  } catch {
    return new Intl.RelativeTimeFormat('en', { numeric: 'auto' });
  }
}

/** How long ago (or ahead) `date` is from `now`, in words of the given language ("3 hours ago"). */
export function relativeTimeText(date: Date | number, now: number, languageCode: string): string {
  const diff = (typeof date === 'number' ? date : date.getTime()) - now;
  const span = Math.abs(diff);
  const [unit, length] = steps.find(([, , below]) => span < below) ?? steps[steps.length - 1]!;
  return formatterFor(languageCode).format(Math.trunc(diff / length), unit);
}
