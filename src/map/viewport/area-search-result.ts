/*
 * A union told apart by `kind`, which a consumer checks before reading the areas, clusters or
 * failure.
 */
import type { Area } from '../../areas/area';
import type { Failure } from '../../core/result';
import type { AreaCluster } from '../markers/area-cluster';

/** What the viewport search last delivered. */
export type AreaSearchResult =
  | { readonly kind: 'idle' }
  | { readonly kind: 'areas'; readonly areas: readonly Area[] }
  | { readonly kind: 'clusters'; readonly clusters: readonly AreaCluster[] }
  | { readonly kind: 'failed'; readonly failure: Failure };

/**
 * MapAreaSearch starts with this value, before any search has delivered.
 */
export const SearchIdle: AreaSearchResult = { kind: 'idle' };
