import { enumeration } from '../core/enumeration';

/** The draw priority of a map marker. */
export type MarkerPriority = 'high' | 'low';

export const MarkerPriority = enumeration<MarkerPriority>('MarkerPriority', ['high', 'low']);
