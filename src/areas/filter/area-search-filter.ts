import { ValueRecord } from '../../core/value-equality';
import type { AreaType } from '../area-type';
import type { OccupancyRate } from '../occupancy-rate';
import type { ParkingLotService } from '../parking-lot-service';

/** The fields an area search sends of its filter, whoever built it (the map filter, a trip request). */
export interface AreaSearchFilterFields {
  readonly areaType: AreaType;
  readonly services: ReadonlySet<ParkingLotService>;
  readonly occupancies: ReadonlySet<OccupancyRate>;
  readonly includeAlternativeParking: boolean;
  readonly onlyOnMySide: boolean;
}

/** What every area search of the app filters by. Sets keep the order in which members were added. */
export class AreaSearchFilter extends ValueRecord implements AreaSearchFilterFields {
  readonly areaType: AreaType;
  readonly services: ReadonlySet<ParkingLotService>;
  readonly occupancies: ReadonlySet<OccupancyRate>;
  readonly includeAlternativeParking: boolean;
  readonly onlyOnMySide: boolean;

  constructor(
    fields: {
      areaType?: AreaType;
      services?: Iterable<ParkingLotService>;
      occupancies?: Iterable<OccupancyRate>;
      includeAlternativeParking?: boolean;
      onlyOnMySide?: boolean;
    } = {},
  ) {
    super();
    this.areaType = fields.areaType ?? 'parkingArea';
    this.services = new Set(fields.services ?? []);
    this.occupancies = new Set(fields.occupancies ?? allOccupancies);
    this.includeAlternativeParking = fields.includeAlternativeParking ?? true;
    this.onlyOnMySide = fields.onlyOnMySide ?? true;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.areaType,
      this.services,
      this.occupancies,
      this.includeAlternativeParking,
      this.onlyOnMySide,
    ];
  }
}

const allOccupancies: readonly OccupancyRate[] = ['low', 'moderate', 'high'];

/** No services, every occupancy level, alternative parking included. */
export const defaultAreaSearchFilter = new AreaSearchFilter();

/** The number a search sends for a level: low 1, moderate 2, high 3. */
export function occupancyFilterValue(level: OccupancyRate): number {
  return Math.min(allOccupancies.indexOf(level), 2) + 1;
}
