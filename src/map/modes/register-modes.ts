import { systemTimers } from '../../core/clock';
import type { ServiceLocator } from '../../core/service-locator';
import { MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { occupancyUpdates } from '../../areas/occupancy-updates';
import { createOccupancyBalloon } from '../../areas/reporting/occupancy-balloon-view';
import {
  ApproachingAreaDetectorToken,
  FavoriteAreasStoreToken,
  OccupancyRepositoryToken,
} from '../../areas/tokens';
import { sharedEntry, type StateEntries } from '../../platform/app-state-objects';
import { AuthStatusToken } from '../../platform/auth-status';
import { NavigatorToken } from '../../platform/navigation/navigation';
import { AppLifecycleTrackerToken, LocationServiceToken } from '../../platform/tokens';
import {
  AreasAheadServiceToken,
  RouteCalculationServiceToken,
  SearchControllerToken,
  TripMapPresenterToken,
  TripPlanningServiceToken,
} from '../../routing/tokens';
import { DialogRequestBusToken } from '../../ui_kit/dialog-request-bus';
import {
  exploreGestureHandlers,
  gestureHandlerServices,
  gtaGestureHandlers,
  tripGestureHandlers,
} from '../gestures/gesture-handler-lists';
import { ReportOccupancyShortcutToken } from '../report_prompt/report-occupancy-shortcut';
import { MapAreaSearchToken } from '../viewport/map-area-search';
import { ExploreMapView } from './explore-map-view';
import { GtaMapView } from './gta-map-view';
import { MainMapToken } from './main-map';
import { MapController } from './map-controller';
import { MapModeController, MapModeControllerToken } from './map-mode-controller';
import { mapSheetHostKey } from './map-sheet-host-holder';
import { TripMapView } from './trip-map-view';

/** The main map's three modes over the app's services (`createMapModeController`). */
function createMapModeController(locator: ServiceLocator): MapModeController {
  const filterSettings = locator.get(MapFilterSettingsToken);
  const locationService = locator.get(LocationServiceToken);
  const detector = locator.get(ApproachingAreaDetectorToken);
  const dialogs = locator.get(DialogRequestBusToken);
  const presenter = locator.get(TripMapPresenterToken);
  const tripPlanning = locator.get(TripPlanningServiceToken);
  const services = () => gestureHandlerServices(locator);
  const explore = new ExploreMapView({
    filterSettings,
    areaSearch: locator.get(MapAreaSearchToken),
    shortcut: locator.get(ReportOccupancyShortcutToken),
    favorites: locator.get(FavoriteAreasStoreToken),
    locationService,
    approachingAreaDetector: detector,
    dialogs,
    timers: systemTimers,
    gestureHandlers: (mapHandle, trigger) =>
      exploreGestureHandlers({
        mapHandle,
        sheetHost: mapSheetHostKey,
        services: services(),
        viewportSearchTrigger: trigger,
        areaSearch: locator.get(MapAreaSearchToken),
        createBalloon: (area) =>
          createOccupancyBalloon(area, {
            repository: locator.get(OccupancyRepositoryToken),
            navigator: locator.get(NavigatorToken),
            auth: locator.get(AuthStatusToken),
          }),
        timers: systemTimers,
      }),
  });
  const gta = new GtaMapView({
    filterSettings,
    locationService,
    areasAhead: locator.get(AreasAheadServiceToken),
    tripPlanning,
    tripPresenter: presenter,
    approachingAreaDetector: detector,
    routeService: locator.get(RouteCalculationServiceToken),
    gestureHandlers: (mapHandle, mode) =>
      gtaGestureHandlers({ mapHandle, sheetHost: mapSheetHostKey, services: services(), mode }),
  });
  const trip = new TripMapView({
    filterSettings,
    tripPlanning,
    tripPresenter: presenter,
    dialogs,
    pickDrivingTime: async (initialMs) => {
      const { showRemainingDrivingTimeSheet } =
        await import('../../routing/driving_time/remaining-driving-time-input');
      return showRemainingDrivingTimeSheet(locator.get(NavigatorToken), initialMs);
    },
    gestureHandlers: (mapHandle, viewRectangle) =>
      tripGestureHandlers({ mapHandle, sheetHost: mapSheetHostKey, services: services(), viewRectangle }),
  });
  const controller = new MapModeController({ locationService, dialogs, explore, gta, trip });
  locator.get(AppLifecycleTrackerToken).stateStream.subscribe((state) => controller.onLifecycleChange(state));
  return controller;
}

/** The map modes and the main map's controller, one each for the app, made on first use. */
export function registerMapModes(locator: ServiceLocator, stateEntries: StateEntries): void {
  locator.registerLazy(MapModeControllerToken, () => createMapModeController(locator));
  locator.registerLazy(
    MainMapToken,
    () =>
      new MapController({
        locationService: locator.get(LocationServiceToken),
        modeController: locator.get(MapModeControllerToken),
        favorites: locator.get(FavoriteAreasStoreToken),
        occupancyUpdates,
        sheetHost: mapSheetHostKey,
        search: () => locator.get(SearchControllerToken),
      }),
  );
  stateEntries.add(sharedEntry(MapModeControllerToken, locator));
  stateEntries.add(sharedEntry(MainMapToken, locator));
}
