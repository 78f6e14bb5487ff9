import { areaIndexOf } from './area-index';
import type { Store } from './store';
import { areaFilterOf, radiusInKm, type SearchFilterArgs } from './viewport-search';
import { publicAreaNode } from './wire-forms';

interface AlongRouteArgs {
  route: { radius: { unit: string; value: number }; route: number[][] };
  pagination: { first?: number | null };
  filter: SearchFilterArgs & { onlyOnMySide?: boolean | null };
}

/** The root resolver of SearchAreasAlongRoute: parking areas near the route's points, in route order. */
export function alongRouteSearchResolvers(store: () => Store) {
  return {
    searchAreasAlongRoute: ({ route, pagination, filter }: AlongRouteArgs) => {
      const path = route.route.flatMap((position) => {
        const [longitude, latitude] = position;
        return typeof longitude === 'number' && typeof latitude === 'number' ? [{ latitude, longitude }] : [];
      });
      const areaFilter = areaFilterOf(filter, 'parkingArea');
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
