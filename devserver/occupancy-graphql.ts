import { occupancyReports, reportedLevel, reportWindowMs } from './occupancy-store';
import type { Store } from './store';

export interface OccupancyContext {
  readonly deviceId: string | null;
  /** The signed-in user of the request; null without a valid token. */
  readonly user: string | null;
}

/**
 * The rateOccupancy mutation: a level report becomes the area's level and is pushed to the
 * area's subscribers; a blocked view is only recorded. A second level report of the same area
 * from the same device within the window is refused, as the backend does.
 */
export function occupancyResolvers(
  store: Store,
  now: () => Date,
  publish: (areaId: string, value: number) => void,
) {
  return {
    rateOccupancy: ({ input }: { input: { areaId: string; value: string } }, context: OccupancyContext) => {
      const area = store.area(input.areaId);
      if (!area) return { __typename: 'ForbiddenRessource', message: 'area not found', code: 'NOT_FOUND' };
      const at = now();
      const value = reportedLevel(input.value);
      if (value !== null && context.deviceId !== null) {
        if (occupancyReports(store.db).recentLevelReport(input.areaId, context.deviceId, at))
          return {
            __typename: 'ForbiddenRessource',
            message: `already reported within the last ${reportWindowMs / 3_600_000} hours`,
            code: 'TOO_MANY_REPORTS',
          };
      }
      store.addOccupancyReport(input.areaId, context.deviceId, input.value, at);
      if (context.user !== null) {
        occupancyReports(store.db).markLatestBy(input.areaId, context.user);
        store.points.award(context.user, 'occupancyReport', at);
      }
      if (value !== null) publish(input.areaId, value);
      return {
        __typename: 'CurrentOccupancy',
        value: value ?? area.occupancy,
        forecasted: false,
        user_rated: true,
      };
    },
  };
}

export type OccupancyResolvers = ReturnType<typeof occupancyResolvers>;
