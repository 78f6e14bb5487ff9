import type { AreaSearchFilterFields } from '../../areas/filter/area-search-filter';
import { OccupancyRate } from '../../areas/occupancy-rate';
import type { ParkingLot } from '../../areas/parking-lot';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { RoutableIcon, routableAssets } from '../../map/markers/marker-assets';

/** The filter every area search carries (nearby, clusters, in front, along the route). */
export type AreaSearchFilter = AreaSearchFilterFields;

/** What the map filter settings and a trip request hand over. */
export interface AreaFilterChoice {
  readonly services: Iterable<ParkingLotService>;
  readonly occupancies: Iterable<OccupancyRate>;
  readonly includeAlternativeParking: boolean;
}

/** The map filter's value before any stored setting is applied. */
export const initialAreaSearchFilter: AreaSearchFilter = {
  areaType: 'parkingArea',
  services: new Set(),
  occupancies: new Set(['low', 'moderate', 'high']),
  includeAlternativeParking: true,
  onlyOnMySide: true,
};

/** A filter from the map filter settings or a trip request: parking areas, on my side. */
export function areaSearchFilterFrom(choice: AreaFilterChoice): AreaSearchFilter {
  return {
    areaType: 'parkingArea',
    services: new Set(choice.services),
    occupancies: new Set(choice.occupancies),
    includeAlternativeParking: choice.includeAlternativeParking,
    onlyOnMySide: true,
  };
}

/** A parking lot's list icon: its pin category in the colour of its occupancy. */
export function routableIconFor(lot: ParkingLot): string {
  return RoutableIcon.assetPath({ category: lot.mapPinIcon, occupancy: lot.occupancy });
}

/** The loading ramp's list icon. */
export const loadingRampListIcon = routableAssets.loadingRamp;
