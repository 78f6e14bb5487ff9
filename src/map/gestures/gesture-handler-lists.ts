/*
 * Builds the gesture handlers of five maps: explore, go-to-area, trip, drive mode and route
 * overview. gestureHandlerServices first takes the shared services from the locator; a list
 * function then combines them with the map handle, the sheet host and that map's own callbacks.
 * Each call creates new handlers, so state such as the grown pin belongs to one list. Array order
 * matters, since events are handed to the handlers in that order.
 */
import type { Timers } from '../../core/clock';
import type { ServiceLocator } from '../../core/service-locator';
import type { Area } from '../../areas/area';
import { AuthStatusToken, type AuthStatus } from '../../platform/auth-status';
import { LocationServiceToken } from '../../platform/tokens';
import type { ScreenRect } from '../engine/geo';
import type { MapHandle } from '../map-handle';
import type { PinTapEventName } from '../../platform/analytics-events';
import { AreaPinTapHandler } from './area-pin-tap-handler';
import { locationDistanceToPlace, type DistanceToPlace } from './distance-to-place';
import type { MapGestureHandler } from './map-gesture-handler';
import {
  CardDismissHandler,
  ClusterTapHandler,
  DriveModePanHandler,
  GtaPanHandler,
  PanAnalyticsHandler,
  PinClusterTapHandler,
  PlaceTapHandler,
  type RegionSearch,
} from './map-gesture-handlers';
import type { MapSheetHostKey } from './map-sheet-host';
import { OccupancyBalloonHandler, type OccupancyBalloon } from './occupancy-balloon-handler';

/** The pin event of each map that shows area pins. */
export const pinEventNames = {
  map: 'p_area_map_pin',
  trip: 'p_area_RO_pin',
  driveMode: 'p_area_dM_pin',
  routeOverview: 'p_area_RO_pin',
} as const;

/** What handlers take from the service locator when a list is built. */
export interface GestureHandlerServices {
  readonly authStatus: AuthStatus;
  readonly distance: DistanceToPlace;
}

/** @public */
export function gestureHandlerServices(locator: ServiceLocator): GestureHandlerServices {
  // Building this requests no position; the location service is asked only when a handler calls
  // distanceToPlaceKm.
  return {
    authStatus: locator.get(AuthStatusToken),
    distance: locationDistanceToPlace(locator.get(LocationServiceToken)),
  };
}

interface ListDeps {
  readonly mapHandle: MapHandle;
  /**
   * A function, not the host itself: the pin handler calls it at tap time and copes with
   * undefined, so a list can be built before a sheet host exists.
   */
  readonly sheetHost: MapSheetHostKey;
  readonly services: GestureHandlerServices;
}

/** A trip map's: the view rectangle that a tapped cluster's areas are fitted into. */
interface TripListDeps extends ListDeps {
  /**
   * Passed as a function so that the rectangle need not be known when the list is built; it may
   * give undefined.
   */
  readonly viewRectangle: () => ScreenRect | undefined;
}

/**
 * Keeps the pin handlers of all lists alike except for the event name their area taps send.
 */
const pinHandler = (deps: ListDeps, eventName: PinTapEventName) =>
  new AreaPinTapHandler(deps.mapHandle, deps.sheetHost, deps.services.distance, eventName);

/** @public The explore mode's handlers; the viewport search trigger is the area loading's. */
export function exploreGestureHandlers(
  deps: ListDeps & {
    readonly viewportSearchTrigger: MapGestureHandler;
    readonly areaSearch: RegionSearch;
    readonly createBalloon: (area: Area) => OccupancyBalloon;
    readonly timers: Timers;
  },
): MapGestureHandler[] {
  // The balloon and pin handlers share one distance service. This is the only list with
  // ClusterTapHandler, which searches the region after flying in; the trip, drive mode and
  // overview lists use PinClusterTapHandler.
  return [
    deps.viewportSearchTrigger,
    new PanAnalyticsHandler(),
    new OccupancyBalloonHandler(
      deps.mapHandle,
      deps.services.authStatus,
      deps.services.distance,
      deps.createBalloon,
      deps.timers,
    ),
    pinHandler(deps, pinEventNames.map),
    new ClusterTapHandler(deps.areaSearch, deps.mapHandle),
    new CardDismissHandler(deps.sheetHost),
    new PlaceTapHandler(deps.sheetHost, deps.mapHandle),
  ];
}

/** @public */
export function gtaGestureHandlers(
  deps: ListDeps & { readonly mode: { stopFollowing(): void | Promise<void> } },
): MapGestureHandler[] {
  // Reuses the explore map's pin event, so area taps from the two maps arrive under the same name.
  return [new PanAnalyticsHandler(), new GtaPanHandler(deps.mode), pinHandler(deps, pinEventNames.map)];
}

/** @public */
export function tripGestureHandlers(deps: TripListDeps): MapGestureHandler[] {
  return [
    new PanAnalyticsHandler(),
    pinHandler(deps, pinEventNames.trip),
    new PinClusterTapHandler(deps.mapHandle, deps.viewRectangle),
  ];
}

/** @public */
export function driveModeGestureHandlers(
  deps: TripListDeps & { readonly model: { markMapMoved(): void } },
): MapGestureHandler[] {
  // Unlike the trip list, this one has no PanAnalyticsHandler; pans go to the model through
  // DriveModePanHandler.
  return [
    pinHandler(deps, pinEventNames.driveMode),
    new DriveModePanHandler(deps.model),
    new PinClusterTapHandler(deps.mapHandle, deps.viewRectangle),
  ];
}

/** @public */
export function routeOverviewGestureHandlers(deps: TripListDeps): MapGestureHandler[] {
  return [
    pinHandler(deps, pinEventNames.routeOverview),
    new PinClusterTapHandler(deps.mapHandle, deps.viewRectangle),
  ];
}
