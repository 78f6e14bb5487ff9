import type { ComponentType, ReactNode } from 'react';
import type { RouteArgs } from './route-args';
import type { Navigator, RouteGuard } from './navigator';
import type { RouteRequest } from './route-request';
import type { GuardName, RouteName } from './route-table';

export interface PageProps {
  readonly request: RouteRequest;
  /** The router that holds the page. */
  readonly router: Navigator;
  /** The view of the page's nested router, for entries with children. */
  readonly childView?: ReactNode;
}

export type PageComponent = ComponentType<PageProps>;

/** How a route's args record is made when a request comes without one. */
export interface RouteArgsFactories {
  /** For entries whose fallback is "default". */
  readonly byDefault?: () => RouteArgs;
  /** For entries whose fallback is "pathId": the path's decimal id. */
  readonly fromPathId?: (id: number) => RouteArgs;
}

/** What features add to navigation: their screens, guards and args factories, by route name. */
export class NavigationRegistry {
  private readonly pages = new Map<RouteName, PageComponent>();
  private readonly guards = new Map<GuardName, RouteGuard>();
  private readonly argsFactories = new Map<RouteName, RouteArgsFactories>();

  registerPage(name: RouteName, page: PageComponent): void {
    this.pages.set(name, page);
  }

  pageFor(name: RouteName): PageComponent | undefined {
    return this.pages.get(name);
  }

  registerGuard(name: GuardName, guard: RouteGuard): void {
    this.guards.set(name, guard);
  }

  guardFor(name: GuardName): RouteGuard | undefined {
    return this.guards.get(name);
  }

  registerArgs(name: RouteName, factories: RouteArgsFactories): void {
    this.argsFactories.set(name, factories);
  }

  argsFactoriesFor(name: RouteName): RouteArgsFactories | undefined {
    return this.argsFactories.get(name);
  }
}
