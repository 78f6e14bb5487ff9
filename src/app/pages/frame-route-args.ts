/*
 * Defines the typed arguments of the splash and force-update routes and registers them under their
 * route names.
 */
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { defineRouteArgs } from '../../platform/navigation/route-args';
import type { RouteRequest } from '../../platform/navigation/route-request';

/** The route requests of a deep link that started the app. */
export type PendingDeepLink = readonly RouteRequest[];

export const SplashRouteArgs = defineRouteArgs(
  'SplashRouteArgs',
  (deepLink?: PendingDeepLink, key?: string) => ({ key, deepLink }),
);
/**
 * Gives the instance type the same name as the class value above.
 */
export type SplashRouteArgs = InstanceType<typeof SplashRouteArgs>;

export const ForceUpdateRouteArgs = defineRouteArgs(
  'ForceUpdateRouteArgs',
  (urlLauncher: ExternalLinkLauncher, key?: string) => ({ key, urlLauncher }),
);
export type ForceUpdateRouteArgs = InstanceType<typeof ForceUpdateRouteArgs>;

/**
 * Merges into the route table's interface, so each route name is tied to its argument type at
 * compile time.
 */
declare module '../../platform/navigation/route-table' {
  interface RouteArgsMap {
    SplashRoute: SplashRouteArgs;
    ForceUpdateRoute: ForceUpdateRouteArgs;
  }
}
