import { asObject, isJsonObject, ParseError, type JsonObject } from '../../core/json-reader';
import { GeoPoint } from '../../areas/geo-point';

/** A number as the shortest text that reads back to it, with at least one digit after the point. */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The numbers of a GeoJSON object's "coordinates" list. */
export function parsePosition(json: JsonObject): number[] {
  const coordinates = json['coordinates'];
  if (!Array.isArray(coordinates) || !coordinates.every((n) => typeof n === 'number' && Number.isFinite(n)))
    throw new ParseError('Invalid coordinates');
  return coordinates as number[];
}

/** A position [longitude, latitude]: the latitude is the last element, the longitude the first. */
export function clusterCenter(position: readonly number[]): GeoPoint {
  if (position.length < 2) throw new ParseError('Invalid coordinates');
  return new GeoPoint(position[position.length - 1]!, position[0]!);
}

/** A bubble standing for `count` areas around `location`. */
export class AreaCluster {
  constructor(
    readonly location: GeoPoint,
    readonly count: number,
  ) {}

  /** One element of the cluster answer: {"location": {"coordinates": [lon, lat]}, "areasInCluster": n}. */
  static fromJson(json: unknown): AreaCluster {
    const object = asObject(json, 'a cluster');
    const location = object['location'];
    if (!isJsonObject(location)) throw new ParseError('a cluster without a location');
    const count = object['areasInCluster'];
    if (typeof count !== 'number' || !Number.isFinite(count))
      throw new ParseError('a cluster without a count');
    return new AreaCluster(clusterCenter(parsePosition(location)), Math.trunc(count));
  }

  /** "cluster/" + latitude + "x" + longitude + "/" + count. */
  static markerId(cluster: AreaCluster): string {
    const { latitude, longitude } = cluster.location;
    return `cluster/${doubleText(latitude)}x${doubleText(longitude)}/${Math.trunc(cluster.count)}`;
  }
}
