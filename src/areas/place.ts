/*
 * Turns a search result's JSON node into a readonly record and lists its four fields for the
 * equality of its base class.
 */
import { ValueRecord } from '../core/value-equality';
import { Address } from './address';
import type { GeoPoint } from './geo-point';
import { asObject, requireObject, requireText } from '../core/json-reader';
import { readLocation } from './wire-coordinates';

/** A geocoded address found by search. */
export class Place extends ValueRecord {
  static readonly markerAsset = 'assets/images/map_markers/place.svg';
  readonly typeName = 'Place';

  constructor(
    readonly id: string,
    readonly name: string,
    readonly location: GeoPoint,
    readonly address: Address,
  ) {
    super();
  }

  /** A PublicPlace node; its coordinates may also be numeric texts. */
  static fromSearchJson(node: unknown): Place {
    // The node is narrowed to an object first, because the readers below take their fields from
    // it.
    const json = asObject(node, 'a place node');
    return new Place(
      requireText(json, 'id'),
      requireText(json, 'name'),
      readLocation(json, 'numbersOrNumericText'),
      Address.fromJson(requireObject(json, 'address')),
    );
  }

  /**
   * A field added to the constructor belongs here too; otherwise two places that differ only in it
   * give equal lists.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.location, this.address];
  }
}
