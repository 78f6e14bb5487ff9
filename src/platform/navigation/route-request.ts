import type { RouteArgsMap, RouteName } from './route-table';

export type PathParams = Readonly<Record<string, string | number>>;

/** What code pushes on the router: the route, its args record, path parameters. */
export interface RouteRequest<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args?: N extends keyof RouteArgsMap ? RouteArgsMap[N] : undefined;
  readonly pathParams: PathParams;
  /**
   * Set on the navigation that a completed sign-in was for, opened again once the page is back from
   * the provider's page: a guard that asked for the sign-in goes on as after its prompt's success.
   */
  readonly resumesSignIn?: boolean;
}

export function route<N extends RouteName>(
  name: N,
  args?: N extends keyof RouteArgsMap ? RouteArgsMap[N] : undefined,
  pathParams: PathParams = {},
): RouteRequest<N> {
  return { name, args, pathParams };
}
