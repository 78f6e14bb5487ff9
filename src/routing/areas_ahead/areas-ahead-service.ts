import {
  catchError,
  combineLatest,
  concat,
  concatMap,
  defer,
  map,
  merge,
  Observable,
  of,
  Subject,
  switchMap,
  take,
  takeWhile,
} from 'rxjs';
import type { Area } from '../../areas/area';
import type { AreaSearchFilter } from '../search/area-search-filter';
import type { Clock } from '../../core/clock';
import type { Failure, Result } from '../../core/result';
import type { UserLocation } from '../../platform/location/user-location';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import { GeoJsonPoint } from '../route_calculation/geo-json-point';
import type { RouteCalculationService } from '../route_calculation/route-calculation-service';
import { AreasAheadState } from './areas-ahead-state';
import type { AreasAheadQuery } from '../../areas/search/areas-infront-search';
import { smoothHeadings, throttlePositions, withUsableMotion } from './smoothed-positions';

/** What the service draws on the map: the areas found and the developer's direction arrow. */
export interface AreasAheadMap {
  /** Makes these areas the shown set of areas-ahead markers. */
  showAreas(areas: readonly Area[]): void;
  showDirection(from: GeoJsonPoint, to: GeoJsonPoint): void;
  removeDirection(): void;
}

export interface AreasAheadServiceDeps {
  readonly positions: Observable<UserLocation>;
  readonly search: { searchAreasInfront(query: AreasAheadQuery): Promise<Result<Area[], Failure>> };
  readonly routes: Pick<RouteCalculationService, 'routeTo' | 'routeUpdates'>;
  /** Replays the filter in force, then every change. */
  readonly filters: Observable<AreaSearchFilter>;
  /** The number of samples whose headings give the direction of travel. */
  readonly windowSize: () => number;
  readonly clock: Clock;
}

/** One search per minute while driving. */
export const searchIntervalMs = 60_000;
/** The route to the nearest area follows the truck at this pace. */
export const followIntervalMs = 10_000;
const nearestCount = 5;

/**
 * The parking areas ahead of the moving truck: a search per minute along the direction of travel
 * (and at once on a refresh or a filter change), the route to each area found, the nearest five,
 * and the route to the nearest one kept fresh. A failed search is a state, and the stream goes on.
 */
export class AreasAheadService {
  private readonly refreshes = new Subject<void>();
  private map: AreasAheadMap | undefined;
  /** Draws the direction of each search's travel (a developer option). */
  showDirectionOfTravel = false;

  constructor(private readonly deps: AreasAheadServiceDeps) {}

  /** The go-to-area mode hands its map over when it receives it. */
  attachMap(map: AreasAheadMap | undefined): void {
    this.map = map;
  }

  /** The developer option; turning it off removes the arrow. */
  setShowDirectionOfTravel(on: boolean): void {
    this.showDirectionOfTravel = on;
    if (!on) this.map?.removeDirection();
  }

  /** Asks for a search at once with the next position. */
  refresh(): void {
    this.refreshes.next();
  }

  /** A new pipeline per call, running while it is listened to; the arrow goes when it starts. */
  results(): Observable<AreasAheadState> {
    return defer(() => {
      this.map?.removeDirection();
      const smoothed = this.deps.positions.pipe(
        smoothHeadings(this.deps.windowSize),
        throttlePositions(this.deps.clock, searchIntervalMs),
      );
      // A refresh takes the next position as it is, save a heading or speed it lacks.
      const refreshed = this.refreshes.pipe(
        concatMap(() => this.deps.positions.pipe(take(1), map(withUsableMotion))),
      );
      return combineLatest([merge(smoothed, refreshed), this.deps.filters]).pipe(
        map(([position, filter]): AreasAheadQuery => ({ position, filter })),
        switchMap((query) =>
          this.search(query).pipe(catchError((error: unknown) => of(AreasAheadState.failed(error)))),
        ),
      );
    });
  }

  /** Loading, then the nearest five followed; an error is raised. A cancelled search draws nothing. */
  search(query: AreasAheadQuery): Observable<AreasAheadState> {
    const nearest = new Observable<CalculatedRoute[]>((subscriber) => {
      let active = true;
      const run = async () => {
        const answer = await this.deps.search.searchAreasInfront(query);
        // Raised like a failed route: `results` turns either into the failed state.
        if (!answer.ok) throw answer.failure;
        if (!active) return;
        if (this.showDirectionOfTravel) this.drawDirection(query.position);
        const routes = await Promise.all(answer.value.map((area) => this.deps.routes.routeTo(area)));
        if (!active) return;
        this.map?.showAreas(routes.map((route) => route.destination as Area));
        subscriber.next(this.nearestFive(routes));
        subscriber.complete();
      };
      run().catch((error: unknown) => subscriber.error(error));
      return () => {
        active = false;
      };
    });
    return concat(of(AreasAheadState.loading), nearest.pipe(switchMap((list) => this.followNearest(list))));
  }

  /** Empty, or the route to the first area as the truck moves; a failed update ends it. */
  followNearest(nearest: readonly CalculatedRoute[]): Observable<AreasAheadState> {
    const first = nearest[0];
    if (!first) return of(AreasAheadState.empty);
    return this.deps.routes.routeUpdates(first.destination, followIntervalMs).pipe(
      takeWhile((update) => update.ok, true),
      map((update) =>
        update.ok ? AreasAheadState.found(update.value, nearest) : AreasAheadState.failed(update.failure),
      ),
    );
  }

  /** The five with the shortest driving time, shortest first (ties keep the answer's order). */
  nearestFive(routes: readonly CalculatedRoute[]): CalculatedRoute[] {
    return [...routes]
      .sort((a, b) => a.route.durationInSeconds - b.route.durationInSeconds)
      .slice(0, nearestCount);
  }

  private drawDirection(position: UserLocation): void {
    const from = new GeoJsonPoint(position.coordinates.latitude, position.coordinates.longitude);
    this.map?.removeDirection();
    this.map?.showDirection(from, from.offset(position.heading, position.speed / 15));
  }
}
