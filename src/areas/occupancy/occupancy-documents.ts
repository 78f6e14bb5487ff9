/*
 * Holds the GraphQL operations for reading, reporting and subscribing to an area's occupancy, with
 * helpers for the variables and for a cache entry. A pushed level can be shaped like the answer of
 * the area query, so that a later read finds it without a request.
 */
import { gql } from '@apollo/client';

export const liveOccupancyDataDocument = gql`
  query Live_occupancy_data($getPlaceByIdId: ID!) {
    getPlaceById(id: $getPlaceByIdId) {
      ... on PublicArea {
        live_occupancy_data {
          occupancy
          updated_at
        }
      }
    }
  }
`;

export const areaOccupancyDocument = gql`
  query AreaOccupancy($getPlaceByIdId: ID!) {
    getPlaceById(id: $getPlaceByIdId) {
      ... on PublicArea {
        occupancy {
          current {
            ... on CurrentOccupancy {
              value
            }
          }
        }
      }
    }
  }
`;

/**
 * The answer is a union: the new level, or a refusal with message and code. A caller has to tell
 * them apart by __typename.
 */
export const rateOccupancyDocument = gql`
  mutation rateOccupancy($input: RateOccupancyInput!) {
    rateOccupancy(input: $input) {
      ... on CurrentOccupancy {
        value
        forecasted
        user_rated
      }
      ... on ForbiddenRessource {
        message
        code
      }
    }
  }
`;

export const occupancyUpdatedDocument = gql`
  subscription Subscription($nodeIds: [ID]!) {
    occupancyUpdated(nodeIds: $nodeIds) {
      value
    }
  }
`;

/** The variables of the two area queries. */
export const placeVariables = (areaId: string) => ({ getPlaceByIdId: areaId });

/** The cached answer of AreaOccupancy for a pushed level. */
export function areaOccupancyCacheData(value: number) {
  // The shape mirrors the selection of AreaOccupancy, and the type names let its inline fragments
  // match.
  return {
    __typename: 'Query',
    getPlaceById: {
      __typename: 'PublicArea',
      occupancy: { __typename: 'Occupancy', current: { __typename: 'CurrentOccupancy', value } },
    },
  };
}
