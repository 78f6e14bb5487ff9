import { parse, type DocumentNode } from 'graphql';
import { withPublicAreaFragment } from '../public-area-fragment';
import { asObject, requireList, requireObject } from '../../core/json-reader';
import type { Routable } from '../routable';
import { parseSearchNode, readKnownNodes } from '../search-node';
import type { TextSearchQuery } from './text-search-query';

/** The text of the query SearchAreasByText, sent as it stands. */
export const searchAreasByTextSource = withPublicAreaFragment(`query SearchAreasByText(
  $text: TextInput!
  $filter: AreaFilterInput!
  $pagination: PaginationInput!
) {
  searchAreasByText(text: $text, filter: $filter, pagination: $pagination) {
    nodes {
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
      ... on PublicArea {
        ...PublicAreaFragment
      }
    }
  }
}
`);

export const searchAreasByTextDocument: DocumentNode = parse(searchAreasByTextSource);

export const searchAreasByTextOperationName = 'SearchAreasByText';

export function searchAreasByTextVariables(query: TextSearchQuery): Record<string, unknown> {
  return {
    text: { value: query.text, latitude: query.center.latitude, longitude: query.center.longitude },
    pagination: { first: query.first },
    filter: { area_type: query.filters.length === 0 ? null : [...query.filters] },
  };
}

/**
 * The routables of searchAreasByText.nodes in node order. A node of an unknown type or area type
 * throws; any other malformed node (unreadable coordinates, a missing field) is logged and skipped.
 */
export function routablesFromSearchData(data: unknown): Routable[] {
  const nodes = requireList(requireObject(asObject(data, 'the answer'), 'searchAreasByText'), 'nodes');
  return readKnownNodes(nodes, parseSearchNode, 'skipped a text search node');
}
