import { parse, type DocumentNode } from 'graphql';
import { asObject, isJsonObject, ParseError, requireList, type JsonObject } from '../../core/json-reader';
import { logError } from '../../core/logger';
import { Failure, Left, Right, type Result } from '../../core/result';
import type { GraphQlQueryPort } from '../../platform/backend/graphql-query-port';
import type { Area } from '../area';
import { withPublicAreaFragment } from '../public-area-fragment';
import type { ParkingLotService } from '../parking-lot-service';
import { Place } from '../place';
import { parseSearchNode } from '../search-node';
import { pointFromCoordinates } from '../wire-coordinates';
import { occupancyFilterValue } from '../filter/area-search-filter';
import type { AreaSearchQuery } from './search-region';

/** The text of SearchAreasNearby, followed by the area fragment, sent as it stands. */
export const searchAreasNearbySource = withPublicAreaFragment(`query SearchAreasNearby(
  $nearby: NearbyInput!
  $pagination: PaginationInput!
  $filter: AlongRouteFilterInput!
) {
  searchAreasNearby(nearby: $nearby, pagination: $pagination, filter: $filter) {
    nodes {
      ... on PublicArea {
        ...PublicAreaFragment
      }
    }
  }
}
`);

const searchAreasNearbyDocument: DocumentNode = parse(searchAreasNearbySource);

/** The radius of a region that has none. */
export const defaultNearbyRadiusKm = 15;

/** No service: null; else one list of the services' names. */
export function servicesFilterValue(services: ReadonlySet<ParkingLotService>): string[][] | null {
  return services.size === 0 ? null : [[...services]];
}

/** The variables of SearchAreasNearby for one query. */
export function nearbySearchVariables(query: AreaSearchQuery): Record<string, unknown> {
  const { region, filter } = query;
  return {
    nearby: {
      center: { latitude: region.center.latitude, longitude: region.center.longitude },
      radius: { unit: 'kilometers', value: region.radiusKm ?? defaultNearbyRadiusKm },
    },
    pagination: { first: 50 },
    filter: {
      area_type: 'parkingArea',
      services: servicesFilterValue(filter.services),
      includeAlternativeParking: filter.includeAlternativeParking,
      ...(filter.occupancies.size > 0
        ? { occupancy: [...filter.occupancies].map(occupancyFilterValue) }
        : {}),
    },
  };
}

const invalidCoordinates = 'Invalid coordinates in area search result';

/**
 * One node as an area, or the text of why it is skipped (coordinates that cannot be read, numbers
 * or numeric text). A node that the area parser rejects throws.
 */
export function nearbyResultNode(node: unknown): Area | string {
  const json = isJsonObject(node) ? node : {};
  const location = isJsonObject(json['location']) ? json['location'] : {};
  let coordinates: number[];
  try {
    const point = pointFromCoordinates(location['coordinates'], 'numbersOrNumericText');
    coordinates = [point.longitude, point.latitude];
  } catch {
    return invalidCoordinates;
  }
  const read = parseSearchNode({ ...json, location: { ...location, coordinates } });
  if (read instanceof Place) throw new ParseError('type PublicPlace is not supported');
  return read;
}

/** Runs SearchAreasNearby over the network. */
export class NearbySearchRepository {
  constructor(private readonly client: GraphQlQueryPort) {}

  /** The areas in node order, or the failure; a node the area parser rejects throws. */
  async searchAreasNearby(query: AreaSearchQuery): Promise<Result<Area[]>> {
    let answer: Result<unknown>;
    try {
      answer = await this.client.query({
        document: searchAreasNearbyDocument,
        operationName: 'SearchAreasNearby',
        variables: nearbySearchVariables(query),
        fetchPolicy: 'network-only',
      });
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      return Left(error);
    }
    if (!answer.ok) return answer;
    const data: JsonObject = asObject(answer.value, 'the SearchAreasNearby data');
    const nodes = requireList(asObject(data['searchAreasNearby'], 'searchAreasNearby'), 'nodes');
    const areas: Area[] = [];
    for (const node of nodes) {
      const area = nearbyResultNode(node);
      if (typeof area === 'string') logError(area, undefined, { report: false });
      else areas.push(area);
    }
    return Right(areas);
  }
}
