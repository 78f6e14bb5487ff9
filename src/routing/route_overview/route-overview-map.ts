import { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { valueEquals } from '../../core/value-equality';
import type { ScreenRect } from '../../map/engine/geo';
import { attachGestureHandlers } from '../../map/gestures/map-gesture-handler';
import {
  routeOverviewGestureHandlers,
  type GestureHandlerServices,
} from '../../map/gestures/gesture-handler-lists';
import type { MapSheetHostKey } from '../../map/gestures/map-sheet-host';
import type { MapHandle } from '../../map/map-handle';
import { schemeForMapType, type MapType } from '../../map/map-type';
import { drawTripRoute } from '../trip_drawing/trip-map-presenter';
import { destinationMarkerFor, routableMarkersFor } from '../trip_drawing/trip-markers';
import { focusRoute, followUserLocation, type TripMapPositions } from '../trip_drawing/trip-map-setup';
import type { PlannedTrip } from '../trip_planner/planned-trip';

/** The view's size in physical pixels and the screen's pixel ratio and bottom inset (logical). */
export interface OverviewViewMetrics {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly bottomInset: number;
}

/** The part of the view the route is fitted into: below the summary, inside 40 px margins. */
export function routeOverviewViewPadding({
  width,
  height,
  pixelRatio: a,
  bottomInset: i,
}: OverviewViewMetrics): ScreenRect {
  return { x: 40 * a, y: 280 * a, width: width - 80 * a, height: height - 280 * a - i * a };
}

export interface RouteOverviewMapDeps {
  readonly location: TripMapPositions;
  readonly gestureServices: GestureHandlerServices;
  readonly sheetHost: MapSheetHostKey;
  /** Runs the step after the next frame. */
  readonly afterNextFrame: (step: () => void) => void;
}

/** The route overview's map: the trip's lines, its pins and the driver, fitted below the summary. */
export class RouteOverviewMap extends ChangeNotifier {
  mapHandle: MapHandle | undefined;
  mapReady = false;
  trip: PlannedTrip | undefined;
  viewPadding: ScreenRect | undefined;
  private readonly subscriptions = new Subscription();

  constructor(private readonly deps: RouteOverviewMapDeps) {
    super();
  }

  async onMapCreated(
    handle: MapHandle,
    mapType: MapType,
    viewPadding: (metrics: Omit<OverviewViewMetrics, 'bottomInset'>) => ScreenRect,
  ): Promise<void> {
    this.mapHandle = handle;
    this.watchMarkerTaps(handle);
    // The areas along a long trip would pile up over the route.
    await handle.clusterAreaPins(() => (this.trip ? [this.trip.request.destination.id] : []));
    // The overview keeps the buildings.
    const loaded = await handle.loadScheme(schemeForMapType(mapType));
    if (!loaded.ok) throw new Error('could not load the route overview map: ' + String(loaded.failure));
    this.subscriptions.add(await followUserLocation(handle, this.deps.location, 'pedestrian'));
    const engine = handle.viewController.mapController;
    this.viewPadding = viewPadding({ ...engine.size, pixelRatio: engine.pixelRatio });
    this.mapReady = true;
    this.notifyListeners();
  }

  showTrip(trip: PlannedTrip): void {
    this.setTrip(trip);
    this.drawAll(trip);
  }

  /** A trip other than the shown one is drawn afresh after the next frame. */
  tripChanged(trip: PlannedTrip): void {
    if (this.trip && sameTrip(this.trip, trip)) return;
    this.deps.afterNextFrame(() => this.refresh(trip));
  }

  refresh(trip: PlannedTrip): void {
    this.setTrip(trip);
    const map = this.mapHandle;
    if (!map) return;
    map.removePolylines();
    map.markers.clearAll();
    this.drawAll(trip);
  }

  setTrip(trip: PlannedTrip): void {
    this.trip = trip;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscriptions.unsubscribe();
    super.dispose();
  }

  private drawAll(trip: PlannedTrip): void {
    const map = this.mapHandle;
    if (!map) return;
    drawTripRoute(map, trip.route);
    focusRoute(map, trip.route, this.viewPadding);
    try {
      map.addMarker(destinationMarkerFor(trip.request.destination));
    } catch (error) {
      logError('the route overview has no pin for its destination', error);
    }
    map.addMarkers(routableMarkersFor(trip.routables.map((routable) => routable.place)));
  }

  private watchMarkerTaps(handle: MapHandle): void {
    const handlers = routeOverviewGestureHandlers({
      mapHandle: handle,
      sheetHost: this.deps.sheetHost,
      services: this.deps.gestureServices,
      viewRectangle: () => this.viewPadding,
    });
    this.subscriptions.add(attachGestureHandlers(handle.viewController, handlers));
  }
}

/** Trips are equal by value: route, request and the places along the route. */
function sameTrip(a: PlannedTrip, b: PlannedTrip): boolean {
  return (
    valueEquals(a.route, b.route) &&
    valueEquals(a.request, b.request) &&
    a.routables.length === b.routables.length &&
    a.routables.every((routable, index) => valueEquals(routable.place, b.routables[index]?.place))
  );
}
