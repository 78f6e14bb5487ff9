import { logError } from './logger';
import { ParseError } from './json-reader';

/**
 * Reads a list from outside item by item: an item that fails its reader is logged and skipped;
 * a value that is not a list fails as a whole.
 */
export function readItems<T>(list: unknown, readItem: (item: unknown) => T, what: string): T[] {
  if (!Array.isArray(list)) throw new ParseError(`${what} list must be a list`);
  const items: T[] = [];
  list.forEach((item, index) => {
    try {
      items.push(readItem(item));
    } catch (error) {
      logError(`Skipped malformed ${what} at index ${index}`, error);
    }
  });
  return items;
}
