import type { GeoPoint } from '../geo-point';

/** The kinds of text-search result, in chip order; the member name is the wire text. */
export const textSearchFilters = ['place', 'loadingArea', 'parkingArea'] as const;
export type TextSearchFilter = (typeof textSearchFilters)[number];

/** One text search: the typed text, the map's centre, the selected kinds and the page size. */
export interface TextSearchQuery {
  readonly text: string;
  readonly center: GeoPoint;
  readonly filters: readonly TextSearchFilter[];
  readonly first: number;
}

export const textSearchPageSize = 15;
