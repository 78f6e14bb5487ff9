import { logError } from '../../core/logger';
import {
  asObject,
  optionalInt,
  optionalText,
  ParseError,
  requireNumber,
  requireText,
  type JsonObject,
} from '../../core/json-reader';
import { OccupancyRate } from '../occupancy-rate';

/** An area's occupancy level at a time. */
export interface AreaOccupancy {
  readonly time: Date;
  readonly rate: OccupancyRate;
}

/** The signed-in user's last report of an area. */
export interface UserOccupancyRating {
  readonly time: Date;
  readonly rate: OccupancyRate;
}

/** One bar of the occupancy-by-hour graph; no level when the hour has neither reports nor forecast. */
export interface OccupancyGraphPoint {
  readonly hour: number;
  readonly level: OccupancyRate | undefined;
}

/** The REST record of an area's rating or of the user's own rating. */
export interface OccupancyRating {
  readonly occupancy: number;
  readonly updatedAt: Date | undefined;
  readonly createdAt: Date | undefined;
}

function parseTime(text: string, key: string): Date {
  const time = new Date(text);
  if (Number.isNaN(time.getTime())) throw new ParseError(`"${key}" must be an ISO-8601 time`);
  return time;
}

function optionalTime(json: JsonObject, key: string): Date | undefined {
  const text = optionalText(json, key);
  return text === undefined ? undefined : parseTime(text, key);
}

/**
 * The level of a REST occupancy number: rounded half away from zero, then 1..3. Anything else is
 * the parse error "invalid occupancy value n", never a level past the three.
 */
export function roundedOccupancyRate(occupancy: number): OccupancyRate {
  const rounded = Math.sign(occupancy) * Math.round(Math.abs(occupancy));
  return OccupancyRate.fromValue(rounded === 0 ? 0 : rounded);
}

export function occupancyRatingFromJson(value: unknown): OccupancyRating {
  const json = asObject(value, 'the occupancy rating');
  return {
    occupancy: requireNumber(json, 'occupancy'),
    updatedAt: optionalTime(json, 'updated_at'),
    createdAt: optionalTime(json, 'created_at'),
  };
}

/** An area rating: its time is "updated_at", which it requires. */
export function areaOccupancyFromRating(rating: OccupancyRating): AreaOccupancy {
  if (rating.updatedAt === undefined) throw new ParseError('"updated_at" is required');
  return { time: rating.updatedAt, rate: roundedOccupancyRate(rating.occupancy) };
}

/** The user's rating: its time is "created_at", which it requires. */
export function userRatingFromRating(rating: OccupancyRating): UserOccupancyRating {
  if (rating.createdAt === undefined) throw new ParseError('"created_at" is required');
  return { time: rating.createdAt, rate: roundedOccupancyRate(rating.occupancy) };
}

/** One entry of "occupancies": the local hour of "date_time"; the users' level before the forecast. */
export function graphPointFromJson(value: unknown): OccupancyGraphPoint {
  const json = asObject(value, 'an occupancy graph entry');
  const hour = parseTime(requireText(json, 'date_time'), 'date_time').getHours();
  const user = optionalInt(json, 'user_occupancy');
  const forecast = optionalInt(json, 'forecasted_occupancy');
  const level = user ?? forecast;
  return { hour, level: level === undefined ? undefined : OccupancyRate.fromValue(level) };
}

/** The graph's points in the answer's order; a malformed entry is logged and skipped. */
export function graphFromJson(value: unknown): OccupancyGraphPoint[] {
  const json = asObject(value, 'the occupancy graph');
  const entries = json.occupancies;
  if (!Array.isArray(entries)) throw new ParseError('"occupancies" must be a list');
  const points: OccupancyGraphPoint[] = [];
  for (const entry of entries) {
    try {
      points.push(graphPointFromJson(entry));
    } catch (error) {
      logError('skipped an occupancy graph entry', error, { report: false });
    }
  }
  return points;
}

/**
 * The live occupancy data of a Live_occupancy_data answer: none when the object, its "updated_at"
 * or its "occupancy" is absent.
 */
export function liveOccupancyFromData(data: unknown): AreaOccupancy | undefined {
  const place = asObject(asObject(data, 'the answer').getPlaceById, '"getPlaceById"');
  const live = place.live_occupancy_data;
  if (live === null || live === undefined) return undefined;
  const json = asObject(live, '"live_occupancy_data"');
  const updatedAt = optionalText(json, 'updated_at');
  const occupancy = optionalInt(json, 'occupancy');
  if (updatedAt === undefined || occupancy === undefined) return undefined;
  return { time: parseTime(updatedAt, 'updated_at'), rate: OccupancyRate.fromValue(occupancy) };
}
