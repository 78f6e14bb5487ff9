/*
 * Answers searchAreasByText by passing its arguments to a TextSearch, with 15 results when the
 * query names no number.
 */
import type { Store } from './store';
import { TextSearch } from './text-search';

interface SearchAreasByTextArgs {
  text: { value: string; latitude: number; longitude: number };
  filter: { area_type?: readonly string[] | null };
  pagination: { first?: number | null };
}

/** The root resolver of searchAreasByText; the index is built with the first search. */
export function textSearchResolvers(store: () => Store) {
  let search: TextSearch | undefined;
  return {
    searchAreasByText: ({ text, filter, pagination }: SearchAreasByTextArgs) => {
      // The store is asked for only now, and later searches keep using the one obtained here, even
      // if store() would return another.
      search ??= new TextSearch(store());
      return {
        nodes: search.search({
          text: text.value,
          latitude: text.latitude,
          longitude: text.longitude,
          kinds: filter.area_type,
          first: pagination.first ?? 15,
        }),
      };
    },
  };
}
