/*
 * Provides the GetPlaceById query as text and as parsed document, the variables to send with it,
 * and the step that turns the answer's data into a Routable.
 */
import { parse, type DocumentNode } from 'graphql';
import { asObject } from '../core/json-reader';
import type { Routable } from './routable';
import { parseSearchNode } from './search-node';
import { withPublicAreaFragment } from './public-area-fragment';

/** The text of the query GetPlaceById, sent as it stands. */
export const getPlaceByIdSource = withPublicAreaFragment(`query GetPlaceById($getPlaceByIdId: ID!) {
  getPlaceById(id: $getPlaceByIdId) {
  ... on PublicArea {
      ...PublicAreaFragment
    }
    ... on PublicPlace {
      id
      name
      address {
        direction
        street
        city
        country_code
        house_number
        zip_code
      }
      location {
        coordinates
      }
    }
  }
}
`);

/**
 * Parsed once while the module loads, so a syntax error in the text shows at import and not at the
 * first query.
 */
export const getPlaceByIdDocument: DocumentNode = parse(getPlaceByIdSource);

/**
 * Has to equal the operation name inside the query text.
 */
export const getPlaceByIdOperationName = 'GetPlaceById';

export function getPlaceByIdVariables(id: string): { getPlaceByIdId: string } {
  // The key must match the query's variable $getPlaceByIdId, which is required.
  return { getPlaceByIdId: id };
}

/** The place of the query's data: its "getPlaceById" node. */
export function placeFromGetPlaceByIdData(data: unknown): Routable {
  return parseSearchNode(asObject(data, 'the GetPlaceById data')['getPlaceById']);
}
