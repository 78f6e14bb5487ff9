import { parse, type DocumentNode } from 'graphql';
import { asObject } from '../core/json-reader';
import type { Routable } from './routable';
import { parseSearchNode } from './search-node';

/** The text of the query GetPlaceById, sent as it stands. */
export const getPlaceByIdSource = `query GetPlaceById($getPlaceByIdId: ID!) {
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
fragment PublicAreaFragment on PublicArea {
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
  occupancy {
    current {
      ... on CurrentOccupancy {
        value
      }
    }
  }
  services
  rating {
    average
    count
  }
  telephone
  website_url
  pin_icon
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
}
`;

export const getPlaceByIdDocument: DocumentNode = parse(getPlaceByIdSource);

export const getPlaceByIdOperationName = 'GetPlaceById';

export function getPlaceByIdVariables(id: string): { getPlaceByIdId: string } {
  return { getPlaceByIdId: id };
}

/** The place of the query's data: its "getPlaceById" node. */
export function placeFromGetPlaceByIdData(data: unknown): Routable {
  return parseSearchNode(asObject(data, 'the GetPlaceById data')['getPlaceById']);
}
