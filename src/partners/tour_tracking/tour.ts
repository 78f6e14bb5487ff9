/** A tour's state at the location-sharing service; the wire text is the member name. */
export const tourStatuses = ['planned', 'started', 'progress', 'done'] as const;
export type TourStatus = (typeof tourStatuses)[number];

export const tourStopTypes = ['start', 'stopover', 'end'] as const;
export type TourStopType = (typeof tourStopTypes)[number];

/** The member named exactly (case included) by `text`. */
export function tourStatusFromName(text: string): TourStatus {
  const status = tourStatuses.find((member) => member === text);
  if (status === undefined) throw new Error('Invalid tour status: ' + text);
  return status;
}

export function tourStopTypeFromName(text: string): TourStopType {
  const type = tourStopTypes.find((member) => member === text);
  if (type === undefined) throw new Error('Invalid tour stop type: ' + text);
  return type;
}

export interface TourStop {
  readonly city: string;
  readonly country: string;
  readonly street: string;
  readonly zip: string;
  readonly type: TourStopType;
}

/** A tour is replaced, never changed: a new status gives a new tour with the same stops. */
export interface Tour {
  readonly status: TourStatus;
  readonly stops: readonly TourStop[];
}

/** Thrown for an answer that cannot be read as a tour. */
export class TourFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TourFormatError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TourFormatError(`"${key}" is not a string`);
  return value;
}

function stopFromJson(json: unknown): TourStop {
  if (!isObject(json)) throw new TourFormatError('a stop is not an object');
  return {
    city: text(json, 'city'),
    country: text(json, 'country'),
    street: text(json, 'street'),
    zip: text(json, 'zip'),
    type: tourStopTypeFromName(text(json, 'type')),
  };
}

/** Reads the details answer: "tour_status" is required, "stops" absent or null means none. */
export function tourFromJson(json: unknown): Tour {
  if (!isObject(json)) throw new TourFormatError('the tour is not an object');
  const status = tourStatusFromName(text(json, 'tour_status'));
  const stops = json.stops;
  if (stops === undefined || stops === null) return { status, stops: [] };
  if (!Array.isArray(stops)) throw new TourFormatError('"stops" is not a list');
  return { status, stops: stops.map(stopFromJson) };
}
