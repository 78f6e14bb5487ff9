/*
 * Shows a planned trip as a mode of the main map and plans it when the mode is entered with a
 * destination. The trip itself lives in the shared trip presenter, so the view, its model and the
 * presenter's other users read the same one. Entering sets up gestures, pin clustering and a
 * filter listener, takes the view rectangle and then plans; leaving takes these down again. The
 * model reaches back through closures for camera flights, the trace and the warning. The exported
 * entry function describes how the map re-enters the mode without planning again.
 */
import type { MapFilterSettings } from '../../areas/filter/map-filter-settings';
import type { Routable } from '../../areas/routable';
import { logError } from '../../core/logger';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import { TripPlannerTrace } from '../../platform/tracing';
import {
  NoLocationPermissionRequest,
  NoRouteRequest,
  type DialogRequest,
} from '../../ui_kit/dialog-request-bus';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import { RoutingFailure } from '../route_calculation/routing-failure';
import type { TripMapPresenter } from '../trip_drawing/trip-map-presenter';
import type { PlannedTrip } from './planned-trip';
import { TripMapViewModel } from './trip-map-view-model';
import type { TripPlanningService } from './trip-planning-service';
import { TripRequest } from './trip-request';
import type { GeoBox, ScreenRect } from '../../map/engine/geo';
import type { MapGestureHandler } from '../../map/gestures/map-gesture-handler';
import type { CameraPose } from '../../map/map-view-camera';
import type { MapHandle } from '../../map/map-handle';
import { TripModeRequest, type MapModeRequest, type ViewRectangle } from '../../map/modes/main-map';
import type { MapModeEntry } from '../../map/modes/map-mode-registry';
import { MapMode } from '../../map/modes/map-mode';

/** Where the trip pose points before the route box is fitted (never shown: the box wins). */
export const tripPoseTarget = { latitude: 50.937531, longitude: 6.9602786 };
export const routeFitMs = 1000;

export interface TripMapViewDeps {
  readonly filterSettings: MapFilterSettings;
  /**
   * The view itself calls only plan; the whole object is handed on to the model, which takes the
   * other two from it.
   */
  readonly tripPlanning: Pick<TripPlanningService, 'plan' | 'addStopover' | 'updateRequest'>;
  readonly tripPresenter: Pick<TripMapPresenter, 'trip' | 'showPlannedTrip' | 'release' | 'map'>;
  readonly dialogs: { request(request: DialogRequest): void };
  /** The remaining-driving-time sheet: the confirmed duration, or nothing. */
  pickDrivingTime(initialMs: number | undefined): Promise<number | undefined>;
  /** The trip mode's handlers; a tapped cluster's areas are fitted into `viewRectangle`. */
  gestureHandlers(handle: MapHandle, viewRectangle: () => ScreenRect | undefined): MapGestureHandler[];
}

/** The map's box of a route. */
export function routeBox(route: CalculatedRoute): GeoBox {
  const box = route.route.boundingBox;
  return { southWest: box.southWestCorner, northEast: box.northEastCorner };
}

/**
 * Maps left and top to x and y and keeps the size: left 0, top 100, width 400, height 500 becomes
 * x 0, y 100 with the same width and height.
 */
export function screenRectOf(rectangle: ViewRectangle): ScreenRect {
  return { x: rectangle.left, y: rectangle.top, width: rectangle.width, height: rectangle.height };
}

/** A planned trip from above: the route with its areas, fitted into the view rectangle. */
export class TripMapView extends MapMode {
  readonly kind = 'trip' as const;
  readonly viewName = 'TripMapView';
  readonly analyticsName = 'trip';
  readonly indicatorStyle = 'pedestrian' as const;
  readonly model: TripMapViewModel;
  /**
   * Filled by enter only while unset, and not cleared by leave, so the rectangle survives from one
   * entry to the next. While it is undefined, flyToRoute moves nothing and startPose gives no view
   * rectangle.
   */
  viewPadding: ViewRectangle | undefined;
  /**
   * Set at the end of enter and cleared in leave. The model reads it through a closure, so it gets
   * the trace of the current visit or undefined.
   */
  plannerTrace: TripPlannerTrace | undefined;
  /** The screen's warning for a driving time that could not be applied. */
  onDrivingTimeFailed: () => void = () =>
    logError('the remaining driving time could not be applied', undefined);
  /**
   * Unsubscribes from the filter settings; undefined before the first enter and after leave.
   */
  private removeFilterListener: (() => void) | undefined;

  constructor(private readonly deps: TripMapViewDeps) {
    super();
    // The getter below belongs to an object literal, where this would mean that literal and not
    // the view, so the presenter is taken into a local first.
    const presenter = deps.tripPresenter;
    this.model = new TripMapViewModel({
      planning: deps.tripPlanning,
      presenter: {
        // A getter, because a plain property would freeze the trip as it was when the view was
        // constructed.
        get plannedTrip() {
          return presenter.trip;
        },
        showPlannedTrip: (trip) => presenter.showPlannedTrip(trip),
        attachMap: (map) => (presenter.map = map as MapHandle),
      },
      // Filter, trace and warning are passed as functions and looked up at each call, so a filter
      // change or a later assignment to onDrivingTimeFailed reaches the model.
      filter: () => deps.filterSettings.filter,
      trace: () => this.plannerTrace,
      flyToRoute: (route) => void this.flyToRoute(route),
      pickDrivingTime: (initialMs) => deps.pickDrivingTime(initialMs),
      warnDrivingTimeFailed: () => this.onDrivingTimeFailed(),
    });
    // Passes the model's changes on, so that listeners of the mode hear them too.
    this.model.addListener(() => this.notifyListeners());
  }

  get plannedTrip(): PlannedTrip | undefined {
    return this.deps.tripPresenter.trip;
  }

  override attachMap(handle: MapHandle): void {
    super.attachMap(handle);
    this.model.attachMap(handle);
  }

  /**
   * Accepts trip requests only. A request without a destination keeps whatever trip the presenter
   * holds; one with a destination makes enter wait until planning has ended.
   */
  async enter(request: MapModeRequest): Promise<void> {
    if (request.kind !== 'trip') throw new Error('the trip mode is entered with a trip request');
    this.nextEpoch();
    this.attachGestureHandlers(
      this.deps.gestureHandlers(this.mapHandle, () => this.viewPadding && screenRectOf(this.viewPadding)),
    );
    // From afar the areas along the route would pile up over it.
    void this.mapHandle.clusterAreaPins(() => {
      // Read from the presenter whenever the callback runs, so a trip planned after entry counts
      // as well. Without a trip the list is empty.
      const destination = this.deps.tripPresenter.trip?.request.destination;
      return destination ? [destination.id] : [];
    });
    // Entering twice without a leave in between would otherwise stack up listeners, and one filter
    // change would re-plan several times.
    this.removeFilterListener?.();
    // Nothing awaits the re-planning, so its failure is caught and logged here instead of becoming
    // an unhandled rejection.
    this.removeFilterListener = this.deps.filterSettings.addListener(
      () =>
        void this.model
          .onFilterChanged()
          .catch((error: unknown) => logError('re-planning the trip for the filter failed', error)),
    );
    // Has to come before planning: planTripTo flies to the route, and without a rectangle that
    // flight is skipped. A rectangle already held wins over the request's.
    this.viewPadding ??= request.viewPadding;
    if (request.destination) await this.planTripTo(request.destination);
    // Starts after planning, so the planning time is not part of the trace, and no trace starts if
    // planning throws.
    this.plannerTrace = new TripPlannerTrace().start();
  }

  async leave(next: MapModeRequest): Promise<void> {
    this.nextEpoch();
    this.detachGestureHandlers();
    this.mapHandle.stopClusteringPins();
    this.removeFilterListener?.();
    this.removeFilterListener = undefined;
    // A switch to the gta mode keeps the presenter's trip and ends the trace as ok. Any other next
    // mode releases the trip and ends the trace as cancelled.
    if (next.kind !== 'gta') this.deps.tripPresenter.release();
    this.plannerTrace?.finish(next.kind === 'gta' ? 'ok' : 'cancelled');
    this.plannerTrace = undefined;
  }

  /** The route's box in the view rectangle; asking without a planned trip is an error. */
  async startPose(): Promise<CameraPose> {
    const trip = this.deps.tripPresenter.trip;
    if (!trip) throw new Error('the trip pose needs a planned trip');
    return {
      target: tripPoseTarget,
      distanceToTarget: 30_000,
      bearing: 0,
      tilt: 0,
      fieldOfView: 45,
      principalPoint: { x: 0.5, y: 0.5 },
      boundingBox: routeBox(trip.route),
      viewRectangle: this.viewPadding && screenRectOf(this.viewPadding),
    };
  }

  async afterEnter(): Promise<void> {}

  /**
   * Fits the route again; without a trip the camera stays where it is.
   */
  async recentre(): Promise<void> {
    const trip = this.deps.tripPresenter.trip;
    if (trip) await this.flyToRoute(trip.route);
  }

  /**
   * A plan that ends with nothing leaves the presenter untouched. The flight is not awaited, so
   * the promise resolves while the camera is still moving.
   */
  async planTripTo(destination: Routable): Promise<void> {
    const trip = await this.planTrip(destination);
    if (!trip) return;
    this.deps.tripPresenter.showPlannedTrip(trip);
    void this.flyToRoute(trip.route);
  }

  /** The planned trip, or nothing after a routing failure or a missing permission (with its dialog). */
  async planTrip(destination: Routable): Promise<PlannedTrip | undefined> {
    this.model.setLoading(true);
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch below
      // and would clear the loading flag while planning is still running.
      return await this.deps.tripPlanning.plan(this.tripRequestFor(destination));
    } catch (error) {
      // Each routing failure ends as undefined, but only noRouteFound raises a dialog. Errors
      // other than this and the missing permission go on to the caller.
      if (error instanceof RoutingFailure) {
        if (error.code === 'noRouteFound') this.deps.dialogs.request(new NoRouteRequest());
        return undefined;
      }
      if (error instanceof LocationPermissionDeniedError) {
        this.deps.dialogs.request(new NoLocationPermissionRequest());
        return undefined;
      }
      throw error;
    } finally {
      this.model.setLoading(false);
    }
  }

  /**
   * Takes the filter as it is at the time of the call. No driving time limit is passed, unlike in
   * the request that TripPlannerModel builds.
   */
  tripRequestFor(destination: Routable): TripRequest {
    const filter = this.deps.filterSettings.filter;
    return new TripRequest(
      destination,
      filter.occupancies,
      filter.includeAlternativeParking,
      filter.services,
    );
  }

  /**
   * Resolves at once, without moving the camera, while no view rectangle is known.
   */
  flyToRoute(route: CalculatedRoute): Promise<void> {
    if (!this.viewPadding) return Promise.resolve();
    return this.mapHandle.viewController.camera.flyToBox(
      routeBox(route),
      routeFitMs,
      screenRectOf(this.viewPadding),
    );
  }

  override dispose(): void {
    // Goes before the model's disposal, so a filter change can no longer reach a disposed model.
    this.removeFilterListener?.();
    this.model.dispose();
    super.dispose();
  }
}

/** The trip mode's entry in the map's modes: entered again in its own rectangle, it takes the card's stops. */
export function tripModeEntry(view: TripMapView): MapModeEntry {
  return {
    mode: view,
    // The view's own rectangle goes before the one offered by the caller; having neither is an
    // error. The undefined destination makes enter skip planning and keep the current trip.
    reEntryRequest: ({ viewRectangle }) => {
      const rectangle = view.viewPadding ?? viewRectangle;
      if (!rectangle) throw new Error('the trip mode needs the view rectangle');
      return new TripModeRequest(undefined, rectangle);
    },
    stopovers: view.model,
  };
}
