import { logEvent } from '../../platform/analytics';
import type { Area } from '../area';

/** "r_area_list_map_results" with the count and, when there is one, the first area's type. */
export function reportAreaResults(areas: readonly Area[]): void {
  const first = areas[0];
  logEvent('r_area_list_map_results', {
    result_count: areas.length,
    ...(first ? { area_type: first.areaType } : {}),
  });
}
