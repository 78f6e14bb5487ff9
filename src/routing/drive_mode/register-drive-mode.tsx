/*
 * Connects the drive mode page to navigation and to the app's services. Registering only stores
 * the page component; services are looked up when it renders, and the model's dependencies are
 * built when the page calls `createDeps`. The sheet host is left out of those dependencies, so the
 * page has to add it before it can create a model.
 */
import { lazy, Suspense } from 'react';
import { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import { AudioPlayerServiceToken, OccupancyRepositoryToken } from '../../areas/tokens';
import type { ServiceLocator } from '../../core/service-locator';
import { gestureHandlerServices } from '../../map/gestures/gesture-handler-lists';
import { DeviceInfoToken } from '../../platform/device-info';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { ScreenWakeLockToken } from '../../platform/screen-wake-lock';
import { LocationServiceToken } from '../../platform/tokens';
import { RouteCalculationServiceToken } from '../tokens';
import { DriveModeRouteArgs } from './drive-mode-route-args';
import type { DriveModeViewModelDeps } from './drive-mode-view-model';

// The drive mode brings the map renderer: it loads on first use.
const DriveModePage = lazy(() => import('./drive-mode-page'));

/** The drive mode's services: its own approaching-area detector over the app's occupancy and sound. */
function driveModeDeps(locator: ServiceLocator): Omit<DriveModeViewModelDeps, 'sheetHost'> {
  // The model and the detector share this one location service, so both work from the same stream
  // of positions.
  const location = locator.get(LocationServiceToken);
  return {
    location,
    routes: locator.get(RouteCalculationServiceToken),
    detector: new ApproachingAreaDetector({
      // Passed as a function, so the stream is read when the detector asks for it and not when it
      // is constructed.
      positions: () => location.positionEvents,
      repository: locator.get(OccupancyRepositoryToken),
      sound: locator.get(AudioPlayerServiceToken),
    }),
    wakeLock: locator.get(ScreenWakeLockToken),
    gestureServices: gestureHandlerServices(locator),
  };
}

/** The drive mode page of `DriveModeRoute`, opened with the planned trip. */
export function registerDriveMode(locator: ServiceLocator, navigation: NavigationRegistry): void {
  // `createDeps` below is a function because the model disposes its detector: each model needs a
  // newly built set, not one shared between visits.
  navigation.registerPage('DriveModeRoute', function DriveModeRoutePage(props: PageProps) {
    const args = props.request.args;
    // Narrows the arguments to the type that holds the trip, and fails with a clear message when
    // the route is opened without them.
    if (!(args instanceof DriveModeRouteArgs)) throw new Error('DriveModeRoute needs its planned trip');
    return (
      <Suspense fallback={null}>
        <DriveModePage
          trip={args.plannedTrip}
          router={props.router}
          deviceInfo={locator.get(DeviceInfoToken)}
          createDeps={() => driveModeDeps(locator)}
          locationService={locator.get(LocationServiceToken)}
        />
      </Suspense>
    );
  });
}
