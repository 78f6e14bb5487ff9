/** Puts the same separator between every two neighbouring items, in place; returns the same list. */
export function insertBetween<T>(list: T[], separator: T): T[] {
  for (let i = list.length - 1; i > 0; i--) list.splice(i, 0, separator);
  return list;
}

/** The one item that passes the test; none when no item or more than one passes. */
export function singleWhereOrNone<T>(list: Iterable<T>, test: (item: T) => boolean): T | undefined {
  let found: T | undefined;
  let matched = false;
  for (const item of list) {
    if (!test(item)) continue;
    if (matched) return undefined;
    matched = true;
    found = item;
  }
  return found;
}
