import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { serviceToken } from '../../core/service-locator';
import { ParkingLot } from '../../areas/parking-lot';
import { logEvent } from '../../platform/analytics';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
} from '../../platform/location/location-errors';
import type { LocationService } from '../../platform/location/location-service';
import type { MapHandle } from '../map-handle';

/** Only a parking lot this near the driver is offered. */
export const shortcutRadiusMetres = 100;

/**
 * The parking lot where the driver stands, offered once for an occupancy report when the explore
 * mode is entered; cleared by the answer, the countdown or the barrier.
 */
export class ReportOccupancyShortcut extends ChangeNotifier {
  /** The main map, bound before the explore mode is entered again. */
  mapHandle: Pick<MapHandle, 'markersNear'> | undefined;
  private offered: ParkingLot | undefined;

  constructor(private readonly locationService: Pick<LocationService, 'knownCoordinates'>) {
    super();
  }

  get area(): ParkingLot | undefined {
    return this.offered;
  }

  /** The parking lot of the nearest pin within 100 m, when the nearest one is a parking lot. */
  async findNearbyArea(): Promise<ParkingLot | undefined> {
    let here: GeoCoordinates;
    try {
      here = await this.locationService.knownCoordinates({
        requestIfNeeded: false,
        skipServiceCheck: false,
      });
    } catch (error) {
      if (error instanceof LocationPermissionDeniedError || error instanceof LocationServiceDisabledError)
        return undefined;
      throw error;
    }
    const nearest = this.mapHandle?.markersNear(here, shortcutRadiusMetres)[0];
    const area = nearest?.area;
    return area instanceof ParkingLot ? area : undefined;
  }

  async refresh(): Promise<void> {
    const area = await this.findNearbyArea();
    if (area) logEvent('r_report_occupancy_map_pop', { area_id: area.id });
    this.offered = area;
    this.notifyListeners();
  }

  /** Clears the offer; given the id it was started for, a delayed clear leaves a newer offer alone. */
  clear(forAreaId?: string): void {
    if (forAreaId !== undefined && this.offered?.id !== forAreaId) return;
    this.offered = undefined;
    this.notifyListeners();
  }
}

export const ReportOccupancyShortcutToken = serviceToken<ReportOccupancyShortcut>('ReportOccupancyShortcut');
