/*
 * Answers two area searches over one index: the GraphQL `searchAreasNearby` query, which returns
 * single areas, and a REST route, which returns grid cells with counts. Each request is first
 * brought into the same `AreaFilter` form, with distances in kilometres, and then handed to the
 * index obtained from the store. The GraphQL side takes the store as a function and asks for it on
 * every query, while the REST route keeps the store it was built with.
 */
import { areaIndexOf, type AreaFilter } from './area-index';
import { sendJson, type RequestContext, type Route } from './http-kit';
import type { Store } from './store';
import { publicAreaNode } from './wire-forms';

interface NearbyArgs {
  nearby: { center: { latitude: number; longitude: number }; radius: { unit: string; value: number } };
  pagination: { first?: number | null };
  filter: SearchFilterArgs;
}

/** The filter of the area searches as the GraphQL variables give it. */
export interface SearchFilterArgs {
  area_type?: string | null;
  services?: (string | null)[][] | null;
  includeAlternativeParking?: boolean | null;
  occupancy?: (number | null)[] | null;
}

/** The index's filter of a search's filter variables; `areaType` when they name none. */
export function areaFilterOf(filter: SearchFilterArgs, areaType?: string): AreaFilter {
  // Null entries are dropped from the lists, but a group that is null or loses its entries stays
  // as an empty group: `[['wc', null], []]` becomes `[['wc'], []]`. Alternative parking counts as
  // included unless the variable is false.
  return {
    areaType: filter.area_type ?? areaType,
    serviceGroups: (filter.services ?? []).map((group) =>
      (group ?? []).filter((s): s is string => typeof s === 'string'),
    ),
    occupancies: (filter.occupancy ?? []).filter((n): n is number => typeof n === 'number'),
    includeAlternativeParking: filter.includeAlternativeParking ?? true,
  };
}

/**
 * A unit other than 'meters' or 'miles' is taken as kilometres already: 1500 meters give 1.5, 10
 * miles give 16.09344.
 */
export const radiusInKm = (radius: { unit: string; value: number }) =>
  radius.unit === 'meters'
    ? radius.value / 1000
    : radius.unit === 'miles'
      ? radius.value * 1.609344
      : radius.value;

/** The root resolver of SearchAreasNearby: the nearest matching areas, at most `first`. */
export function viewportSearchResolvers(store: () => Store) {
  return {
    searchAreasNearby: ({ nearby, pagination, filter }: NearbyArgs) => {
      const areaFilter = areaFilterOf(filter);
      // A missing or null `first` means 50; 500 is cut to 200 and -3 raised to 0.
      const limit = Math.max(0, Math.min(200, pagination.first ?? 50));
      const rows = areaIndexOf(store()).nearby(
        nearby.center.latitude,
        nearby.center.longitude,
        Math.max(0, radiusInKm(nearby.radius)),
        areaFilter,
        limit,
      );
      return { nodes: rows.map(publicAreaNode) };
    },
  };
}

/** A list parameter in any of its forms: repeated keys, "key[]" keys, or comma-separated values. */
export function queryList(url: URL, key: string): string[] {
  // Values of the plain key come before those of the bracketed key, and duplicates stay:
  // `services=a,b&services[]=c` gives a, b, c.
  return [...url.searchParams.getAll(key), ...url.searchParams.getAll(`${key}[]`)]
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter((value) => value.length > 0);
}

function clusters(store: Store, { url, res }: RequestContext): void {
  const number = (key: string) => {
    const text = url.searchParams.get(key);
    // `Number('')` is 0, so a blank parameter is turned into NaN first; otherwise it would pass as
    // a real coordinate.
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(value) ? value : undefined;
  };
  const latitude = number('latitude');
  const longitude = number('longitude');
  const radius = number('radiusInKM');
  // The comparison is with `undefined` because 0 is a valid latitude, longitude and radius.
  if (latitude === undefined || longitude === undefined || radius === undefined || radius < 0)
    return sendJson(res, 400, {
      statusCode: 400,
      message: '"latitude", "longitude" and "radiusInKM" must be numbers',
    });
  const services = queryList(url, 'services');
  // All services of the URL form a single group, unlike the GraphQL variables, which can carry
  // several.
  const filter: AreaFilter = {
    areaType: url.searchParams.get('area_type') ?? undefined,
    serviceGroups: services.length > 0 ? [services] : [],
    occupancies: queryList(url, 'occupancies').map(Number),
    includeAlternativeParking: url.searchParams.get('alternativeParking') !== 'false',
  };
  const cells = areaIndexOf(store).clusters(
    latitude,
    longitude,
    radius,
    number('gridResolution') ?? 4,
    filter,
  );
  // GeoJSON points put longitude before latitude, the reverse of the argument order used for the
  // index.
  sendJson(
    res,
    200,
    cells.map((cell) => ({
      location: { type: 'Point', coordinates: [cell.longitude, cell.latitude] },
      areasInCluster: cell.count,
    })),
  );
}

/** GET /v2.0/areas/cluster: the matching areas of a region gathered on the grid. */
export function viewportSearchRoutes(store: Store): Route[] {
  return [{ method: 'GET', pattern: '/v2.0/areas/cluster', handle: (ctx) => clusters(store, ctx) }];
}
