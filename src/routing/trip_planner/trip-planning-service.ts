import type { Area } from '../../areas/area';
import { GeoPoint } from '../../areas/geo-point';
import { logInfo } from '../../core/logger';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import type { RouteCalculationService } from '../route_calculation/route-calculation-service';
import { areaSearchFilterFrom } from '../search/area-search-filter';
import type { AreaSearch } from '../../areas/search/area-search';
import { PlannedTrip, RoutableOnRoute, type PageRequest } from './planned-trip';
import { TripRequest } from './trip-request';

/** One page of up to this many areas is all a trip lists. */
const alongRoutePageSize = 1000;

type RouteCalculation = Pick<RouteCalculationService, 'routeTo' | 'routeWithDrivingTime'>;

/**
 * Turns a trip request into a planned trip: the truck route (through a stop, limited by the
 * remaining driving time) and the parking areas along it. Routing failures reach the caller.
 */
export class TripPlanningService {
  constructor(
    private readonly routes: RouteCalculation,
    private readonly alongRoute: Pick<AreaSearch, 'searchAreasAlongRoute'>,
  ) {}

  routeForRequest(request: TripRequest, stopover?: Area): Promise<CalculatedRoute> {
    const limit = request.drivingTimeLimitMs;
    return limit === undefined
      ? this.routes.routeTo(request.destination, stopover)
      : this.routes.routeWithDrivingTime(request.destination, limit, stopover);
  }

  async plan(request: TripRequest): Promise<PlannedTrip> {
    const route = await this.routeForRequest(request);
    const routables = await this.areasAlongRoute(route, request);
    return new PlannedTrip(route, routables, request);
  }

  /** The trip through the area; the same trip when the area already is its stop. */
  async addStopover(trip: PlannedTrip, area: Area): Promise<PlannedTrip> {
    if (trip.route.stopover?.area.id === area.id) return trip;
    const route = await this.routeForRequest(trip.request, area);
    return trip.copyWith({ route });
  }

  /** Recalculates the route when the limit changed or the route has a stop; always searches again. */
  async updateRequest(trip: PlannedTrip, request: TripRequest): Promise<PlannedTrip> {
    const stop = trip.route.stopover?.area;
    const route =
      TripRequest.drivingTimeLimitChanged(trip.request, request) || stop
        ? await this.routeForRequest(request, stop)
        : trip.route;
    const routables = await this.areasAlongRoute(route, request);
    return new PlannedTrip(route, routables, request);
  }

  /** Calculates the routes to one page of the routables at once; one failure fails the page. */
  async loadRoutablesPage(trip: PlannedTrip, page: PageRequest): Promise<PlannedTrip> {
    const count = trip.routables.length;
    const start = Math.min(Math.max(page.page * page.size, 0), count);
    const end = Math.min(Math.max(start + page.size, 0), count);
    const slice = trip.routables.slice(start, end);
    const routes = await Promise.all(slice.map((routable) => this.routes.routeTo(routable.place)));
    const routables = [...trip.routables];
    routes.forEach((route, i) => (routables[start + i] = new RoutableOnRoute(slice[i]!.place, route)));
    return trip.copyWith({ routables });
  }

  /** The parking areas along the route's first section in route order, the destination left out. */
  async areasAlongRoute(route: CalculatedRoute, request: TripRequest): Promise<RoutableOnRoute[]> {
    const geometry = route.route.sections[0]?.geometry ?? [];
    if (geometry.length === 0) {
      logInfo('route without sections: no areas along it');
      return [];
    }
    const answer = await this.alongRoute.searchAreasAlongRoute({
      routePoints: geometry.map((point) => new GeoPoint(point.latitude, point.longitude)),
      first: alongRoutePageSize,
      filter: areaSearchFilterFrom(request),
    });
    // Raised, as trip planning passes a failed search on to the planner with the routing failures.
    if (!answer.ok) throw answer.failure;
    return answer.value
      .filter((area) => area.id !== request.destination.id)
      .map((area) => new RoutableOnRoute(area));
  }
}
