/*
 * Defines the arguments of the account route and enters them in the route table's type map.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { SupportContactService } from '../support/support-contact-service';

/**
 * The text form follows the order of the returned fields, so `key` comes first there despite being
 * the second parameter.
 */
export const AccountAndSubscriptionRouteArgs = defineRouteArgs(
  'AccountAndSubscriptionRouteArgs',
  (mailUtility: SupportContactService, key?: string) => ({ key, mailUtility }),
);
export type AccountAndSubscriptionRouteArgs = InstanceType<typeof AccountAndSubscriptionRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    AccountAndSubscriptionRoute: AccountAndSubscriptionRouteArgs;
  }
}
