import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter as where,
  firstValueFrom,
  from,
  map,
  ReplaySubject,
  Subject,
  switchMap,
  tap,
  type Observable,
  EMPTY,
  catchError,
} from 'rxjs';
import type { Timers } from '../../core/clock';
import type { Result } from '../../core/result';
import type { Area } from '../../areas/area';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { serviceToken } from '../../core/service-locator';
import type { AreaSearchFilter } from '../../areas/filter/area-search-filter';
import { occupancyFilterValue } from '../../areas/filter/area-search-filter';
import { GeoPoint } from '../../areas/geo-point';
import { reportAreaResults } from '../../areas/search/area-results-event';
import type { AreaSearch } from '../../areas/search/area-search';
import { AreaSearchQuery, SearchRegion } from '../../areas/search/search-region';
import { MapSearchTrace } from '../../platform/tracing';
import { AreaClusterQuery, type AreaClusterRepository } from './area-cluster-repository';
import { SearchIdle, type AreaSearchResult } from './area-search-result';

/** Above this radius a region is asked for clusters instead of areas. */
export const clusterRadiusKm = 75;

export interface MapAreaSearchDeps {
  readonly nearby: Pick<AreaSearch, 'searchAreasNearby'>;
  readonly clusters: Pick<AreaClusterRepository, 'fetchClusters'>;
  readonly timers: Timers;
}

/** Equal filter and radius, and a centre within about 10 cm (the camera may round it). */
function sameQuery(a: AreaSearchQuery, b: AreaSearchQuery): boolean {
  const near = (x: number, y: number) => Math.abs(x - y) < 1e-6;
  return (
    a.filter.equals(b.filter) &&
    a.region.radiusKm === b.region.radiusKm &&
    near(a.region.center.latitude, b.region.center.latitude) &&
    near(a.region.center.longitude, b.region.center.longitude)
  );
}

function searchParameters(query: AreaSearchQuery) {
  const { region, filter } = query;
  return {
    target: {
      location: { latitude: region.center.latitude, longitude: region.center.longitude },
      radiusInKm: region.radiusKm ?? null,
    },
    filter: {
      area_type: 'parkingArea',
      services: [...filter.services],
      occupancies: [...filter.occupancies].map(occupancyFilterValue),
      include_alternative_parking: filter.includeAlternativeParking,
    },
    current_location: null,
  };
}

/**
 * The app's one viewport search: the latest region and the latest filter make a query; only the
 * newest query's search delivers. Each query is traced; a search that fails (a failure or an error)
 * ends its trace with "unknown_error", one that found areas or clusters with "ok".
 */
export class MapAreaSearch {
  private readonly regions = new ReplaySubject<SearchRegion>(1);
  private readonly filters = new ReplaySubject<AreaSearchFilter>(1);
  private readonly resultSubject = new BehaviorSubject<AreaSearchResult>(SearchIdle);
  private readonly errorSubject = new Subject<unknown>();
  private readonly loadingSubject = new BehaviorSubject(false);
  private transaction: MapSearchTrace | undefined;
  private latestRegion: SearchRegion | undefined;
  private prefetched: { query: AreaSearchQuery; answer: Promise<Result<Area[]>> } | undefined;

  /** The latest result, replayed to each new listener; starts idle. */
  readonly results: Observable<AreaSearchResult> = this.resultSubject.asObservable();
  /** Errors raised by a search (an unreadable answer); the search goes on with the next query. */
  readonly errors: Observable<unknown> = this.errorSubject.asObservable();
  /** True from a query until its search delivered or failed. */
  readonly loading: Observable<boolean> = this.loadingSubject.pipe(distinctUntilChanged());

  constructor(private readonly deps: MapAreaSearchDeps) {
    combineLatest([this.regions, this.filters])
      .pipe(
        map(([region, filter]) => new AreaSearchQuery(region, filter)),
        tap((query) => {
          this.transaction = new MapSearchTrace(searchParameters(query)).start();
          this.loadingSubject.next(true);
        }),
        switchMap((query) =>
          from(this.searchByRadius(query)).pipe(
            tap((result) => this.finishTransaction(result.kind === 'failed' ? 'unknown_error' : 'ok')),
            catchError((error: unknown) => {
              this.finishTransaction('unknown_error');
              this.loadingSubject.next(false);
              this.errorSubject.next(error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((result) => {
        this.resultSubject.next(result);
        this.loadingSubject.next(false);
      });
  }

  get openTransaction(): MapSearchTrace | undefined {
    return this.transaction;
  }

  get currentResult(): AreaSearchResult {
    return this.resultSubject.value;
  }

  /**
   * Sends the nearby search of a region that is about to be asked for (the first look's, before the
   * map exists); the next query takes its answer when it asks for the same region and filter.
   */
  prefetchRegion(center: GeoCoordinates, filter: AreaSearchFilter): Promise<Result<Area[]>> {
    const query = new AreaSearchQuery(
      new SearchRegion(new GeoPoint(center.latitude, center.longitude)),
      filter,
    );
    const answer = this.deps.nearby.searchAreasNearby(query);
    this.prefetched = { query, answer };
    return answer;
  }

  /** The prefetched answer for this query; any query uses up the prefetch, matching or not. */
  private takePrefetched(query: AreaSearchQuery): Promise<Result<Area[]>> | undefined {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    return prefetched && sameQuery(prefetched.query, query) ? prefetched.answer : undefined;
  }

  /** The latest region searched again, after a failed search. */
  retry(): void {
    if (this.latestRegion) this.regions.next(this.latestRegion);
  }

  publishFilter(filter: AreaSearchFilter): void {
    this.filters.next(filter);
  }

  /** Publishes the region, then waits for the next result that is not idle (often the previous one). */
  async searchRegion(center: GeoCoordinates, radiusKm?: number): Promise<AreaSearchResult> {
    this.latestRegion = new SearchRegion(new GeoPoint(center.latitude, center.longitude), radiusKm);
    this.regions.next(this.latestRegion);
    await new Promise<void>((resolve) => this.deps.timers.setTimeout(resolve, 0));
    return firstValueFrom(
      this.results.pipe(
        distinctUntilChanged(),
        where((result) => result.kind !== 'idle'),
      ),
    );
  }

  /** Clusters above 75 km, else the nearby areas; exactly one result. */
  async searchByRadius(query: AreaSearchQuery): Promise<AreaSearchResult> {
    const { region, filter } = query;
    if (region.radiusKm !== undefined && region.radiusKm > clusterRadiusKm) {
      const answer = await this.deps.clusters.fetchClusters(
        new AreaClusterQuery(region.center, region.radiusKm, filter),
      );
      return answer.ok
        ? { kind: 'clusters', clusters: answer.value }
        : { kind: 'failed', failure: answer.failure };
    }
    const answer = await (this.takePrefetched(query) ?? this.deps.nearby.searchAreasNearby(query));
    if (!answer.ok) return { kind: 'failed', failure: answer.failure };
    reportAreaResults(answer.value);
    return { kind: 'areas', areas: answer.value };
  }

  private finishTransaction(status: string): void {
    this.transaction?.finish(status);
  }
}

export const MapAreaSearchToken = serviceToken<MapAreaSearch>('MapAreaSearch');
