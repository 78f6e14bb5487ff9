import { GeoPoint } from './geo-point';
import { ParseError, requireObject, type JsonObject } from '../core/json-reader';

const invalidCoordinates = 'Invalid coordinates';

/** How the elements of "coordinates" may be written. */
export type CoordinatesForm = 'numbers' | 'numbersOrNumericText';

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function coordinate(value: unknown, form: CoordinatesForm): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (form === 'numbersOrNumericText' && typeof value === 'string') {
    const text = value.trim();
    // A text beyond the range of numbers ("1e400") reads as infinity.
    const number = decimal.test(text) ? Number(text) : NaN;
    if (Number.isFinite(number)) return number;
  }
  throw new ParseError(invalidCoordinates);
}

/** A point from a wire list [longitude, latitude]. */
export function pointFromCoordinates(coordinates: unknown, form: CoordinatesForm): GeoPoint {
  if (!Array.isArray(coordinates) || coordinates.length < 2) throw new ParseError(invalidCoordinates);
  return new GeoPoint(coordinate(coordinates[1], form), coordinate(coordinates[0], form));
}

/** The point at "location" → "coordinates" of a node. */
export function readLocation(json: JsonObject, form: CoordinatesForm): GeoPoint {
  return pointFromCoordinates(requireObject(json, 'location')['coordinates'], form);
}
