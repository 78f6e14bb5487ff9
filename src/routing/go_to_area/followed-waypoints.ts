import type { Area } from '../../areas/area';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { greatCircleMetres, offsetMetres } from '../../map/engine/geo';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import { arrivalRadiusMetres } from '../trip_drawing/waypoint-arrival-tracker';

/** A point that a followed trip's recalculations pass through: its stop, or where its driving time ends. */
export interface FollowedWaypoint {
  readonly point: GeoCoordinates;
  /** The trip's stop, when this point is where the route meets it. */
  readonly stop?: Area;
}

/**
 * The end of every section but the last, in order; when the route has a stop, the
 * section end nearest to the stop's area is the stop's.
 */
export function followedWaypoints(route: CalculatedRoute): FollowedWaypoint[] {
  const points = route.intermediateWaypoints;
  const stop = route.stopover?.area;
  if (!stop || points.length === 0) return points.map((point) => ({ point }));
  let nearest = 0;
  points.forEach((point, i) => {
    if (greatCircleMetres(point, stop.location) < greatCircleMetres(points[nearest]!, stop.location))
      nearest = i;
  });
  return points.map((point, i) => (i === nearest ? { point, stop } : { point }));
}

/** The arrival rule of the trip map: the truck is at most 10 m from the point. */
export function isWithinArrivalRadius(position: GeoCoordinates, point: GeoCoordinates): boolean {
  return greatCircleMetres(position, point) <= arrivalRadiusMetres;
}

/** A step longer than this is a jump (a fix after a dead zone), not a drive along a straight line. */
const longestStepMetres = 500;

/**
 * The distance from a point to the truck's last step: between fixes a truck at speed moves 20 m or
 * more, so a point it drives past need not lie within the radius of any one fix.
 */
function stepDistanceMetres(from: GeoCoordinates, to: GeoCoordinates, point: GeoCoordinates): number {
  const step = offsetMetres(from, to);
  const length = Math.hypot(step.east, step.north);
  if (length === 0 || length > longestStepMetres) return greatCircleMetres(to, point);
  const offset = offsetMetres(from, point);
  const along = Math.min(1, Math.max(0, (offset.east * step.east + offset.north * step.north) / length ** 2));
  return Math.hypot(offset.east - along * step.east, offset.north - along * step.north);
}

/** Whether the truck came within the arrival radius of the point at this position or on its way there. */
export function isWithinArrivalRadiusOfStep(
  position: GeoCoordinates,
  previous: GeoCoordinates | undefined,
  point: GeoCoordinates,
): boolean {
  if (isWithinArrivalRadius(position, point)) return true;
  return previous !== undefined && stepDistanceMetres(previous, position, point) <= arrivalRadiusMetres;
}

/**
 * Whether the truck has reached the waypoint (its point or, for the stop, the stop's area) at this
 * position or on its way from the previous one.
 */
export function hasReached(
  position: GeoCoordinates,
  waypoint: FollowedWaypoint,
  previous?: GeoCoordinates,
): boolean {
  return (
    isWithinArrivalRadiusOfStep(position, previous, waypoint.point) ||
    (waypoint.stop !== undefined && isWithinArrivalRadiusOfStep(position, previous, waypoint.stop.location))
  );
}

/**
 * The waypoints still ahead of the truck: a reached waypoint goes, and with it every one before it
 * on the route (the truck has come past them as well).
 */
export function waypointsAhead(
  waypoints: readonly FollowedWaypoint[],
  position: GeoCoordinates,
  previous?: GeoCoordinates,
): readonly FollowedWaypoint[] {
  for (let i = waypoints.length - 1; i >= 0; i--)
    if (hasReached(position, waypoints[i]!, previous)) return waypoints.slice(i + 1);
  return waypoints;
}
