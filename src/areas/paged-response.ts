import { asObject, requireBool, requireInt } from '../core/json-reader';
import { readItems } from '../core/read-items';

/** One page of a backend list: its items and whether a next page follows. */
export class PagedResponse<T> {
  constructor(
    readonly items: readonly T[],
    readonly hasNextPage: boolean,
  ) {}

  /** Reads the envelope; each element of "docs" goes through the item reader, a malformed one is skipped. */
  static fromJson<T>(value: unknown, readItem: (item: unknown) => T, what = 'page item'): PagedResponse<T> {
    const json = asObject(value, 'a page');
    const hasNextPage = requireBool(json, 'hasNextPage');
    requireInt(json, 'limit');
    requireInt(json, 'offset');
    return new PagedResponse(readItems(json['docs'], readItem, what), hasNextPage);
  }
}
