import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { AllAreaReviewsViewModel } from '../scaffold';

export const AllAreaReviewsWrapperRouteArgs = defineRouteArgs(
  'AllAreaReviewsWrapperRouteArgs',
  (viewModel: AllAreaReviewsViewModel, key?: string) => ({ key, viewModel }),
);
export type AllAreaReviewsWrapperRouteArgs = InstanceType<typeof AllAreaReviewsWrapperRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    AllAreaReviewsWrapperRoute: AllAreaReviewsWrapperRouteArgs;
  }
}
