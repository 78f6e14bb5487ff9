/*
 * Turns a recent search into plain JSON and back. Writing picks the fields by the class of the
 * routable and stores its type name beside them; reading goes by that name alone. The two
 * directions must therefore agree on names and fields, and a malformed entry makes reading throw
 * rather than return a partial result.
 */
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { ParkingLotService } from '../../areas/parking-lot-service';
import { Place } from '../../areas/place';
import { Rating } from '../../areas/rating';
import type { Routable } from '../../areas/routable';
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalObject,
  ParseError,
  requireBool,
  requireList,
  requireNumber,
  requireObject,
  requireText,
  textsOf,
  type JsonObject,
} from '../../core/json-reader';

/** One chosen result and when it was chosen (milliseconds since the epoch). */
export interface RecentSearch {
  readonly routable: Routable;
  readonly searchedAt: number;
}

type Json = Record<string, unknown>;

const locationJson = (point: GeoPoint): Json => ({ latitude: point.latitude, longitude: point.longitude });

/**
 * Returns an object to spread into the area's fields, so a missing rating leaves the key out
 * instead of writing null.
 */
function ratingJson(routable: ParkingLot | LoadingRamp): Json {
  return routable.rating
    ? { rating: { average: routable.rating.average, count: routable.rating.count } }
    : {};
}

function routableJson(routable: Routable): Json {
  const base = {
    id: routable.id,
    name: routable.name,
    address: routable.address.toJson(),
    location: locationJson(routable.location),
  };
  // A place gets the common fields only, without areaType or isPrivate.
  if (routable instanceof Place) return base;
  if (routable instanceof LoadingRamp)
    return { ...base, areaType: 'loadingArea', ...ratingJson(routable), isPrivate: routable.isPrivate };
  if (routable instanceof ParkingLot)
    return {
      ...base,
      areaType: 'parkingArea',
      ...ratingJson(routable),
      isPrivate: routable.isPrivate,
      services: [...routable.services],
      truckParkingSlotsCount: routable.truckParkingSlotCount ?? null,
    };
  // A further kind of Routable needs a branch above and a case in recentSearchFromJson, or it
  // cannot be stored.
  throw new Error('invalid object ' + String(routable));
}

/**
 * The time is rounded down because the reader refuses fractions: 12.9 is written as 12.
 */
export function recentSearchToJson(entry: RecentSearch): Json {
  return {
    typename: entry.routable.typeName,
    routable: routableJson(entry.routable),
    searchedAt: Math.floor(entry.searchedAt),
  };
}

function readLocation(json: JsonObject): GeoPoint {
  const location = requireObject(json, 'location');
  return new GeoPoint(requireNumber(location, 'latitude'), requireNumber(location, 'longitude'));
}

function readRating(json: JsonObject): Rating | undefined {
  const rating = optionalObject(json, 'rating');
  // A missing rating passes through as undefined. A fractional count is cut, so 2.7 becomes 2.
  return rating && new Rating(requireNumber(rating, 'average'), Math.trunc(requireNumber(rating, 'count')));
}

/**
 * Reads what parking lots and loading ramps share. isPrivate is required here, so a stored place,
 * which lacks it, cannot be read this way.
 */
function areaFields(json: JsonObject) {
  return {
    id: requireText(json, 'id'),
    name: requireText(json, 'name'),
    address: Address.fromJson(requireObject(json, 'address')),
    location: readLocation(json),
    isPrivate: requireBool(json, 'isPrivate'),
    rating: readRating(json),
  };
}

/** Reads one stored entry by its "typename"; fails for another typename or a malformed field. */
export function recentSearchFromJson(value: unknown): RecentSearch {
  const json = asObject(value, 'a recent search');
  const routable = requireObject(json, 'routable');
  const typename = requireText(json, 'typename');
  const searchedAt = requireNumber(json, 'searchedAt');
  // Refuses fractions and numbers beyond the range in which integers are exact.
  if (!Number.isSafeInteger(searchedAt)) throw new ParseError('invalid searchedAt');
  switch (typename) {
    case 'ParkingLot':
      // Occupancy is not stored, so it comes back undefined. The writer puts out no isAlternative
      // either, so lots written here return with that flag false.
      return {
        searchedAt,
        routable: new ParkingLot({
          ...areaFields(routable),
          services: ParkingLotService.setOf(textsOf(requireList(routable, 'services'), 'services')),
          isAlternativeParking: optionalBool(routable, 'isAlternative') ?? false,
          truckParkingSlotCount: optionalInt(routable, 'truckParkingSlotsCount'),
        }),
      };
    case 'LoadingRamp':
      return { searchedAt, routable: new LoadingRamp(areaFields(routable)) };
    case 'Place':
      return {
        searchedAt,
        routable: new Place(
          requireText(routable, 'id'),
          requireText(routable, 'name'),
          readLocation(routable),
          Address.fromJson(requireObject(routable, 'address')),
        ),
      };
    default:
      // RecentSearchStore.load catches errors per entry, so an unknown typename costs that entry
      // and not the whole history.
      throw new ParseError('invalid typename ' + typename);
  }
}
