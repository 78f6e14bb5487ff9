/*
 * Defines the typed arguments for opening the route overview with a planned trip and registers
 * them in the navigation's route table.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { PlannedTrip } from '../trip_planner/planned-trip';

export const RouteOverviewRouteArgs = defineRouteArgs(
  'RouteOverviewRouteArgs',
  (plannedTrip: PlannedTrip, canEditDestination = true, key?: string) => ({
    key,
    plannedTrip,
    canEditDestination,
  }),
);
/**
 * Shares the name of the value above, so one import serves as both constructor and type.
 */
export type RouteOverviewRouteArgs = InstanceType<typeof RouteOverviewRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    RouteOverviewRoute: RouteOverviewRouteArgs;
  }
}
