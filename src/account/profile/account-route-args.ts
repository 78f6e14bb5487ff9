import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { MailUtility } from '../scaffold';

export const AccountAndSubscriptionRouteArgs = defineRouteArgs(
  'AccountAndSubscriptionRouteArgs',
  (mailUtility: MailUtility, key?: string) => ({ key, mailUtility }),
);
export type AccountAndSubscriptionRouteArgs = InstanceType<typeof AccountAndSubscriptionRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    AccountAndSubscriptionRoute: AccountAndSubscriptionRouteArgs;
  }
}
