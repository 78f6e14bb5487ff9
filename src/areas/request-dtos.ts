/*
 * Holds the input of three write requests as records that compare by value and print themselves.
 * Each class hands its fields to ValueRecord through equalityFields, while toString builds a fixed
 * text that the tests compare character by character. A field added to a constructor therefore has
 * to be added in both places as well.
 */
import { ValueRecord } from '../core/value-equality';
import { OccupancyRate } from './occupancy-rate';

/** A level report for an area. */
export class CreateAreaOccupancyDto extends ValueRecord {
  constructor(
    readonly areaLotId: string,
    readonly occupancyStatus: OccupancyRate,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.areaLotId, this.occupancyStatus];
  }

  override toString(): string {
    // OccupancyRate.text puts the type name before the level, so 'high' prints as
    // "OccupancyRate.high".
    return `CreateAreaOccupancyDto{areaLotId: ${this.areaLotId} occupancyStatus: ${OccupancyRate.text(this.occupancyStatus)}}`;
  }
}

/** A new review of an area. */
export class CreateAreaReviewDto extends ValueRecord {
  constructor(
    readonly areaLotId: string,
    readonly rating: number,
    readonly comment: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.areaLotId, this.rating, this.comment];
  }

  override toString(): string {
    return `CreateAreaReviewDto{areaLotId: ${this.areaLotId}, rating: ${this.rating}, comment: ${this.comment}}`;
  }
}

/** An edit of an existing review. */
export class UpdateAreaReviewDto extends ValueRecord {
  constructor(
    readonly reviewId: string,
    readonly rating: number,
    readonly comment: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.reviewId, this.rating, this.comment];
  }

  override toString(): string {
    return `UpdateAreaReviewDto{reviewId: ${this.reviewId}, rating: ${this.rating}, comment: ${this.comment}}`;
  }
}
