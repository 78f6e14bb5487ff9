import { ValueRecord } from '../core/value-equality';
import { optionalNumber, requireNumber, type JsonObject } from '../core/json-reader';

/** An area's average review rating and the number of ratings behind it. */
export class Rating extends ValueRecord {
  constructor(
    readonly average: number,
    readonly count: number,
  ) {
    super();
  }

  /** The GraphQL form: a rating counts only when its count (absent is 0) is above 0. */
  static fromGraphQL(json: JsonObject | undefined): Rating | undefined {
    if (json === undefined) return undefined;
    const count = optionalNumber(json, 'count') ?? 0;
    if (count <= 0) return undefined;
    return new Rating(requireNumber(json, 'average'), Math.trunc(count));
  }

  protected equalityFields(): readonly unknown[] {
    return [this.average, this.count];
  }
}
