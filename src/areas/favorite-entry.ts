/*
 * Reads one favourites entry from JSON and turns its summary into a parking lot or loading ramp.
 * The creation time is a condition for accepting the entry, although the result does not carry it.
 */
import { AreaSummary, areaFromSummary } from './area-summary';
import type { LoadingRamp } from './loading-ramp';
import { asObject, ParseError, requireObject, requireText } from '../core/json-reader';
import type { ParkingLot } from './parking-lot';

// ISO 8601 date, optionally with a time and a zone: 2024-05-01, 2024-05-01T10:00:00.000Z, 20240501T1000+02.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isIsoDateTime(text: string): boolean {
  const match = isoDateTime.exec(text);
  if (!match) return false;
  // Groups the text leaves out count as 0, so a plain date passes the time checks.
  // "20240501T1000+02" gives month 5, day 1, hour 10, minute 0 and second 0.
  const part = (index: number) => Number(match[index] ?? 0);
  const [month, day] = [part(2), part(3)];
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && part(4) <= 24 && part(5) <= 59 && part(6) <= 59
  );
}

/** One entry of the favourites list; its creation time is checked but not kept. */
export interface FavoriteEntry {
  readonly area: AreaSummary;
}

export const FavoriteEntry = {
  fromJson(value: unknown): FavoriteEntry {
    const json = asObject(value, 'a favourite entry');
    const createdAt = requireText(json, 'created_at');
    // Checked before the area is read, so an entry with a malformed time is rejected whatever its
    // area holds.
    if (!isIsoDateTime(createdAt)) throw new ParseError(`"created_at" is not a date-time: ${createdAt}`);
    return { area: AreaSummary.fromJson(requireObject(json, 'area')) };
  },
};

export function favoriteToArea(entry: FavoriteEntry): ParkingLot | LoadingRamp {
  return areaFromSummary(entry.area);
}
