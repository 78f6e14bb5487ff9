// Stand-ins of the partners subsystem until its features land; each line names what replaces it.
import type { RouteGuard } from '../platform/navigation/navigator';

/** Replaced by the tour-link guard of tour sharing: until then a tour link opens its page. */
export const openTourTrackingLinkGuard: RouteGuard = (resolver) => resolver.next();
