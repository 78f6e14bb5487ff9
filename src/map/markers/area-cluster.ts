import type { GeoPoint } from '../../areas/geo-point';

/** A number as the shortest text that reads back to it, with at least one digit after the point. */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A bubble standing for `count` areas around `location`. */
export class AreaCluster {
  constructor(
    readonly location: GeoPoint,
    readonly count: number,
  ) {}

  /** "cluster/" + latitude + "x" + longitude + "/" + count. */
  static markerId(cluster: AreaCluster): string {
    const { latitude, longitude } = cluster.location;
    return `cluster/${doubleText(latitude)}x${doubleText(longitude)}/${Math.trunc(cluster.count)}`;
  }
}
