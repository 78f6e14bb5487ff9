/*
 * Searches for parking lots along a driven route, from request to typed result. The repository
 * turns the request into variables, sends the document parsed once at module load, and reads the
 * answer's nodes into lots. Building variables and reading answers are separate pure functions, so
 * both can be used without a client. Failures reach the caller as a Left value, not as a rejected
 * promise.
 */
import { parse, type DocumentNode } from 'graphql';
import { GeoPoint } from '../geo-point';
import { withPublicAreaFragment } from '../public-area-fragment';
import { ParkingLot } from '../parking-lot';
import { asObject, requireList, requireObject } from '../../core/json-reader';
import { readItems } from '../../core/read-items';
import { GraphQlFailure, Left, Right, type Failure, type Result } from '../../core/result';
import type { GraphQlQueryPort } from '../../platform/backend/graphql-query-port';
import type { AreaSearchFilterFields } from '../filter/area-search-filter';
import { areaFilterWire } from './area-filter-wire';

/** The text of the query SearchAreasAlongRoute, sent as it stands. */
export const searchAreasAlongRouteSource = withPublicAreaFragment(`query SearchAreasAlongRoute(
  $route: RouteInput!
  $pagination: PaginationInput!
  $filter: AlongRouteFilterInput!
) {
  searchAreasAlongRoute(
    route: $route
    pagination: $pagination
    filter: $filter
  ) {
    nodes {
      ... on PublicArea {
        ...PublicAreaFragment
      }
    }
    pageInfo {
      hasNextPage
      startCursor
      endCursor
    }
  }
}
`);

const searchAreasAlongRouteDocument: DocumentNode = parse(searchAreasAlongRouteSource);

/** One along-route search: the route's vertices in driving order, the page size and the filter. */
export interface AlongRouteSearchRequest {
  /**
   * An empty list is accepted: the route then goes out as [] and the from key is left out.
   */
  readonly routePoints: readonly GeoPoint[];
  readonly first: number;
  readonly filter: AreaSearchFilterFields;
}

/** Areas are searched within this distance of the route's points. */
const searchRadiusMetres = 1000;

export function searchAreasAlongRouteVariables(request: AlongRouteSearchRequest): Record<string, unknown> {
  // Undefined for an empty route in spite of its declared type, hence the check before from is
  // spread in.
  const first = request.routePoints[0];
  return {
    filter: areaFilterWire.alongRoute(request.filter),
    pagination: { first: request.first },
    route: {
      radius: { unit: 'meters', value: searchRadiusMetres },
      route: request.routePoints.map((point) => [point.longitude, point.latitude]),
    },
    ...(first ? { from: { lat: first.latitude, long: first.longitude } } : {}),
  };
}

/** The parking lots of searchAreasAlongRoute.nodes in route order; a malformed node is logged and skipped. */
export function parkingLotsFromAlongRouteData(data: unknown): ParkingLot[] {
  // A missing or null level throws here, so an unreadable answer is not mistaken for a route
  // without parking lots.
  const nodes = requireList(requireObject(asObject(data, 'the answer'), 'searchAreasAlongRoute'), 'nodes');
  // The reader runs per node, so one that throws drops out alone: of three nodes with a bad second
  // one, the first and third remain, in order.
  return readItems(nodes, (node) => ParkingLot.fromGraphQL(node), 'along-route node');
}

/** SearchAreasAlongRoute over the backend's GraphQL client, always over the network. */
export class AlongRouteSearchRepository {
  constructor(private readonly client: GraphQlQueryPort) {}

  async searchAreasAlongRoute(request: AlongRouteSearchRequest): Promise<Result<ParkingLot[], Failure>> {
    let answer: Result<unknown>;
    // Building the variables happens inside the try as well, so an error there becomes a failure
    // just like a rejected query.
    try {
      answer = await this.client.query({
        document: searchAreasAlongRouteDocument,
        operationName: 'SearchAreasAlongRoute',
        variables: searchAreasAlongRouteVariables(request),
        fetchPolicy: 'network-only',
      });
    } catch {
      return Left(new GraphQlFailure());
    }
    // The client's own failure is replaced by a plain GraphQlFailure, so callers cannot tell a
    // failed query from an unreadable answer; the areas-ahead search keeps the two apart.
    if (!answer.ok) return Left(new GraphQlFailure());
    try {
      return Right(parkingLotsFromAlongRouteData(answer.value));
    } catch {
      return Left(new GraphQlFailure());
    }
  }
}
