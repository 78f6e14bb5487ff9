import { Address } from './address';
import { Area, privateAreaTypename, type AreaFields } from './area';
import type { AreaSummary } from './area-summary';
import { asObject, optionalObject, requireObject, requireText } from '../core/json-reader';
import { Rating } from './rating';
import { readLocation } from './wire-coordinates';

/** A loading ramp: an area with no fields of its own; all of them count for equality. */
export class LoadingRamp extends Area {
  readonly typeName = 'LoadingRamp';
  readonly areaType = 'loadingArea';

  constructor(fields: AreaFields) {
    super(fields);
  }

  /** A loading ramp node of the GraphQL API; its coordinates may also be numeric texts. */
  static fromGraphQL(node: unknown): LoadingRamp {
    const json = asObject(node, 'a loading ramp node');
    return new LoadingRamp({
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      address: Address.fromJson(requireObject(json, 'address')),
      location: readLocation(json, 'numbersOrNumericText'),
      isPrivate: json['__typename'] === privateAreaTypename,
      rating: Rating.fromGraphQL(optionalObject(json, 'rating')),
    });
  }

  /** A loading ramp from the backend's REST record. */
  static fromSummary(summary: AreaSummary): LoadingRamp {
    return new LoadingRamp({
      id: summary.id,
      name: summary.name,
      address: summary.address,
      location: summary.location,
      rating:
        summary.areaDetails &&
        new Rating(summary.areaDetails.averageRating, summary.areaDetails.ratingCounter),
      isPrivate: summary.isPrivate ?? false,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.address,
      this.location,
      this.areaType,
      this.rating,
      this.isPrivate,
      this.isFavorite,
    ];
  }

  copyWith(changes: { isFavorite: boolean }): LoadingRamp {
    return new LoadingRamp({ ...this.baseFields(), isFavorite: changes.isFavorite });
  }
}
