import { enumeration } from './enumeration';

export type OpeningStatus = 'open' | 'closed' | 'closesSoon';

export const OpeningStatus = enumeration<OpeningStatus>('OpeningStatus', ['open', 'closed', 'closesSoon']);
