import { enumeration } from './enumeration';

export type MarkerPriority = 'high' | 'low';

export const MarkerPriority = enumeration<MarkerPriority>('MarkerPriority', ['high', 'low']);
