import { parse, type DocumentNode } from 'graphql';
import type { Area } from '../area';
import { areaFromJson, readKnownNodes } from '../search-node';
import { asObject, requireList, requireObject } from '../../core/json-reader';
import { logError } from '../../core/logger';
import { Failure, Left, ParseFailure, Right, type Result } from '../../core/result';
import type { GraphQlQueryPort } from '../../platform/backend/graphql-query-port';
import type { UserLocation } from '../../platform/location/user-location';
import type { AreaSearchFilterFields } from '../filter/area-search-filter';
import { areaFilterWire } from './area-filter-wire';

/** One search of the areas ahead: where the truck is, where it heads, and the map filter. */
export interface AreasAheadQuery {
  readonly position: UserLocation;
  readonly filter: AreaSearchFilterFields;
}

/** The text of the query SearchAreasInfront, sent as it stands. */
export const searchAreasInfrontSource = `
query SearchAreasInfront(
  $infront: AreasInfrontInput!
  $pagination: PaginationInput!
  $filter: AlongRouteFilterInput!
) {
  searchAreasInfront(
    infront: $infront
    pagination: $pagination
    filter: $filter
  ) {
    nodes {
      ... on PublicArea {
        id
        name
        area_type
        address {
  direction
  street
  city
  country_code
  house_number
  zip_code
}

        is_alternative_parking
        truck_parking_slot_count
        location {
          coordinates
        }
        services
        rating {
          average
          count
        }
        occupancy {
  current {
    ... on CurrentOccupancy {
      value
    }
  }
}

        regular_opening_hours {
  periods {
    monday {
      close {
        hour
        minute
      }
      open {
        hour
        minute
      }
    }
    tuesday {
      close {
        hour
        minute
      }
      open {
        hour
        minute
      }
    }
    wednesday {
      close {
        hour
        minute
      }
      open {
        hour
        minute
      }
    }
    thursday {
      close {
        hour
        minute
      }
      open {
        hour
        minute
      }
    }
    friday {
      close {
        hour
        minute
      }
      open {
        hour
        minute
      }
    }
    saturday {
      close {
        hour
        minute
      }
      open {
        hour
        minute
      }
    }
    sunday {
      close {
        hour
        minute
      }
      open {
        hour
        minute
      }
    }
  }
}

        telephone
        website_url
      }
    }
  }
}
`.slice(1);

const searchAreasInfrontDocument: DocumentNode = parse(searchAreasInfrontSource);

const pageSize = 20;

/** Heading in degrees, position, and speed in km/h; the filter's "only on my side" is not sent. */
export function searchAreasInfrontVariables(query: AreasAheadQuery): Record<string, unknown> {
  const { coordinates, heading, speed } = query.position;
  return {
    infront: {
      heading,
      location: { lat: coordinates.latitude, long: coordinates.longitude },
      speed: speed * 3.6,
    },
    pagination: { first: pageSize },
    filter: areaFilterWire.inFront(query.filter),
  };
}

/**
 * The areas of searchAreasInfront.nodes in answer order. A node of an unknown area type fails the
 * whole answer; any other malformed node (unreadable coordinates, a missing field) is logged and skipped.
 */
export function areasFromInfrontData(data: unknown): Area[] {
  const nodes = requireList(requireObject(asObject(data, 'the answer'), 'searchAreasInfront'), 'nodes');
  return readKnownNodes(nodes, areaFromJson, 'skipped an areas-ahead node');
}

/** SearchAreasInfront over the backend's GraphQL client, never through its cache. */
export class AreasInfrontRepository {
  constructor(private readonly client: GraphQlQueryPort) {}

  async searchAreasInfront(query: AreasAheadQuery): Promise<Result<Area[], Failure>> {
    const answer = await this.client.query({
      document: searchAreasInfrontDocument,
      operationName: 'SearchAreasInfront',
      variables: searchAreasInfrontVariables(query),
      fetchPolicy: 'no-cache',
    });
    if (!answer.ok) return answer;
    try {
      return Right(areasFromInfrontData(answer.value));
    } catch (error) {
      // An answer the app cannot read ends the search as a failure rather than a stuck load.
      logError('could not read the areas ahead', error, { report: false });
      return Left(new ParseFailure());
    }
  }
}
