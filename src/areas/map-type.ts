import { enumeration } from './enumeration';

export type MapType = 'standard' | 'satellite';

export const MapType = enumeration<MapType>('MapType', ['standard', 'satellite']);
