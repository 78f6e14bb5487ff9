import type { Observable } from 'rxjs';
import { systemClock, type Clock } from '../../core/clock';
import type { Result } from '../../core/result';
import type { OccupancyRate } from '../occupancy-rate';
import type { CreateAreaOccupancyDto } from '../request-dtos';
import { reportBlockedViewQuietly, type OccupancyApi } from './occupancy-api';
import type { AreaOccupancy, OccupancyGraphPoint, UserOccupancyRating } from './occupancy-records';
import type { LiveOccupancyRepository } from './live-occupancy-repository';

const hourMs = 3_600_000;

/** The one way to an area's occupancy: REST reads and the report, and the live GraphQL reads. */
export class OccupancyRepository {
  constructor(
    readonly api: OccupancyApi,
    readonly live: LiveOccupancyRepository,
    private readonly clock: Clock = systemClock,
  ) {}

  fetchAreaRating(areaId: string): Promise<Result<AreaOccupancy | undefined>> {
    return this.api.fetchAreaRating(areaId);
  }

  fetchUserRating(areaId: string): Promise<Result<UserOccupancyRating | undefined>> {
    return this.api.fetchUserRating(areaId);
  }

  /** The graph from 3 hours before now to 15 hours after it. */
  fetchOccupancyGraph(areaId: string): Promise<Result<OccupancyGraphPoint[]>> {
    const now = this.clock.now();
    return this.api.fetchOccupancyGraph(areaId, new Date(now - 3 * hourMs), new Date(now + 15 * hourMs));
  }

  fetchLiveOccupancyData(areaId: string): Promise<Result<AreaOccupancy | undefined>> {
    return this.live.fetchLiveOccupancyData(areaId);
  }

  watchOccupancy(areaId: string): Observable<Result<OccupancyRate>> {
    return this.live.watchOccupancy(areaId);
  }

  rateOccupancy(dto: CreateAreaOccupancyDto): Promise<Result<void>> {
    return this.api.rateOccupancy(dto);
  }

  /** Never fails: an error is reported to crash reporting and logged. */
  reportBlockedView(areaId: string): Promise<void> {
    return reportBlockedViewQuietly(this.api, areaId);
  }
}
