import { AreaType } from './area-type';
import type { JsonObject } from '../core/json-reader';
import { LoadingRamp } from './loading-ramp';
import { ParkingLot } from './parking-lot';

/**
 * The selection of a public area that GetPlaceById, the text search, the nearby search and the
 * along-route search share, as it is sent (it ends with a line break).
 */
export const publicAreaFragmentSource = `fragment PublicAreaFragment on PublicArea {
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

/** A document that uses the fragment: the operation's text followed directly by the fragment. */
export function withPublicAreaFragment(operation: string): string {
  return operation + publicAreaFragmentSource;
}

/** A node of the fragment (or of an area list): a loading ramp or a parking lot, by its "area_type". */
export function areaFromFragmentNode(json: JsonObject): ParkingLot | LoadingRamp {
  switch (AreaType.fromName(json['area_type'])) {
    case 'loadingArea':
      return LoadingRamp.fromGraphQL(json);
    case 'parkingArea':
      return ParkingLot.fromGraphQL(json);
  }
}
