import type { TextSearchFilter } from '../../areas/search/text-search-query';

export { textSearchFilters, type TextSearchFilter } from '../../areas/search/text-search-query';

/** "[a, b]": the names in selection order, as the chips' event logs them. */
export function filterListText(selection: Iterable<TextSearchFilter>): string {
  return '[' + [...selection].join(', ') + ']';
}

/** The selection with the member added, or removed when it was in it; insertion order is kept. */
export function toggledSelection(
  selection: ReadonlySet<TextSearchFilter>,
  member: TextSearchFilter,
): ReadonlySet<TextSearchFilter> {
  const next = new Set(selection);
  if (next.has(member)) next.delete(member);
  else next.add(member);
  return next;
}
