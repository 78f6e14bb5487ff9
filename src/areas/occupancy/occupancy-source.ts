import { from, switchMap, type Observable } from 'rxjs';
import { logError } from '../../core/logger';
import { Left, makeFailure, type Result } from '../../core/result';
import type { OccupancyRate } from '../occupancy-rate';
import type { OccupancyRepository } from './occupancy-repository';

/** What models and detectors use of the occupancy repository. */
export type OccupancySource = Pick<
  OccupancyRepository,
  | 'fetchAreaRating'
  | 'fetchUserRating'
  | 'fetchOccupancyGraph'
  | 'fetchLiveOccupancyData'
  | 'watchOccupancy'
  | 'rateOccupancy'
  | 'reportBlockedView'
>;

/**
 * The repository, loaded with its first use (GraphQL and its client are not needed for the first
 * screen). A load that fails fails that call, logged, and is tried again with the next.
 */
export function lazyOccupancySource(load: () => Promise<OccupancySource>): OccupancySource {
  let loading: Promise<OccupancySource> | undefined;
  const loaded = async (): Promise<OccupancySource | undefined> => {
    loading ??= load();
    try {
      return await loading;
    } catch (error) {
      loading = undefined;
      logError('could not load the occupancy repository', error);
      return undefined;
    }
  };
  const call =
    <A extends unknown[], T>(pick: (source: OccupancySource) => (...args: A) => Promise<Result<T>>) =>
    async (...args: A): Promise<Result<T>> => {
      const source = await loaded();
      return source ? pick(source).apply(source, args) : Left(makeFailure());
    };
  return {
    fetchAreaRating: call((s) => s.fetchAreaRating),
    fetchUserRating: call((s) => s.fetchUserRating),
    fetchOccupancyGraph: call((s) => s.fetchOccupancyGraph),
    fetchLiveOccupancyData: call((s) => s.fetchLiveOccupancyData),
    rateOccupancy: call((s) => s.rateOccupancy),
    async reportBlockedView(areaId: string) {
      await (await loaded())?.reportBlockedView(areaId);
    },
    watchOccupancy(areaId: string): Observable<Result<OccupancyRate>> {
      return from(loaded()).pipe(
        switchMap((source) => (source ? source.watchOccupancy(areaId) : from([Left(makeFailure())]))),
      );
    },
  };
}
