import type { Observable } from 'rxjs';
import type { UserLocation } from '../platform/location/user-location';
import { exposeTestHook, testHooksEnabled } from '../platform/test-hooks';
import type { AppRouter } from './router/app-router';

/**
 * The root's read-only hooks for browser tests: the router and every position read. Only builds
 * with test hooks subscribe to the positions; others start no location watch here.
 */
export function exposeAppTestHooks(
  router: AppRouter,
  positionStream: Observable<UserLocation>,
  enabled: boolean = testHooksEnabled,
): void {
  if (!enabled) return;
  const positions: UserLocation[] = [];
  exposeTestHook('location', { positions });
  exposeTestHook('router', router);
  positionStream.subscribe((position) => positions.push(position));
}
