import { parse, type DocumentNode } from 'graphql';
import type { Area } from '../../areas/area';
import { AreaType } from '../../areas/area-type';
import type { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { asObject, requireList, requireObject } from '../../core/json-reader';
import { readItems } from '../../core/read-items';
import {
  Failure,
  GraphQlFailure,
  Left,
  ParseFailure,
  Right,
  rightUnit,
  type Result,
} from '../../core/result';
import type { GraphQlClient } from '../../platform/backend/graphql-client';

/** What the private parking lot form hands over; a private area is always a parking area. */
export class NewPrivateArea {
  constructor(
    readonly isAlternativeParking: boolean,
    readonly name: string,
    readonly location: GeoPoint,
    readonly services: ReadonlySet<ParkingLotService>,
    readonly additionalInformation: string,
  ) {}

  toJson() {
    return {
      name: this.name,
      area_type: 'parkingArea',
      location: { latitude: this.location.latitude, longitude: this.location.longitude },
      alternative_parking: this.isAlternativeParking,
      services: [...this.services],
      additional_information: this.additionalInformation,
    };
  }
}

export const CreatePrivateAreaInput = {
  /** The mutation's variables, keys in the backend's order. */
  toVariables(area: NewPrivateArea) {
    return {
      input: {
        additional_information: area.additionalInformation,
        area_type: 'parkingArea',
        is_alternative_parking: area.isAlternativeParking,
        location: { latitude: area.location.latitude, longitude: area.location.longitude },
        name: area.name,
        services: [...area.services],
      },
    };
  },
};

export const privateAreasSource = `query PrivateAreas($pagination: PaginationInput!) {
  privateAreas(pagination: $pagination) {
    ... on PrivateAreaConnection {
      nodes {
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
        additional_information
        location {
          coordinates
        }
        services
      }
    }
  }
}
`;

export const createPrivateAreaSource = `mutation CreatePrivateArea($input: CreatePrivateAreaInput!) {
  createPrivateArea(input: $input) {
    ... on PrivateArea {
      id
      name
      area_type
      is_alternative_parking
      truck_parking_slot_count
      additional_information
      location {
        coordinates
      }
      services
    }
  }
}
`;

const privateAreasDocument: DocumentNode = parse(privateAreasSource);
const createPrivateAreaDocument: DocumentNode = parse(createPrivateAreaSource);

/** Private areas per request; a full page asks for the next one. */
export const privateAreasPageSize = 20;

/** A node by its area type: a loading ramp or a parking lot; other types are refused. */
function areaOfNode(node: unknown): Area {
  const type = AreaType.fromName(asObject(node, 'a private area')['area_type']);
  return type === 'loadingArea' ? LoadingRamp.fromGraphQL(node) : ParkingLot.fromGraphQL(node);
}

type PrivateAreasClient = Pick<GraphQlClient, 'query' | 'mutate'>;

/** The backend's private areas of the signed-in user. */
export class PrivateAreasGraphQlApi {
  constructor(private readonly client: PrivateAreasClient) {}

  /**
   * Every page, in the backend's order, each area once. The answer names no next page, so a full
   * page asks for the one after it; a page that brings nothing new ends the list as well.
   */
  async fetchPrivateAreas(): Promise<Result<Area[]>> {
    const areas = new Map<string, Area>();
    for (let offset = 0; ; offset += privateAreasPageSize) {
      const page = await this.fetchPage(offset);
      if (!page.ok) return page;
      const before = areas.size;
      for (const area of page.value.areas) if (!areas.has(area.id)) areas.set(area.id, area);
      if (page.value.nodeCount < privateAreasPageSize || areas.size === before) break;
    }
    return Right([...areas.values()]);
  }

  private async fetchPage(offset: number): Promise<Result<{ areas: Area[]; nodeCount: number }>> {
    const pagination =
      offset === 0 ? { first: privateAreasPageSize } : { first: privateAreasPageSize, offset };
    const result = await this.client.query<unknown>({
      query: privateAreasDocument,
      variables: { pagination },
      fetchPolicy: 'network-only',
    });
    if (result.error) return Left(new GraphQlFailure());
    try {
      const data = asObject(result.data, 'the private areas answer');
      const nodes = requireList(requireObject(data, 'privateAreas'), 'nodes');
      // Malformed nodes count towards the page: the next one starts after them.
      return Right({ areas: readItems(nodes, areaOfNode, 'private area'), nodeCount: nodes.length });
    } catch (error) {
      return Left(error instanceof Failure ? error : new ParseFailure());
    }
  }

  async createPrivateArea(area: NewPrivateArea): Promise<Result<void>> {
    const result = await this.client.mutate<unknown>({
      mutation: createPrivateAreaDocument,
      variables: CreatePrivateAreaInput.toVariables(area),
    });
    return result.error ? Left(new GraphQlFailure()) : rightUnit;
  }
}

/** The app's way to the driver's private areas. */
export class PrivateAreaRepository {
  constructor(private readonly api: PrivateAreasGraphQlApi) {}

  fetchPrivateAreas(): Promise<Result<Area[]>> {
    return this.api.fetchPrivateAreas();
  }

  create(area: NewPrivateArea): Promise<Result<void>> {
    return this.api.createPrivateArea(area);
  }
}
