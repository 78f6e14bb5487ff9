/*
 * Turns an untyped REST record into a typed summary, and the summary into a ParkingLot or a
 * LoadingRamp. Reading fails on missing or wrongly typed fields, while the occupancy range,
 * service names and pin icon pass on as plain values for the later step.
 */
import { Address } from './address';
import { AreaType } from './area-type';
import type { GeoPoint } from './geo-point';
import {
  asObject,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalNumberAsInt,
  optionalObject,
  optionalText,
  requireNumber,
  requireNumberAsInt,
  requireObject,
  requireText,
  textsOf,
} from '../core/json-reader';
import { LoadingRamp } from './loading-ramp';
import { ParkingLot } from './parking-lot';
import { readLocation } from './wire-coordinates';

export interface AreaSummaryDetails {
  readonly averageRating: number;
  readonly ratingCounter: number;
}

export interface AreaSummaryOccupancy {
  /** The occupancy level 1..3 as sent; checked when the area is built. */
  readonly avgOccupancy: number;
}

/** The backend's REST record of an area (the favourites list). */
export interface AreaSummary {
  readonly id: string;
  readonly name: string;
  readonly areaType: AreaType;
  readonly location: GeoPoint;
  readonly address: Address;
  readonly areaDetails: AreaSummaryDetails | undefined;
  readonly services: readonly string[] | undefined;
  readonly truckParkingSlotCount: number | undefined;
  readonly currentOccupancy: AreaSummaryOccupancy | undefined;
  readonly isPrivate: boolean | undefined;
  readonly isAlternative: boolean | undefined;
  readonly pinIcon: string | undefined;
}

export const AreaSummary = {
  fromJson(value: unknown): AreaSummary {
    const json = asObject(value, 'an area record');
    const details = optionalObject(json, 'areaDetails');
    const occupancy = optionalObject(json, 'current_occupancy');
    const services = optionalList(json, 'services');
    // Both values are checked and then dropped, so an occupancy lacking either one fails the whole
    // record.
    if (occupancy) {
      requireNumber(occupancy, 'hour');
      requireNumber(occupancy, 'day_of_week_number');
    }
    // Called only for its type check: 'yes' fails the record, although the summary keeps no such
    // flag.
    optionalBool(json, 'is_verified');
    // Absent details stay undefined, while empty details become 0 and 0, which keeps "no rating"
    // apart from a rating of zero.
    return {
      id: requireText(json, '_id'),
      name: requireText(json, 'name'),
      areaType: AreaType.fromName(json['area_type']),
      location: readLocation(json, 'numbers'),
      address: Address.fromJson(requireObject(json, 'address')),
      areaDetails: details && {
        averageRating: optionalNumber(details, 'average_rating') ?? 0,
        ratingCounter: optionalNumberAsInt(details, 'rating_counter') ?? 0,
      },
      services: services && textsOf(services, 'services'),
      truckParkingSlotCount: optionalNumberAsInt(json, 'truck_parking_slot_count'),
      currentOccupancy: occupancy && { avgOccupancy: requireNumberAsInt(occupancy, 'avg_occupancy') },
      isPrivate: optionalBool(json, 'is_private'),
      isAlternative: optionalBool(json, 'is_alternative'),
      pinIcon: optionalText(json, 'pin_icon'),
    };
  },
};

/** The area of a REST record, by its area type. */
export function areaFromSummary(summary: AreaSummary): ParkingLot | LoadingRamp {
  // There is no default, so under strict null checks a third area type fails to compile until it
  // gets a case.
  switch (summary.areaType) {
    case 'loadingArea':
      return LoadingRamp.fromSummary(summary);
    case 'parkingArea':
      return ParkingLot.fromSummary(summary);
  }
}
