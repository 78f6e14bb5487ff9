/*
 * Declares the argument class that carries a URL and an optional key to `BelvantoWebViewRoute`,
 * and registers it in the app-wide `RouteArgsMap`.
 */
import { defineRouteArgs } from '../../platform/navigation/route-args';

export const BelvantoWebViewRouteArgs = defineRouteArgs(
  'BelvantoWebViewRouteArgs',
  (url: string, key?: string) => ({ url, key }),
);
export type BelvantoWebViewRouteArgs = InstanceType<typeof BelvantoWebViewRouteArgs>;

/**
 * Declaration merging adds the entry to the map's type alone and emits no JavaScript.
 */
declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    BelvantoWebViewRoute: BelvantoWebViewRouteArgs;
  }
}
