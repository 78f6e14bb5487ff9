import { Subscription, type Observable } from 'rxjs';
import type { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import type { ParkingLot } from '../../areas/parking-lot';
import { ChangeNotifier } from '../../core/change-notifier';
import { logError, logMessage } from '../../core/logger';
import type { ScreenRect } from '../../map/engine/geo';
import {
  driveModeGestureHandlers,
  type GestureHandlerServices,
} from '../../map/gestures/gesture-handler-lists';
import { attachGestureHandlers } from '../../map/gestures/map-gesture-handler';
import type { MapSheetHostKey } from '../../map/gestures/map-sheet-host';
import type { MapHandle } from '../../map/map-handle';
import { applyMapType, type MapType } from '../../map/map-type';
import type { ScreenWakeLock } from '../../platform/screen-wake-lock';
import type { RouteDestination } from '../route_calculation/calculated-route';
import type { RouteUpdate } from '../route_calculation/route-calculation-service';
import { focusRoute, followUserLocation, type TripMapPositions } from '../trip_drawing/trip-map-setup';
import { destinationMarkerFor, routableMarkersFor } from '../trip_drawing/trip-markers';
import type { PlannedTrip } from '../trip_planner/planned-trip';

/** The drive mode takes at most one position per this interval for a new route. */
export const driveModeRouteIntervalMs = 10_000;

/** The view's size in physical pixels, the pixel ratio and the header panel's height (logical). */
export interface DriveModeViewMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly headerHeight: number;
}

/** The part of the view the route is fitted into: below the header, inside 50 px margins. */
export function routeViewPadding({
  width,
  height,
  pixelRatio: a,
  headerHeight: b,
}: DriveModeViewMetrics): ScreenRect {
  return { x: 50 * a, y: b * a + 50 * a, width: width - 100 * a, height: height - b * a - 100 * a };
}

export interface DriveModeViewModelDeps {
  readonly location: TripMapPositions;
  readonly routes: {
    routeUpdates(destination: RouteDestination, intervalMs: number): Observable<RouteUpdate>;
  };
  /** The drive mode's own detector; disposed with the model. */
  readonly detector: ApproachingAreaDetector;
  readonly wakeLock: ScreenWakeLock;
  readonly gestureServices: GestureHandlerServices;
  readonly sheetHost: MapSheetHostKey;
}

/**
 * The drive mode: the trip's route recalculated from the truck's position, its pins, the driver's
 * position and the occupancy prompt of the parking area coming up on the right.
 */
export class DriveModeViewModel extends ChangeNotifier {
  mapHandle: MapHandle | undefined;
  mapReady = false;
  showLocationButton = false;
  trip: PlannedTrip | undefined;
  cameraPadding: ScreenRect | undefined;
  private readonly subscriptions = new Subscription();
  private readonly stopListening: () => void;

  /** Starts with the trip the screen opens with, so that the header has its route at once. */
  constructor(
    private readonly deps: DriveModeViewModelDeps,
    trip?: PlannedTrip,
  ) {
    super();
    this.trip = trip;
    const onDetector = () => this.notifyListeners();
    deps.detector.addListener(onDetector);
    this.stopListening = () => deps.detector.removeListener(onDetector);
    deps.wakeLock
      .keepAwake()
      .catch((error: unknown) => logMessage(`drive mode: screen not kept awake: ${String(error)}`));
  }

  get detector(): ApproachingAreaDetector {
    return this.deps.detector;
  }

  get hasOccupancyPrompt(): boolean {
    return this.deps.detector.currentArea !== undefined;
  }

  get approachingArea(): ParkingLot | undefined {
    return this.deps.detector.currentArea;
  }

  dismissOccupancyPrompt(): void {
    this.deps.detector.dismissCurrent();
  }

  async onMapCreated(handle: MapHandle, mapType: MapType): Promise<void> {
    this.mapHandle = handle;
    this.deps.detector.map = handle;
    this.watchMarkerTaps(handle);
    // The areas along a long trip would pile up over the route.
    await handle.clusterAreaPins(() => (this.trip ? [this.trip.request.destination.id] : []));
    const applied = await applyMapType(handle, mapType);
    if (!applied.ok) throw new Error('could not load the drive mode map: ' + String(applied.failure));
    this.mapReady = true;
    this.notifyListeners();
    this.subscriptions.add(await followUserLocation(handle, this.deps.location, 'navigation'));
  }

  showTrip(trip: PlannedTrip, padding: ScreenRect): void {
    this.trip = trip;
    this.cameraPadding = padding;
    this.focusRoute();
    this.showDestinationMarker();
    this.showRoutableMarkers();
    this.startRouteUpdates();
    this.deps.detector.start();
  }

  focusRoute(): void {
    if (this.mapHandle && this.trip) focusRoute(this.mapHandle, this.trip.route, this.cameraPadding);
  }

  showDestinationMarker(): void {
    if (this.trip) this.mapHandle?.addMarker(destinationMarkerFor(this.trip.request.destination));
  }

  showRoutableMarkers(): void {
    if (this.trip)
      this.mapHandle?.addMarkers(routableMarkersFor(this.trip.routables.map((routable) => routable.place)));
  }

  /**
   * The route from each position (the first at once, then at most one per 10 s), drawn as one line.
   * A failed calculation keeps the last route; the next position is calculated again.
   */
  startRouteUpdates(): void {
    const trip = this.trip;
    if (!trip) return;
    const updates = this.deps.routes.routeUpdates(trip.request.destination, driveModeRouteIntervalMs);
    this.subscriptions.add(
      updates.subscribe((update) => {
        if (!update.ok) {
          logError('drive mode route recalculation failed', update.failure);
          return;
        }
        const next = (this.trip ?? trip).copyWith({ route: update.value });
        this.mapHandle?.showRouteWhole(update.value.route);
        this.trip = next;
        this.notifyListeners();
      }),
    );
  }

  /** A pan of the map offers the location button. */
  markMapMoved(): void {
    if (this.showLocationButton) return;
    this.showLocationButton = true;
    this.notifyListeners();
  }

  /** Fits the route in the camera padding again and hides the button; nothing before the padding is known. */
  onLocationButtonPressed(): void {
    if (!this.cameraPadding) return;
    this.focusRoute();
    this.showLocationButton = false;
    this.notifyListeners();
  }

  /** The header's warning when the model holds no route. */
  logMissingRoute(): void {
    logMessage('No route found in DriveModeViewModel', { warn: true });
  }

  override dispose(): void {
    this.subscriptions.unsubscribe();
    this.stopListening();
    this.deps.detector.dispose();
    super.dispose();
  }

  private watchMarkerTaps(handle: MapHandle): void {
    const handlers = driveModeGestureHandlers({
      mapHandle: handle,
      sheetHost: this.deps.sheetHost,
      services: this.deps.gestureServices,
      model: this,
      viewRectangle: () => this.cameraPadding,
    });
    this.subscriptions.add(attachGestureHandlers(handle.viewController, handlers));
  }
}
