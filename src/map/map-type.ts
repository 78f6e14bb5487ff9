import { rightUnit, type Result } from '../core/result';
import type { MapError, MapScheme } from './engine/map-scene';
import type { MapHandle } from './map-handle';
import type { MapType } from '../areas/map-type';

export type { MapType } from '../areas/map-type';

export const BUILDING_FEATURES = ['building footprints', 'building extruded'] as const;

export function schemeForMapType(mapType: MapType): MapScheme {
  switch (mapType) {
    case 'standard':
      return 'logisticsDay';
    case 'satellite':
      return 'hybridDay';
  }
}

/** Loads the map type's scheme, then turns off the building features; a failed load is returned as is. */
export async function applyMapType(handle: MapHandle, mapType: MapType): Promise<Result<void, MapError>> {
  const result = await handle.loadScheme(schemeForMapType(mapType));
  if (!result.ok) return result;
  handle.viewController.disableFeatures(BUILDING_FEATURES);
  return rightUnit;
}
