import type { CalculatedRoute } from '../route_calculation/calculated-route';

/** A search of the areas ahead is running. */
export interface AreasAheadLoading {
  readonly kind: 'loading';
}

/** The route to the nearest area (kept fresh while driving) and the routes to the nearest five. */
export interface AreasAheadFound {
  readonly kind: 'found';
  readonly route: CalculatedRoute;
  readonly nearest: readonly CalculatedRoute[];
}

/** The search found no area. */
export interface AreasAheadEmpty {
  readonly kind: 'empty';
}

/** The search ended with this error. */
export interface AreasAheadFailed {
  readonly kind: 'failed';
  readonly error: unknown;
}

/** What the go-to-area mode shows of the areas ahead. */
export type AreasAheadState = AreasAheadLoading | AreasAheadFound | AreasAheadEmpty | AreasAheadFailed;

export const AreasAheadState = {
  loading: { kind: 'loading' } as AreasAheadLoading,
  empty: { kind: 'empty' } as AreasAheadEmpty,
  found: (route: CalculatedRoute, nearest: readonly CalculatedRoute[]): AreasAheadFound => ({
    kind: 'found',
    route,
    nearest,
  }),
  failed: (error: unknown): AreasAheadFailed => ({ kind: 'failed', error }),
};
