import { parse, type DocumentNode } from 'graphql';
import { withPublicAreaFragment } from '../public-area-fragment';
import { asObject, ParseError, requireList, requireObject } from '../../core/json-reader';
import { logError } from '../../core/logger';
import type { Routable } from '../routable';
import { parseSearchNode } from '../search-node';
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

/** Errors that fail the whole answer: a node of a kind the app does not know. */
function isUnknownKind(error: unknown): boolean {
  return (
    error instanceof ParseError &&
    /^(type .* is not supported|area type .* not supported)$/.test(error.message)
  );
}

/**
 * The routables of searchAreasByText.nodes in node order. A node of an unknown type or area type
 * throws; any other malformed node (unreadable coordinates, a missing field) is logged and skipped.
 */
export function routablesFromSearchData(data: unknown): Routable[] {
  const nodes = requireList(requireObject(asObject(data, 'the answer'), 'searchAreasByText'), 'nodes');
  const routables: Routable[] = [];
  for (const node of nodes) {
    try {
      routables.push(parseSearchNode(node));
    } catch (error) {
      if (isUnknownKind(error)) throw error;
      logError('skipped a text search node', error, { report: false });
    }
  }
  return routables;
}
