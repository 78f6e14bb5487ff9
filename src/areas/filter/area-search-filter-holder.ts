import { asapScheduler, BehaviorSubject, observeOn, type Observable } from 'rxjs';
import { serviceToken } from '../../core/service-locator';
import type { OccupancyRate } from '../occupancy-rate';
import type { ParkingLotService } from '../parking-lot-service';
import { AreaSearchFilter, defaultAreaSearchFilter } from './area-search-filter';

/**
 * The app's one map filter as a value stream: a listener gets the current value, then every later
 * one, each delivered after the publishing call has returned.
 */
export class AreaSearchFilterHolder {
  private readonly subject = new BehaviorSubject<AreaSearchFilter>(defaultAreaSearchFilter);
  readonly stream: Observable<AreaSearchFilter> = this.subject.pipe(observeOn(asapScheduler));

  get value(): AreaSearchFilter {
    return this.subject.value;
  }

  /** Replaces the given fields; publishes even when nothing changed. */
  update(fields: {
    services?: Iterable<ParkingLotService>;
    occupancies?: Iterable<OccupancyRate>;
    includeAlternativeParking?: boolean;
  }): void {
    const current = this.value;
    this.subject.next(
      new AreaSearchFilter({
        services: fields.services ?? current.services,
        occupancies: fields.occupancies ?? current.occupancies,
        includeAlternativeParking: fields.includeAlternativeParking ?? current.includeAlternativeParking,
      }),
    );
  }

  reset(): void {
    this.subject.next(defaultAreaSearchFilter);
  }

  toggleService(service: ParkingLotService): void {
    const services = new Set(this.value.services);
    if (!services.delete(service)) services.add(service);
    this.update({ services });
  }

  /** Adds or removes the level; the only selected level stays, and nothing is published. */
  toggleOccupancy(level: OccupancyRate): void {
    const occupancies = new Set(this.value.occupancies);
    if (!occupancies.has(level)) occupancies.add(level);
    else if (occupancies.size === 1) return;
    else occupancies.delete(level);
    this.update({ occupancies });
  }
}

export const AreaSearchFilterHolderToken = serviceToken<AreaSearchFilterHolder>('AreaSearchFilterHolder');
