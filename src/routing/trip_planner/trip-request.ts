import type { OccupancyRate } from '../../areas/occupancy-rate';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { ValueRecord } from '../../core/value-equality';
import type { Routable } from '../../areas/routable';

const msPerMinute = 60_000;

export interface TripRequestChanges {
  readonly destination?: Routable;
  readonly occupancies?: ReadonlySet<OccupancyRate>;
  readonly includeAlternativeParking?: boolean;
  readonly services?: ReadonlySet<ParkingLotService>;
  readonly remainingDrivingTimeMs?: number;
}

/** What the driver asked for: where to, which areas along the way, and how long they may drive. */
export class TripRequest extends ValueRecord {
  constructor(
    readonly destination: Routable,
    readonly occupancies: ReadonlySet<OccupancyRate>,
    readonly includeAlternativeParking: boolean,
    readonly services: ReadonlySet<ParkingLotService>,
    readonly remainingDrivingTimeMs?: number,
  ) {
    super();
  }

  /** The remaining driving time when it holds at least one whole minute; a shorter one is no limit. */
  get drivingTimeLimitMs(): number | undefined {
    const time = this.remainingDrivingTimeMs;
    return time !== undefined && Math.trunc(time / msPerMinute) !== 0 ? time : undefined;
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.destination,
      this.drivingTimeLimitMs,
      this.occupancies,
      this.includeAlternativeParking,
      this.services,
    ];
  }

  /** A copy with the given fields replaced; the driving time not given becomes the old limit. */
  copyWith(changes: TripRequestChanges): TripRequest {
    return new TripRequest(
      changes.destination ?? this.destination,
      changes.occupancies ?? this.occupancies,
      changes.includeAlternativeParking ?? this.includeAlternativeParking,
      changes.services ?? this.services,
      changes.remainingDrivingTimeMs ?? this.drivingTimeLimitMs,
    );
  }

  /** Whether the two limits differ (two absent limits are equal). */
  static drivingTimeLimitChanged(old: TripRequest, next: TripRequest): boolean {
    return old.drivingTimeLimitMs !== next.drivingTimeLimitMs;
  }
}
