import { logError } from '../../core/logger';
import type { Flavor } from '../../platform/flavor';
import type { RouteGuard } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { isUsableTourLink, type TourLink } from './tour-link';
import type { TourTrackingService } from './tour-tracking-service';

/** The built-in test tour, opened without a link in dev and staging only. */
export const testTourLink: TourLink = { partnerName: 'timocom', tourHash: '123', tourId: 'tour5' };

const flavorsWithTestTour: readonly Flavor[] = ['dev', 'staging'];

/** The link of the matched route: none without path parameters, undefined when one is missing. */
function linkOfParams(params: Readonly<Record<string, unknown>>): TourLink | 'none' | undefined {
  if (Object.keys(params).length === 0) return 'none';
  const { partner, 'tour-hash': tourHash, 'tour-id': tourId } = params;
  if (partner === undefined || tourHash === undefined || tourId === undefined) return undefined;
  return { partnerName: String(partner), tourHash: String(tourHash), tourId: String(tourId) };
}

/**
 * Before the tour sharing screen opens: a link starts tracking when no tour is tracked, and
 * replaces the tracked one when it differs; without a link, the test tour (dev and staging) starts
 * when nothing is tracked. A link that is incomplete or has an empty or dot part is refused.
 */
export function tourTrackingGuard(service: () => TourTrackingService, flavor: () => Flavor): RouteGuard {
  return (resolver, router) => {
    const tracking = service();
    const fromParams = linkOfParams(resolver.request.pathParams);
    const refuse = () => {
      void router.replace(route('AppContainer')).then(() => resolver.next(false));
    };
    if (fromParams === undefined) {
      logError('refused an incomplete tour link', new Error(JSON.stringify(resolver.request.pathParams)), {
        report: false,
      });
      return refuse();
    }
    const link = fromParams === 'none' ? testTourLinkFor(flavor()) : fromParams;
    if (link && !isUsableTourLink(link)) return refuse();
    void (async () => {
      // The stored tour is adopted first, so that a new link replaces it rather than races it.
      await tracking.initialised;
      if (link && !tracking.currentLink) await tracking.startTour(link);
      else if (link && fromParams !== 'none') {
        await tracking.storeLink(link);
        void tracking.onStoredLinkChanged();
      }
      resolver.next();
    })();
  };
}

function testTourLinkFor(flavor: Flavor): TourLink | undefined {
  return flavorsWithTestTour.includes(flavor) ? testTourLink : undefined;
}
