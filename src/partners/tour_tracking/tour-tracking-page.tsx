import { lazy, Suspense } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import type { PageProps } from '../../platform/navigation/navigation-registry';
import { TourTrackingServiceToken } from '../tokens';

// The screen and its dialogs load with the first tour opened.
const TourTrackingScreen = lazy(() =>
  import('./tour-tracking-screen').then((m) => ({ default: m.TourTrackingScreen })),
);

/** The page of the tour sharing route. */
export function tourTrackingPage(locator: ServiceLocator) {
  return function TourTrackingPage({ router }: PageProps) {
    return (
      <Suspense fallback={null}>
        <TourTrackingScreen service={locator.get(TourTrackingServiceToken)} host={router} />
      </Suspense>
    );
  };
}
