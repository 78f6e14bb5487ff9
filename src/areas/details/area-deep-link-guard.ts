import { captureError } from '../../core/logger';
import type { Result } from '../../core/result';
import type { RouteGuard } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { Area } from '../area';
import type { Routable } from '../routable';
import { AreaDetailsRouteArgs } from './area-details-route-args';

/**
 * An area opened by path: loads it by id and rebuilds the stack as the map with its details;
 * the map alone when it cannot be loaded or is no area.
 */
export function areaDeepLinkGuard(getPlaceById: (id: string) => Promise<Result<Routable>>): RouteGuard {
  return (resolver, router) => {
    if (resolver.request.args !== undefined) {
      resolver.next();
      return;
    }
    const id = resolver.request.pathParams.id;
    if (id === undefined) throw new Error('AreaDetailsRoute needs the path parameter id');
    void getPlaceById(String(id)).then(async (result) => {
      if (!result.ok) {
        captureError(result.failure);
        await router.replace(route('AppContainer'));
      } else if (result.value instanceof Area) {
        await router.replaceAll([
          route('AppContainer'),
          route('AreaDetailsRoute', new AreaDetailsRouteArgs(result.value, true), { id }),
        ]);
      } else {
        await router.replace(route('AppContainer'));
      }
      resolver.next(false);
    });
  };
}
