/*
 * Pairs a two-value union type with a runtime enumeration of the same name.
 */
import { enumeration } from '../core/enumeration';

/** How the favourites changed. */
export type FavoriteChange = 'added' | 'removed';

export const FavoriteChange = enumeration<FavoriteChange>('FavoriteChange', ['added', 'removed']);
