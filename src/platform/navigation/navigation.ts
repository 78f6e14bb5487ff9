import { logEvent, screenName } from '../analytics';
import { logUserInteraction } from '../../core/logger';
import { serviceLocator, serviceToken } from '../../core/service-locator';
import type { AppRouter, NavigationObserver } from '../../app/router/app-router';
import type { RouteRequest } from './route-request';

export const AppRouterToken = serviceToken<AppRouter>('AppRouter');

export function lookUpAppRouter(): AppRouter {
  return serviceLocator.get(AppRouterToken);
}

/** Pops the top route without a result; true when a route was popped. */
export async function closeCurrentScreen(router: AppRouter = lookUpAppRouter()): Promise<boolean> {
  return router.popTopRoute();
}

/** Picks the router for the request (innermost shown first) and navigates there. */
export function navigateToRoute(router: AppRouter, request: RouteRequest): Promise<void> {
  return router.navigate(request);
}

/** Logs a screen view: the navigate line and "n_to_" + the name with "Route" shortened to "R". */
export function screenViewEvent(name: string | undefined): void {
  if (name === undefined) return;
  const short = screenName(name);
  logUserInteraction(short, 'navigate');
  logEvent('n_to_' + short);
}

export const screenViewObserver: NavigationObserver = {
  didPush: (name) => screenViewEvent(name),
  didPop: (nameInView) => screenViewEvent(nameInView),
};
