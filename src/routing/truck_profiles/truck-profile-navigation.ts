import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { RouteName } from '../../platform/navigation/route-table';

/** Pops routes until the named one is on top, or down to the first route when it is not there. */
export function popBackTo(router: Navigator, name: RouteName): void {
  while (router.topRouteName() !== name && router.popTopRoute()) {
    // Each turn pops one route.
  }
}

/** Pops every route down to the app's first one. */
export function popToFirstRoute(router: Navigator): void {
  while (router.popTopRoute()) {
    // Each turn pops one route.
  }
}

/** After a profile was created, saved or deleted: back to the truck profiles list. */
export function returnAfterTruckProfileChange(router: Navigator): void {
  popBackTo(router, 'TruckProfilesRoute');
}

/** Opens the truck profiles list. */
export function openTruckProfiles(router: Navigator): Promise<unknown> {
  return router.push(route('TruckProfilesRoute'));
}
