/*
 * Builds the argument class of the details page and enters its type in the route table's map.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';

export const NotificationDetailsRouteArgs = defineRouteArgs(
  'NotificationDetailsRouteArgs',
  (notificationId: number, key?: string) => ({ key, notificationId }),
);
/**
 * `defineRouteArgs` yields only a value; this gives its instances a type of the same name.
 */
export type NotificationDetailsRouteArgs = InstanceType<typeof NotificationDetailsRouteArgs>;

declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    NotificationDetailsRoute: NotificationDetailsRouteArgs;
  }
}
