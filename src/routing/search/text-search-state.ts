import type { Routable } from '../../areas/routable';

/** What the result area of the quick search sheet shows. */
export type TextSearchState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'results'; readonly results: readonly Routable[]; readonly filtersActive: boolean }
  | { readonly kind: 'error' };

export const TextSearchIdle: TextSearchState = { kind: 'idle' };
export const TextSearchLoading: TextSearchState = { kind: 'loading' };
export const TextSearchError: TextSearchState = { kind: 'error' };
