import type { ComponentType } from 'react';
import type { AppRouter } from '../../app/router/app-router';
import type { RouteRequest } from './route-request';
import type { RouteName } from './route-table';

export interface PageProps {
  readonly request: RouteRequest;
  /** The router that holds the page. */
  readonly router: AppRouter;
  /** The page's nested router, for entries with children. */
  readonly childRouter?: AppRouter;
}

export type PageComponent = ComponentType<PageProps>;

const pages = new Map<RouteName, PageComponent>();

/** Each feature registers the screens of its routes; a route without one shows a plain page. */
export function registerPage(name: RouteName, page: PageComponent): void {
  pages.set(name, page);
}

export function pageFor(name: RouteName): PageComponent | undefined {
  return pages.get(name);
}
