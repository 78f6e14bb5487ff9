/*
 * Defines the arguments of the area details route, with canShowRoute defaulting to true, and
 * registers their type in the navigation's route map.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { Area } from '../area';

export const AreaDetailsRouteArgs = defineRouteArgs(
  'AreaDetailsRouteArgs',
  (area: Area, canShowRoute = true, key?: string) => ({ key, area, canShowRoute }),
);
export type AreaDetailsRouteArgs = InstanceType<typeof AreaDetailsRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    AreaDetailsRoute: AreaDetailsRouteArgs;
  }
}
