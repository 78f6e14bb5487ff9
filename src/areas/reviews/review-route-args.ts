/*
 * Defines the arguments that the full review list's route takes and registers them in the app's
 * route table.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { ReviewsModel } from './reviews-model';

export const AllAreaReviewsWrapperRouteArgs = defineRouteArgs(
  'AllAreaReviewsWrapperRouteArgs',
  (viewModel: ReviewsModel, key?: string) => ({ key, viewModel }),
);
/**
 * Shares its name with the class value above, so one import serves as constructor and as type.
 */
export type AllAreaReviewsWrapperRouteArgs = InstanceType<typeof AllAreaReviewsWrapperRouteArgs>;

/**
 * Merges into the navigation module's interface, which ties the route name to these arguments at
 * compile time.
 */
declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    AllAreaReviewsWrapperRoute: AllAreaReviewsWrapperRouteArgs;
  }
}
