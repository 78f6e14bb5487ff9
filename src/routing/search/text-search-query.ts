import type { GeoPoint } from '../../areas/geo-point';
import type { TextSearchFilter } from './text-search-filter';

/** One text search: the typed text, the map's centre, the selected kinds and the page size. */
export interface TextSearchQuery {
  readonly text: string;
  readonly center: GeoPoint;
  readonly filters: readonly TextSearchFilter[];
  readonly first: number;
}

export const textSearchPageSize = 15;
