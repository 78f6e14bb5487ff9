/*
 * Models a truck parking lot and builds it from either of two sources, a GraphQL node or a REST
 * summary. Both paths turn raw values into typed ones and end in the same constructor, which fills
 * in defaults for what a source leaves out. A lot is treated as fixed once built: a new occupancy
 * or favourite flag comes from `copyWith` as a new object.
 */
import { Address } from './address';
import { Area, privateAreaTypename, type AreaFields } from './area';
import type { AreaSummary } from './area-summary';
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalText,
  requireList,
  requireNumber,
  requireObject,
  requireText,
  textsOf,
  type JsonObject,
} from '../core/json-reader';
import { OccupancyRate } from './occupancy-rate';
import { OpeningHours } from './opening-hours';
import { ParkingLotService } from './parking-lot-service';
import { PinIcon } from './pin-icon';
import { Rating } from './rating';
import { readLocation } from './wire-coordinates';

/**
 * Beyond the base fields everything is optional: without services the lot gets an empty set,
 * without the alternative flag false, and the others stay undefined.
 */
export interface ParkingLotFields extends AreaFields {
  readonly services?: Iterable<ParkingLotService>;
  readonly truckParkingSlotCount?: number;
  readonly occupancy?: OccupancyRate;
  readonly isAlternativeParking?: boolean;
  readonly openingHours?: OpeningHours;
  readonly telephone?: string;
  readonly websiteUrl?: string;
  readonly pinIcon?: PinIcon;
}

/** "occupancy" → "current" → "value"; none when any of them is absent. */
function readCurrentOccupancy(json: JsonObject): OccupancyRate | undefined {
  // Each level is looked up only if the one above it exists, so an absent parent ends in undefined
  // and not in an error.
  const occupancy = optionalObject(json, 'occupancy');
  const current = occupancy && optionalObject(occupancy, 'current');
  if (current === undefined || current['value'] === undefined || current['value'] === null) return undefined;
  // A value that is present must be a known level: 2 reads as moderate, while 0 or 4 throws and so
  // fails the whole node.
  return OccupancyRate.fromValue(requireNumber(current, 'value'));
}

/** A truck parking lot. Its occupancy and favourite flag take no part in its equality. */
export class ParkingLot extends Area {
  readonly typeName = 'ParkingLot';
  /**
   * Part of the equality fields, although it is the same for every parking lot.
   */
  readonly areaType = 'parkingArea';
  readonly services: ReadonlySet<ParkingLotService>;
  readonly truckParkingSlotCount: number | undefined;
  /** The current occupancy level. */
  readonly occupancy: OccupancyRate | undefined;
  readonly isAlternativeParking: boolean;
  readonly openingHours: OpeningHours | undefined;
  readonly telephone: string | undefined;
  readonly websiteUrl: string | undefined;
  readonly pinIcon: PinIcon | undefined;

  constructor(fields: ParkingLotFields) {
    super(fields);
    // A set of its own: duplicates collapse, and later changes to the caller's collection do not
    // reach this lot.
    this.services = new Set(fields.services ?? []);
    this.truckParkingSlotCount = fields.truckParkingSlotCount;
    this.occupancy = fields.occupancy;
    this.isAlternativeParking = fields.isAlternativeParking ?? false;
    this.openingHours = fields.openingHours;
    this.telephone = fields.telephone;
    this.websiteUrl = fields.websiteUrl;
    this.pinIcon = fields.pinIcon;
  }

  /** A parking lot node of the GraphQL API (the fields of PublicAreaFragment). */
  static fromGraphQL(node: unknown): ParkingLot {
    const json = asObject(node, 'a parking lot node');
    // Read ahead because it is needed twice below: to see whether there are hours, and to parse
    // them.
    const openingHours = optionalObject(json, 'regular_opening_hours');
    // A reader that throws on any field stops the whole construction, so no partly filled lot
    // comes out. The favourite flag is not read from the node and starts as false.
    return new ParkingLot({
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      address: Address.fromJson(requireObject(json, 'address')),
      location: readLocation(json, 'numbers'),
      isPrivate: json['__typename'] === privateAreaTypename,
      truckParkingSlotCount: optionalInt(json, 'truck_parking_slot_count'),
      isAlternativeParking: optionalBool(json, 'is_alternative_parking') ?? false,
      occupancy: readCurrentOccupancy(json),
      services: ParkingLotService.setOf(textsOf(requireList(json, 'services'), 'services')),
      rating: Rating.fromGraphQL(optionalObject(json, 'rating')),
      openingHours: openingHours && OpeningHours.fromJson(openingHours),
      telephone: optionalText(json, 'telephone'),
      websiteUrl: optionalText(json, 'website_url'),
      pinIcon: PinIcon.fromName(optionalText(json, 'pin_icon')),
    });
  }

  /** A parking lot from the backend's REST record. */
  static fromSummary(summary: AreaSummary): ParkingLot {
    // Opening hours, telephone and website are not filled from a summary. A lot read this way
    // therefore differs from one of the same id read from a GraphQL node that has them.
    return new ParkingLot({
      id: summary.id,
      name: summary.name,
      address: summary.address,
      location: summary.location,
      rating:
        summary.areaDetails &&
        new Rating(summary.areaDetails.averageRating, summary.areaDetails.ratingCounter),
      isPrivate: summary.isPrivate ?? false,
      services: ParkingLotService.setOf(summary.services ?? []),
      truckParkingSlotCount: summary.truckParkingSlotCount,
      occupancy: summary.currentOccupancy && OccupancyRate.fromValue(summary.currentOccupancy.avgOccupancy),
      isAlternativeParking: summary.isAlternative ?? false,
      pinIcon: PinIcon.fromName(summary.pinIcon),
    });
  }

  /**
   * Code that uses equality to detect changes will not notice a new occupancy or favourite flag;
   * it has to compare those itself. A new field takes part only once it is listed here.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.address,
      this.location,
      this.services,
      this.truckParkingSlotCount,
      this.areaType,
      this.rating,
      this.isPrivate,
      this.isAlternativeParking,
      this.openingHours,
      this.telephone,
      this.websiteUrl,
      this.pinIcon,
    ];
  }

  /** A copy with the given values; an occupancy cannot be cleared this way. */
  copyWith(changes: { occupancy?: OccupancyRate; isFavorite?: boolean }): ParkingLot {
    // Each field is passed on by hand, so a field added to the class must be added here too, or
    // copies lose it. `??` falls back only on null or undefined, so `isFavorite: false` does clear
    // the flag.
    return new ParkingLot({
      ...this.baseFields(),
      services: this.services,
      truckParkingSlotCount: this.truckParkingSlotCount,
      occupancy: changes.occupancy ?? this.occupancy,
      isAlternativeParking: this.isAlternativeParking,
      openingHours: this.openingHours,
      telephone: this.telephone,
      websiteUrl: this.websiteUrl,
      pinIcon: this.pinIcon,
      isFavorite: changes.isFavorite ?? this.isFavorite,
    });
  }

  /** The category of its map pin: the pin icon, else forest for an alternative parking, else parking. */
  get mapPinIcon(): PinIcon {
    // Forest is reached only when no pin icon was given. An unknown icon name has already been
    // read as parking, so it wins even for an alternative parking.
    return this.pinIcon ?? (this.isAlternativeParking ? 'forest' : 'parking');
  }
}
