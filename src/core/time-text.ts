/** A time as the REST endpoints exchange it: UTC, ISO-8601 with milliseconds and "Z". */
export function occupancyRatingTime(time: Date): string {
  return time.toISOString();
}
