import { Subject } from 'rxjs';
import type { OccupancyRate } from './occupancy-rate';

/** A confirmed new occupancy level of an area. */
export interface OccupancyUpdate {
  readonly areaId: string;
  readonly occupancy: OccupancyRate;
}

/**
 * The app-wide broadcast of confirmed occupancy reports: never closed, no replay (an update sent
 * while nobody listens is lost).
 */
export const occupancyUpdates = new Subject<OccupancyUpdate>();
