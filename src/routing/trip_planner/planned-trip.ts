import type { Routable } from '../../areas/routable';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import type { TripRequest } from './trip-request';

/** A place along the route and, once its page was loaded, the route from the truck to it. */
export class RoutableOnRoute {
  constructor(
    readonly place: Routable,
    readonly route?: CalculatedRoute,
  ) {}
}

/** One page of a list: its number from 0 and its size. */
export interface PageRequest {
  readonly page: number;
  readonly size: number;
}

/** Routables along a route are loaded five at a time (the go-to-area carousel's pages). */
export const routablesPageSize = 5;

/** A trip: the route, the places along it, and what the driver asked for. */
export class PlannedTrip {
  constructor(
    readonly route: CalculatedRoute,
    readonly routables: readonly RoutableOnRoute[],
    readonly request: TripRequest,
  ) {}

  /** A copy with another route and/or routables; the request stays. */
  copyWith(changes: { route?: CalculatedRoute; routables?: readonly RoutableOnRoute[] }): PlannedTrip {
    return new PlannedTrip(changes.route ?? this.route, changes.routables ?? this.routables, this.request);
  }
}
