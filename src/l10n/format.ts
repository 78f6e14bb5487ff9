const hmFormatters = new Map<string, Intl.DateTimeFormat>();

function hmFormatter(locale: string): Intl.DateTimeFormat {
  let formatter = hmFormatters.get(locale);
  if (formatter === undefined) {
    // The locale's short time in 24-hour form is its hour-and-minute pattern (order, separator and
    // padding as the locale writes them); should a locale add anything else, ask for the two fields only.
    formatter = new Intl.DateTimeFormat(locale, { timeStyle: 'short', hourCycle: 'h23' });
    const onlyHourAndMinute = formatter
      .formatToParts(new Date(2000, 0, 1, 13, 5))
      .every((part) => part.type === 'hour' || part.type === 'minute' || part.type === 'literal');
    if (!onlyHourAndMinute) {
      formatter = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    }
    hmFormatters.set(locale, formatter);
  }
  return formatter;
}

/**
 * Hour (0–23) and minute of `time` in the device's time zone, in the order and with the separator of
 * `locale` (the "Hm" skeleton). Date and seconds are dropped.
 */
export function formatHm(time: Date, locale: string): string {
  return hmFormatter(locale.replaceAll('_', '-')).format(time);
}

/** A whole number as plain decimal digits: no grouping, no leading zeros, "-" when negative. */
export function formatWholeNumber(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a whole number: ${n}`);
  const whole = Math.trunc(n);
  return whole === 0 ? '0' : BigInt(whole).toString();
}
