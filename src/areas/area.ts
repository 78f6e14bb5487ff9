import { ValueRecord } from '../core/value-equality';
import type { Address } from './address';
import type { AreaType } from './area-type';
import type { GeoPoint } from './geo-point';
import type { Rating } from './rating';

export interface AreaFields {
  readonly id: string;
  readonly name: string;
  readonly address: Address;
  readonly location: GeoPoint;
  readonly rating?: Rating;
  readonly isPrivate?: boolean;
  readonly isFavorite?: boolean;
}

/** A truck parking lot or a loading ramp; its kind fixes its area type. */
export abstract class Area extends ValueRecord {
  abstract readonly typeName: 'ParkingLot' | 'LoadingRamp';
  abstract readonly areaType: AreaType;
  readonly id: string;
  readonly name: string;
  readonly address: Address;
  readonly location: GeoPoint;
  readonly rating: Rating | undefined;
  /** One of the signed-in user's own private areas. */
  readonly isPrivate: boolean;
  /** Set only by copies and the favourites; never by the readers. */
  readonly isFavorite: boolean;

  protected constructor(fields: AreaFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.location = fields.location;
    this.rating = fields.rating;
    this.isPrivate = fields.isPrivate ?? false;
    this.isFavorite = fields.isFavorite ?? false;
  }

  protected baseFields(): AreaFields {
    const { id, name, address, location, rating, isPrivate, isFavorite } = this;
    return { id, name, address, location, rating, isPrivate, isFavorite };
  }
}

/** The type name that marks a private area's node. */
export const privateAreaTypename = 'PrivateArea';
