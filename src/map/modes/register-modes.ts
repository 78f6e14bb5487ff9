/*
 * Puts the map modes together from the app's services and files them under their tokens in the
 * service locator. The mode registry and the sheet host are built at once, the mode controller and
 * the main map by factories that run when they are first asked for. Building the main map pulls in
 * the mode controller, whose factory in turn builds the explore mode with its filter, search,
 * shortcut and gesture services. The factories look up their services only when they run, so they
 * don't fix the order in which those services are registered.
 */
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
import { DialogRequestBusToken } from '../../ui_kit/dialog-request-bus';
import { exploreGestureHandlers, gestureHandlerServices } from '../gestures/gesture-handler-lists';
import { ReportOccupancyShortcutToken } from '../report_prompt/report-occupancy-shortcut';
import { MapAreaSearchToken } from '../viewport/map-area-search';
import { ExploreMapView } from './explore-map-view';
import { MainMapToken } from './main-map';
import { MainMapSheetHost, MainMapSheetHostToken } from './main-map-sheet-host';
import { DestinationSearchToken, MapController } from './main-map-service';
import { MapModeController, MapModeControllerToken } from './map-mode-switch';
import { MapModeRegistry, MapModeRegistryToken } from './map-mode-registry';

/** The explore mode over the app's services. */
function createExploreMapView(locator: ServiceLocator): ExploreMapView {
  return new ExploreMapView({
    filterSettings: locator.get(MapFilterSettingsToken),
    areaSearch: locator.get(MapAreaSearchToken),
    shortcut: locator.get(ReportOccupancyShortcutToken),
    favorites: locator.get(FavoriteAreasStoreToken),
    locationService: locator.get(LocationServiceToken),
    approachingAreaDetector: locator.get(ApproachingAreaDetectorToken),
    dialogs: locator.get(DialogRequestBusToken),
    timers: systemTimers,
    // A function because a mode is built before it has a map. The lookups inside, such as the
    // sheet host's key, happen when it is called, not together with the ones above.
    gestureHandlers: (mapHandle, trigger) =>
      exploreGestureHandlers({
        mapHandle,
        sheetHost: locator.get(MainMapSheetHostToken).key,
        services: gestureHandlerServices(locator),
        viewportSearchTrigger: trigger,
        areaSearch: locator.get(MapAreaSearchToken),
        // The balloon's repository, navigator and sign-in status are looked up as each balloon is
        // made.
        createBalloon: (area) =>
          createOccupancyBalloon(area, {
            repository: locator.get(OccupancyRepositoryToken),
            navigator: locator.get(NavigatorToken),
            auth: locator.get(AuthStatusToken),
          }),
        timers: systemTimers,
      }),
  });
}

/** The explore mode and the registered modes under one controller (`createMapModeController`). */
function createMapModeController(locator: ServiceLocator): MapModeController {
  const controller = new MapModeController({
    locationService: locator.get(LocationServiceToken),
    dialogs: locator.get(DialogRequestBusToken),
    explore: createExploreMapView(locator),
    registry: locator.get(MapModeRegistryToken),
  });
  // Subscribed inside the factory, so the forwarding begins when the controller is made and exists
  // once per controller. The subscription is not kept, so it lasts as long as the stream does.
  locator.get(AppLifecycleTrackerToken).stateStream.subscribe((state) => controller.onLifecycleChange(state));
  return controller;
}

/**
 * The mode registry, which other subsystems add their modes to; the map modes and the main
 * map's controller, one each for the app, made on first use.
 */
export function registerMapModes(locator: ServiceLocator, stateEntries: StateEntries): void {
  // Registered as an instance, so modes can be added before the controller exists; the
  // controller's factory later receives this same registry.
  locator.registerInstance(MapModeRegistryToken, new MapModeRegistry());
  // One host serves both sides: its `key` goes to the explore gesture handlers and to the main
  // map, so both look at the same sheet host.
  locator.registerInstance(MainMapSheetHostToken, new MainMapSheetHost());
  locator.registerLazy(MapModeControllerToken, () => createMapModeController(locator));
  locator.registerLazy(
    MainMapToken,
    () =>
      new MapController({
        locationService: locator.get(LocationServiceToken),
        modeController: locator.get(MapModeControllerToken),
        favorites: locator.get(FavoriteAreasStoreToken),
        occupancyUpdates,
        sheetHost: locator.get(MainMapSheetHostToken).key,
        // Looked up at each call, so the search need not be registered when the main map is built,
        // only when it is used.
        search: () => locator.get(DestinationSearchToken),
      }),
  );
  stateEntries.add(sharedEntry(MapModeControllerToken, locator));
  stateEntries.add(sharedEntry(MainMapToken, locator));
}
