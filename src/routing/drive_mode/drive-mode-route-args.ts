/*
 * Defines the arguments of the drive mode route, a planned trip and an optional key, and enters
 * their type in the route table under `DriveModeRoute`.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { PlannedTrip } from '../trip_planner/planned-trip';

export const DriveModeRouteArgs = defineRouteArgs(
  'DriveModeRouteArgs',
  (plannedTrip: PlannedTrip, key?: string) => ({ key, plannedTrip }),
);
export type DriveModeRouteArgs = InstanceType<typeof DriveModeRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    DriveModeRoute: DriveModeRouteArgs;
  }
}
