import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { lineString, point, polygon } from '@turf/helpers';
import { lineIntersect } from '@turf/line-intersect';
import type { Position } from 'geojson';
import { GeoPoint } from '../../areas/geo-point';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { CalculatedRoute } from './calculated-route';

const position = (vertex: GeoCoordinates): Position => [vertex.longitude, vertex.latitude];

/** The vertices as a closed ring of [longitude, latitude] positions. */
function closedRing(vertices: readonly GeoCoordinates[]): Position[] {
  const ring = vertices.map(position);
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) ring.push(first);
  return ring;
}

/** The area a truck can reach within a driving time: the isoline's polygons of vertices. */
export class ReachableArea {
  constructor(readonly polygons: readonly (readonly GeoCoordinates[])[]) {}

  /** True when any polygon holds the point; a point on an outline counts as inside. */
  contains(target: GeoCoordinates): boolean {
    const at = point(position(target));
    return this.polygons.some(
      (vertices) => vertices.length >= 3 && booleanPointInPolygon(at, polygon([closedRing(vertices)])),
    );
  }

  /**
   * A point where the route's path crosses the first polygon's outline: the first crossing the
   * line-intersection sweep reports. When that outline is not crossed, the next polygon's is
   * tried; none when no outline is crossed.
   */
  exitPoint(route: CalculatedRoute): GeoPoint | undefined {
    const path = route.route.geometry;
    if (path.length < 2) return undefined;
    const line = lineString(path.map(position));
    for (const vertices of this.polygons) {
      if (vertices.length < 3) continue;
      const crossings = lineIntersect(line, lineString(closedRing(vertices))).features;
      const [longitude, latitude] = crossings[0]?.geometry.coordinates ?? [];
      if (latitude !== undefined && longitude !== undefined) return new GeoPoint(latitude, longitude);
    }
    return undefined;
  }
}
