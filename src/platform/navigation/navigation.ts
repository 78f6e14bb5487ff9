import { logEvent, screenEventName, screenName } from '../analytics';
import { logUserInteraction } from '../../core/logger';
import { serviceToken } from '../../core/service-locator';
import type { NavigationObserver, Navigator } from './navigator';
import type { RouteRequest } from './route-request';

/** The app's root router, as features may use it. */
export const NavigatorToken = serviceToken<Navigator>('Navigator');

/**
 * Pops the top route without a result; true when a route was popped.
 * @public
 */
export async function closeCurrentScreen(router: Navigator): Promise<boolean> {
  return router.popTopRoute();
}

/**
 * Picks the router for the request (innermost shown first) and navigates there.
 * @public
 */
export function navigateToRoute(router: Navigator, request: RouteRequest): Promise<void> {
  return router.navigate(request);
}

/** Logs a screen view: the navigate line and "n_to_" + the name with "Route" shortened to "R". */
export function screenViewEvent(name: string | undefined): void {
  if (name === undefined) return;
  const short = screenName(name);
  logUserInteraction(short, 'navigate');
  logEvent(screenEventName(name));
}

export const screenViewObserver: NavigationObserver = {
  didPush: (name) => screenViewEvent(name),
  didPop: (nameInView) => screenViewEvent(nameInView),
};
