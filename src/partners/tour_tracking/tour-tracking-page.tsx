import type { ServiceLocator } from '../../core/service-locator';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import { TourTrackingServiceToken } from '../tokens';
import { TourTrackingScreen } from './tour-tracking-screen';

/** The page of the tour sharing route. */
export function tourTrackingPage(locator: ServiceLocator) {
  return function TourTrackingPage({ router }: PageProps) {
    return <TourTrackingScreen service={locator.get(TourTrackingServiceToken)} host={router} />;
  };
}
