import { enumeration } from '../core/enumeration';

/** The base map shown: standard or satellite. */
export type MapType = 'standard' | 'satellite';

export const MapType = enumeration<MapType>('MapType', ['standard', 'satellite']);
