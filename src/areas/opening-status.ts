import { enumeration } from '../core/enumeration';

/** Whether an area is open now, closes soon or is closed. */
export type OpeningStatus = 'open' | 'closed' | 'closesSoon';

export const OpeningStatus = enumeration<OpeningStatus>('OpeningStatus', ['open', 'closed', 'closesSoon']);
