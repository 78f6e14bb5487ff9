import type { AreaType } from '../../areas/area-type';
import { OccupancyRate } from '../../areas/occupancy-rate';
import type { ParkingLot } from '../../areas/parking-lot';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { RoutableIcon, routableAssets } from '../../map/markers/marker-assets';

/**
 * The filter every area search carries (nearby, clusters, in front, along the route). The map
 * filter's holder and query types join it here when they land.
 */
export interface AreaSearchFilter {
  readonly areaType: AreaType;
  readonly services: ReadonlySet<ParkingLotService>;
  readonly occupancies: ReadonlySet<OccupancyRate>;
  readonly includeAlternativeParking: boolean;
  readonly onlyOnMySide: boolean;
}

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

/** Low 1, moderate 2, high 3. */
export function occupancyFilterValue(level: OccupancyRate): number {
  return OccupancyRate.value(level);
}

const serviceLists = (filter: AreaSearchFilter): string[][] | undefined =>
  filter.services.size === 0 ? undefined : [[...filter.services]];

const levels = (filter: AreaSearchFilter): number[] | undefined =>
  filter.occupancies.size === 0 ? undefined : [...filter.occupancies].map(occupancyFilterValue);

/** The three wire forms of the filter, by search. */
export const areaFilterWire = {
  /** SearchAreasNearby: services null when empty, no occupancy key when empty. */
  nearby(filter: AreaSearchFilter): Record<string, unknown> {
    const occupancy = levels(filter);
    return {
      area_type: filter.areaType,
      services: serviceLists(filter) ?? null,
      ...(occupancy ? { occupancy } : {}),
      includeAlternativeParking: filter.includeAlternativeParking,
    };
  },
  /** SearchAreasInfront: services and occupancy null when empty. */
  inFront(filter: AreaSearchFilter): Record<string, unknown> {
    return {
      area_type: filter.areaType,
      services: serviceLists(filter) ?? null,
      occupancy: levels(filter) ?? null,
      includeAlternativeParking: filter.includeAlternativeParking,
    };
  },
  /** SearchAreasAlongRoute: no area type, empty lists left out, always on my side. */
  alongRoute(filter: AreaSearchFilter): Record<string, unknown> {
    const services = serviceLists(filter);
    const occupancy = levels(filter);
    return {
      ...(services ? { services } : {}),
      ...(occupancy ? { occupancy } : {}),
      includeAlternativeParking: filter.includeAlternativeParking,
      onlyOnMySide: true,
    };
  },
};

/** A parking lot's list icon: its pin category in the colour of its occupancy. */
export function routableIconFor(lot: ParkingLot): string {
  return RoutableIcon.assetPath({ category: lot.mapPinIcon, occupancy: lot.occupancy });
}

/** The loading ramp's list icon. */
export const loadingRampListIcon = routableAssets.loadingRamp;
