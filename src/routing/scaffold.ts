import type { MapType } from '../areas/map-type';
// Stand-ins of the routing subsystem until its features land; each line names what replaces it.

/** Replaced by the map layers settings: the map type the trip maps load. */
export const mapTypeBeforeTheLayersSettings: MapType = 'standard';
