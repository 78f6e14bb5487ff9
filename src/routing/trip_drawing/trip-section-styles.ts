import { routePolylineStyles, type RoutePolylineStyle } from '../../map/route-polyline-style';
import type { CalculatedRoute } from '../route_calculation/calculated-route';

/**
 * The style of each section of a trip's route, for any number of sections. One section is the
 * route in the default style. After the first (default) section: with two, the last is the way
 * from the stop (within reach) or the part beyond the driving time (dashed); with three or more,
 * the sections up to the stop are within reach when the stop is, and the last one, beyond the
 * driving time, is dashed.
 */
export function sectionStyles(route: CalculatedRoute): RoutePolylineStyle[] {
  const count = route.route.sections.length;
  if (count === 0) return [];
  const { default: first, withinReach, beyondReach } = routePolylineStyles;
  if (count === 1) return [first];
  if (count === 2) return [first, route.stopover ? withinReach : beyondReach];
  const middle = route.stopover?.withinReach ? withinReach : beyondReach;
  return [first, ...Array.from({ length: count - 2 }, () => middle), beyondReach];
}
