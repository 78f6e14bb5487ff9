import { enumeration } from './enumeration';

export type FavoriteChange = 'added' | 'removed';

export const FavoriteChange = enumeration<FavoriteChange>('FavoriteChange', ['added', 'removed']);
