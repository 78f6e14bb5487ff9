import { areaIndexOf, type AreaFilter } from './area-index';
import type { Store } from './store';
import { publicAreaNode } from './wire-forms';

interface AlongRouteArgs {
  route: { radius: { unit: string; value: number }; route: number[][] };
  pagination: { first?: number | null };
  filter: {
    area_type?: string | null;
    services?: (string | null)[][] | null;
    includeAlternativeParking?: boolean | null;
    occupancy?: (number | null)[] | null;
    onlyOnMySide?: boolean | null;
  };
}

const radiusInKm = (radius: { unit: string; value: number }) =>
  radius.unit === 'meters'
    ? radius.value / 1000
    : radius.unit === 'miles'
      ? radius.value * 1.609344
      : radius.value;

/** The root resolver of SearchAreasAlongRoute: parking areas near the route's points, in route order. */
export function alongRouteSearchResolvers(store: () => Store) {
  return {
    searchAreasAlongRoute: ({ route, pagination, filter }: AlongRouteArgs) => {
      const path = route.route.flatMap((position) => {
        const [longitude, latitude] = position;
        return typeof longitude === 'number' && typeof latitude === 'number' ? [{ latitude, longitude }] : [];
      });
      const areaFilter: AreaFilter = {
        areaType: filter.area_type ?? 'parkingArea',
        serviceGroups: (filter.services ?? []).map((group) =>
          (group ?? []).filter((s): s is string => typeof s === 'string'),
        ),
        occupancies: (filter.occupancy ?? []).filter((n): n is number => typeof n === 'number'),
        includeAlternativeParking: filter.includeAlternativeParking ?? true,
      };
      const limit = Math.max(0, Math.min(1000, pagination.first ?? 1000));
      const rows = areaIndexOf(store()).alongRoute(
        path,
        Math.max(0, Math.min(50, radiusInKm(route.radius))),
        areaFilter,
        limit,
        filter.onlyOnMySide ?? false,
      );
      const nodes = rows.map(publicAreaNode);
      return {
        nodes,
        pageInfo: {
          hasNextPage: false,
          startCursor: nodes[0]?.id ?? null,
          endCursor: nodes[nodes.length - 1]?.id ?? null,
        },
      };
    },
  };
}
