/** The kinds of text-search result, in chip order; the member name is the wire text. */
export const textSearchFilters = ['place', 'loadingArea', 'parkingArea'] as const;
export type TextSearchFilter = (typeof textSearchFilters)[number];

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
