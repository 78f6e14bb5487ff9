import { enumeration } from '../core/enumeration';

/** Where a filter change was made: the quick filters or the filter sheet. */
export type FilterUI = 'quick' | 'sheet';

export const FilterUI = enumeration<FilterUI>('FilterUI', ['quick', 'sheet']);
