/*
 * Puts the go-to-area mode together from the service locator: a lazily registered view, a registry
 * entry and two screen controls. The entry and the controls reach the view through the same token,
 * so the mode's state and what the bar and button show come from one model.
 */
import type { ServiceLocator } from '../../core/service-locator';
import { MapFilterSettingsToken } from '../../areas/filter/map-filter-settings';
import { ApproachingAreaDetectorToken } from '../../areas/tokens';
import { LocationServiceToken } from '../../platform/tokens';
import { gestureHandlerServices, gtaGestureHandlers } from '../../map/gestures/gesture-handler-lists';
import { MainMapSheetHostToken } from '../../map/modes/main-map-sheet-host';
import { MapModeRegistryToken } from '../../map/modes/map-mode-registry';
import { MapScreenSlotsToken } from '../../map/screen/map-screen-slots';
import {
  AreasAheadServiceToken,
  GtaMapViewToken,
  RouteCalculationServiceToken,
  TripMapPresenterToken,
  TripPlanningServiceToken,
} from '../tokens';
import { GtaMapView, gtaModeEntry } from './gta-map-view';
import { gtaModeControls } from './gta-mode-controls';

/** The go-to-area mode of the main map: its view, its entry in the map's modes, its top bar and its button. */
export function registerGoToArea(locator: ServiceLocator): void {
  locator.registerLazy(
    GtaMapViewToken,
    () =>
      new GtaMapView({
        filterSettings: locator.get(MapFilterSettingsToken),
        locationService: locator.get(LocationServiceToken),
        areasAhead: locator.get(AreasAheadServiceToken),
        tripPlanning: locator.get(TripPlanningServiceToken),
        tripPresenter: locator.get(TripMapPresenterToken),
        approachingAreaDetector: locator.get(ApproachingAreaDetectorToken),
        routeService: locator.get(RouteCalculationServiceToken),
        // Called from the view's enter, so the sheet host and the services are looked up when the
        // mode is entered, not when the view is built.
        gestureHandlers: (mapHandle, mode) =>
          gtaGestureHandlers({
            mapHandle,
            sheetHost: locator.get(MainMapSheetHostToken).key,
            services: gestureHandlerServices(locator),
            mode,
          }),
      }),
  );
  // The registry is fetched right here and must already be registered; the view waits inside the
  // arrow until the entry is asked for.
  locator.get(MapModeRegistryToken).register('gta', () => gtaModeEntry(locator.get(GtaMapViewToken)));
  // Handing over a function keeps the view unbuilt here; the model is looked up when a control
  // renders.
  const controls = gtaModeControls(() => locator.get(GtaMapViewToken).model);
  const slots = locator.get(MapScreenSlotsToken);
  slots.add({ slot: 'topBar', modes: ['gta'], Control: controls.TopBar });
  slots.add({ slot: 'action', modes: ['gta'], Control: controls.ActionButton });
}
