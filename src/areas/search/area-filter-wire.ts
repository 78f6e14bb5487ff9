import { occupancyFilterValue, type AreaSearchFilterFields } from '../filter/area-search-filter';

const serviceLists = (filter: AreaSearchFilterFields): string[][] | undefined =>
  filter.services.size === 0 ? undefined : [[...filter.services]];

const levels = (filter: AreaSearchFilterFields): number[] | undefined =>
  filter.occupancies.size === 0 ? undefined : [...filter.occupancies].map(occupancyFilterValue);

/** The three wire forms of the filter, by search. */
export const areaFilterWire = {
  /** SearchAreasNearby: services null when empty, no occupancy key when empty. */
  nearby(filter: AreaSearchFilterFields): Record<string, unknown> {
    const occupancy = levels(filter);
    return {
      area_type: filter.areaType,
      services: serviceLists(filter) ?? null,
      ...(occupancy ? { occupancy } : {}),
      includeAlternativeParking: filter.includeAlternativeParking,
    };
  },
  /** SearchAreasInfront: services and occupancy null when empty. */
  inFront(filter: AreaSearchFilterFields): Record<string, unknown> {
    return {
      area_type: filter.areaType,
      services: serviceLists(filter) ?? null,
      occupancy: levels(filter) ?? null,
      includeAlternativeParking: filter.includeAlternativeParking,
    };
  },
  /** SearchAreasAlongRoute: no area type, empty lists left out, always on my side. */
  alongRoute(filter: AreaSearchFilterFields): Record<string, unknown> {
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
