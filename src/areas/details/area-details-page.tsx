/*
 * Builds the component for the area route from a service locator. The returned page gathers the
 * screen's services once, takes the area from the request's args and renders the lazily imported
 * screen. Until that module has loaded, Suspense shows nothing.
 */
import { lazy, Suspense, useState } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import { AuthStoreToken } from '../../auth/tokens';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import { ClipboardToken, ExternalLinkLauncherToken, ShareSheetToken } from '../../platform/tokens';
import { reviewServicesOf } from '../reviews/review-services';
import {
  AreaFeedbackApiToken,
  AreaRouteActionsToken,
  FavoriteAreasStoreToken,
  OccupancyRepositoryToken,
} from '../tokens';
import type { AreaDetailsRouteArgs } from './area-details-route-args';
import type { AreaDetailsServices } from './area-details-screen';

// The screen, its sections and its sheets load with the first area opened.
const AreaDetailsScreen = lazy(() =>
  import('./area-details-screen').then((m) => ({ default: m.AreaDetailsScreen })),
);

function detailsServicesOf(locator: ServiceLocator): AreaDetailsServices {
  return {
    occupancy: locator.get(OccupancyRepositoryToken),
    favorites: locator.get(FavoriteAreasStoreToken),
    auth: locator.get(AuthStoreToken),
    reviews: reviewServicesOf(locator),
    feedback: locator.get(AreaFeedbackApiToken),
    linkLauncher: locator.get(ExternalLinkLauncherToken),
    shareSheet: locator.get(ShareSheetToken),
    clipboard: locator.get(ClipboardToken),
    // The route actions are looked up when a distance or route is asked for, so gathering the
    // services does not resolve them yet.
    distanceToPlaceKm: (point) => locator.get(AreaRouteActionsToken).distanceToPlaceKm(point),
    showRoute: (area) => locator.get(AreaRouteActionsToken).showRoute(area),
  };
}

/** The page of the area route: the details of the area its request carries. */
export function areaDetailsPage(locator: ServiceLocator) {
  return function AreaDetailsPage({ request, router }: PageProps) {
    // The lazy initialiser keeps one services object for the life of the page. A new one on each
    // render would rerun the screen's effect that depends on it.
    const [services] = useState(() => detailsServicesOf(locator));
    // The area's id is the screen's key because the screen creates its models once per mount;
    // another id must remount it.
    const args = request.args as AreaDetailsRouteArgs;
    return (
      <Suspense fallback={null}>
        <AreaDetailsScreen
          key={args.area.id}
          area={args.area}
          canShowRoute={args.canShowRoute !== false}
          router={router}
          services={services}
        />
      </Suspense>
    );
  };
}
