import { enumeration } from './enumeration';

export type FilterUI = 'quick' | 'sheet';

export const FilterUI = enumeration<FilterUI>('FilterUI', ['quick', 'sheet']);
