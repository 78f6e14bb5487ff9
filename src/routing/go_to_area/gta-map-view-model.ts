import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Area } from '../../areas/area';
import type { Place } from '../../areas/place';
import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { systemTimers, type Timers } from '../../core/clock';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { MapHandle } from '../../map/map-handle';
import { buildCameraFlightAnimation, type CameraPose } from '../../map/map-view-camera';
import { logEvent } from '../../platform/analytics';
import { AreasAheadState } from '../areas_ahead/areas-ahead-state';
import type { Routable } from '../../areas/routable';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import type { RouteCalculationService } from '../route_calculation/route-calculation-service';
import type { AreaSearchFilter } from '../search/area-search-filter';
import {
  carouselItemAt,
  nextPageNumber,
  nextPageRequest,
  shouldLoadNextPage,
} from '../trip_drawing/gta-carousel-paging';
import type { TripMapPresenter } from '../trip_drawing/trip-map-presenter';
import { routablesPageSize, type PageRequest, type PlannedTrip } from '../trip_planner/planned-trip';
import type { TripPlanningService } from '../trip_planner/trip-planning-service';
import { TripRequest } from '../trip_planner/trip-request';
import {
  followedWaypoints,
  isWithinArrivalRadius,
  isWithinArrivalRadiusOfStep,
  waypointsAhead,
  type FollowedWaypoint,
} from './followed-waypoints';

/** The followed trip is recalculated from the moving truck at most this often. */
export const tripFollowIntervalMs = 10_000;
/** A flight to a carousel item takes this long and ends this far from it. */
export const itemFlightMs = 500;
export const itemFlightDistanceMetres = 20_000;
/** The camera-follow distance: near when the nearest area ahead is at most 1.5 km by route. */
export const nearFollowDistanceMetres = 5_000;
export const farFollowDistanceMetres = 20_000;
const nearRouteKm = 1.5;

/** Why the carousel's page changed: the driver swiped, or the app moved it. */
export type CarouselPageChangeReason = 'swipe' | 'app';

/** What a carousel item stands for: an area or a place the camera can fly to. */
export type CarouselItem = Area | Place;

export interface GtaMapViewModelDeps {
  readonly routes: Pick<RouteCalculationService, 'routeUpdates'>;
  readonly planning: Pick<TripPlanningService, 'addStopover' | 'loadRoutablesPage' | 'updateRequest'>;
  readonly presenter: Pick<TripMapPresenter, 'showPlannedTrip'>;
  readonly map: MapHandle;
  /** The truck's positions, for the points and areas it has passed. */
  readonly positions?: Observable<GeoCoordinates>;
  /** Enlarges the pin of the carousel's current item. */
  readonly highlighter?: { highlight(item: CarouselItem): void; restore(): void };
  /** The mode's prompt for the parking area ahead. */
  readonly approachDetector?: {
    stop(): void;
    readonly currentArea: { readonly id: string } | undefined;
    dismissCurrent(): void;
  };
  readonly timers?: Timers;
}

/** How long after a prompt's answer the trip carousel moves past its area. */
export const scrollPastAreaDelayMs = 1_000;

export function logNearestParkingCardSwipe(areaId: string): void {
  logEvent('sw_nearest_parking_gta_card', { area_id: areaId });
}

/**
 * The go-to-area mode's model: follows a planned trip (recalculated from the moving truck) or the
 * areas ahead, pages the routes to the areas along the trip, and flies the camera to the card the
 * driver swipes to. The mode hands it the camera-follow subscription that a swipe ends.
 * The go-to-area map mode holds it.
 */
export class GtaMapViewModel extends ChangeNotifier {
  trip: PlannedTrip | undefined;
  areasAhead: AreasAheadState = AreasAheadState.loading;
  carouselIndex = 0;
  readonly loadedPages = new Set<number>();
  /** The camera distance (m) the camera-follow keeps to the truck. */
  readonly followDistance = new BehaviorSubject<number>(farFollowDistanceMetres);
  private routeSubscription: Subscription | undefined;
  private cameraFollow: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  /** The trip whose route updates run, and the stop and limit points still ahead of the truck. */
  private followed: { trip: PlannedTrip; waypoints: readonly FollowedWaypoint[] } | undefined;
  /** The stop and limit points the truck has reached while following this trip. */
  private readonly passed: { points: GeoCoordinates[]; stopIds: Set<string> } = {
    points: [],
    stopIds: new Set(),
  };
  /** The areas-ahead service's latest state, before the passed areas are taken out. */
  private latestAreasAhead: AreasAheadState = AreasAheadState.loading;
  private readonly passedAreaIds = new Set<string>();
  /** The truck's previous position, for a point passed between two fixes. */
  private lastPosition: GeoCoordinates | undefined;

  constructor(private readonly deps: GtaMapViewModelDeps) {
    super();
  }

  /** The trip the mode follows, shown before its route is first recalculated. */
  showTrip(trip: PlannedTrip): void {
    this.trip = trip;
    this.notifyListeners();
  }

  /**
   * Shows the trip's route recalculated from each position, through the trip's stop and limit
   * points; a point the truck has reached (within the arrival radius) is no longer kept, and once
   * the stop is reached the trip goes on without it.
   */
  followTrip(trip: PlannedTrip): void {
    const waypoints = followedWaypoints(trip.route).filter((waypoint) => !this.wasPassed(waypoint));
    this.followRoute(trip, waypoints);
  }

  private followRoute(trip: PlannedTrip, waypoints: readonly FollowedWaypoint[]): void {
    this.stopFollowingTrip();
    this.followed = { trip, waypoints };
    const planned = trip.route.stopover;
    const stopover = planned && !this.passed.stopIds.has(planned.area.id) ? planned : undefined;
    this.routeSubscription = this.deps.routes
      .routeUpdates(
        trip.request.destination,
        tripFollowIntervalMs,
        waypoints.map((waypoint) => waypoint.point),
      )
      .subscribe((update) => {
        if (!update.ok) {
          logError('go-to-area route recalculation failed', update.failure);
          return;
        }
        const route = stopover ? update.value.copyWith({ stopover }) : update.value;
        const next = trip.copyWith({ route });
        this.deps.presenter.showPlannedTrip(next);
        this.trip = next;
        this.notifyListeners();
      });
  }

  stopFollowingTrip(): void {
    this.routeSubscription?.unsubscribe();
    this.routeSubscription = undefined;
    this.followed = undefined;
  }

  private wasPassed(waypoint: FollowedWaypoint): boolean {
    if (waypoint.stop) return this.passed.stopIds.has(waypoint.stop.id);
    return this.passed.points.some((point) => isWithinArrivalRadius(point, waypoint.point));
  }

  /**
   * Watches the truck's positions while the mode is current: a stop or limit point of the followed
   * trip that it reaches is dropped from the recalculations, and so is an area ahead that it passed.
   */
  watchPassing(): void {
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = this.deps.positions?.subscribe({
      next: (position) => this.onPosition(position),
      error: (error: unknown) => logError('Location stream error', error),
    });
  }

  stopWatchingPassing(): void {
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = undefined;
    this.lastPosition = undefined;
  }

  /** One position of the truck: the points and areas it reached are left behind. */
  onPosition(position: GeoCoordinates): void {
    const previous = this.lastPosition;
    this.lastPosition = position;
    const followed = this.followed;
    if (followed) {
      const ahead = waypointsAhead(followed.waypoints, position, previous);
      if (ahead.length < followed.waypoints.length) {
        for (const waypoint of followed.waypoints.slice(0, followed.waypoints.length - ahead.length)) {
          this.passed.points.push(waypoint.point);
          if (waypoint.stop) this.passed.stopIds.add(waypoint.stop.id);
        }
        // A new subscription calculates at once from the latest position.
        this.followRoute(followed.trip, ahead);
      }
    }
    const found = this.latestAreasAhead;
    if (found.kind === 'found') {
      const reached = [found.route, ...found.nearest]
        .map((route) => route.destination)
        .filter(
          (area) =>
            !this.passedAreaIds.has(area.id) &&
            isWithinArrivalRadiusOfStep(position, previous, area.location),
        );
      if (reached.length > 0) {
        for (const area of reached) this.passedAreaIds.add(area.id);
        this.showAreasAhead(this.withoutPassedAreas(found));
      }
    }
  }

  /** A card's "set as stop": replans the followed trip through the area; without a trip nothing. */
  async addStopover(area: Area): Promise<void> {
    if (!this.trip) return;
    const replanned = await this.deps.planning.addStopover(this.trip, area);
    // The new route starts from the truck's position: what was passed before is not on it.
    this.forgetPassedWaypoints();
    this.followTrip(replanned);
  }

  private forgetPassedWaypoints(): void {
    this.passed.points.length = 0;
    this.passed.stopIds.clear();
  }

  /** Every page change stores the index; a swipe also ends the camera-follow and flies to the card. */
  async onCarouselPageChanged(index: number, reason: CarouselPageChangeReason): Promise<void> {
    this.carouselIndex = index;
    if (reason !== 'swipe') return;
    this.stopCameraFollow();
    const flights: Promise<void>[] = [];
    const ahead = this.areasAhead;
    if (ahead.kind === 'found') {
      const items = [ahead.route.destination, ...ahead.nearest.map((route) => route.destination)];
      const item = items[index];
      if (item) {
        flights.push(this.flyToItem(item));
        logNearestParkingCardSwipe(ahead.route.destination.id);
        this.deps.highlighter?.highlight(item);
      }
    }
    const trip = this.trip;
    if (trip) {
      const item = carouselItemAt(trip, index);
      if (item) {
        flights.push(this.flyToItem(item));
        this.deps.highlighter?.highlight(item);
      }
      if (shouldLoadNextPage(index, trip, this.loadedPages)) flights.push(this.loadNextPage(index));
    }
    await Promise.all(flights);
  }

  flyToItem(item: CarouselItem): Promise<void> {
    const from = this.currentCameraPose();
    const to: CameraPose = { ...from, target: item.location, distanceToTarget: itemFlightDistanceMetres };
    return this.animateCamera(itemFlightMs, from, to);
  }

  animateCamera(durationMs: number, from: CameraPose, to: CameraPose): Promise<void> {
    return this.deps.map.viewController.camera.startAnimation(
      buildCameraFlightAnimation(durationMs, from, to),
    );
  }

  currentCameraPose(): CameraPose {
    return this.deps.map.viewController.camera.currentCameraPose();
  }

  /** Stored by the mode when it starts keeping the camera on the truck; a second replaces the first. */
  setCameraFollow(subscription: Subscription): void {
    this.cameraFollow?.unsubscribe();
    this.cameraFollow = subscription;
  }

  stopCameraFollow(): void {
    this.cameraFollow?.unsubscribe();
    this.cameraFollow = undefined;
  }

  get followsCamera(): boolean {
    return this.cameraFollow !== undefined;
  }

  /** Near the nearest area the camera comes closer. */
  updateFollowDistance(state: AreasAheadState): void {
    if (state.kind !== 'found') return;
    const km = state.route.route.lengthInMeters / 1000;
    this.followDistance.next(km <= nearRouteKm ? nearFollowDistanceMetres : farFollowDistanceMetres);
  }

  drawNearestRoute(state: AreasAheadState): void {
    if (state.kind === 'found') this.deps.map.showRouteWhole(state.route.route);
    else if (state.kind === 'empty') this.deps.map.removePolylines();
  }

  setAreasAheadState(state: AreasAheadState): void {
    this.areasAhead = state;
    this.notifyListeners();
  }

  markAreasAheadLoading(): void {
    this.latestAreasAhead = AreasAheadState.loading;
    this.setAreasAheadState(AreasAheadState.loading);
  }

  /** The areas-ahead service's result, as the mode reacts to it; the areas the truck passed are left out. */
  onAreasAhead(state: AreasAheadState): void {
    this.latestAreasAhead = state;
    this.showAreasAhead(this.withoutPassedAreas(state));
  }

  private showAreasAhead(state: AreasAheadState): void {
    this.updateFollowDistance(state);
    this.drawNearestRoute(state);
    this.setAreasAheadState(state);
  }

  /**
   * The found areas without those the truck has passed; when it passed the nearest one, the route
   * to the next one found leads; when it passed them all, none is left until the next search.
   */
  private withoutPassedAreas(state: AreasAheadState): AreasAheadState {
    if (state.kind !== 'found') return state;
    const passed = (route: CalculatedRoute) => this.passedAreaIds.has(route.destination.id);
    if (!passed(state.route) && !state.nearest.some(passed)) return state;
    const nearest = state.nearest.filter((route) => !passed(route));
    const leading = passed(state.route) ? nearest[0] : state.route;
    return leading ? AreasAheadState.found(leading, nearest) : AreasAheadState.empty;
  }

  /** The followed trip's request for the filter: same destination, no remaining driving time. */
  searchRequest(destination: Routable, filter: AreaSearchFilter): TripRequest {
    return new TripRequest(
      destination,
      filter.occupancies,
      filter.includeAlternativeParking,
      filter.services,
    );
  }

  /** The page the carousel index lies on. */
  pageRequest(): PageRequest {
    return { page: Math.floor(this.carouselIndex / routablesPageSize), size: routablesPageSize };
  }

  resetLoaded(): void {
    this.carouselIndex = 0;
    this.loadedPages.clear();
  }

  /** A new filter while a trip is followed: replans, loads the first page and follows the new trip. */
  async onFilterChanged(filter: AreaSearchFilter): Promise<void> {
    const trip = this.trip;
    if (!trip) return;
    this.resetLoaded();
    this.notifyListeners();
    const replanned = await this.deps.planning.updateRequest(
      trip,
      this.searchRequest(trip.request.destination, filter),
    );
    this.followTrip(await this.deps.planning.loadRoutablesPage(replanned, this.pageRequest()));
  }

  stopApproachWatch(): void {
    this.deps.approachDetector?.stop();
  }

  /** Closes the approaching area's prompt (remembered as dismissed), unmarks the card, moves past it. */
  dismissOccupancyPrompt(): void {
    const area = this.deps.approachDetector?.currentArea;
    this.deps.approachDetector?.dismissCurrent();
    this.deps.highlighter?.restore();
    if (area) this.scrollPastArea(area.id);
  }

  /** While a trip is followed: a second later the trip carousel moves to the item after the area. */
  scrollPastArea(areaId: string): void {
    if (!this.trip) return;
    (this.deps.timers ?? systemTimers).setTimeout(() => {
      const trip = this.trip;
      if (!trip) return;
      const index = trip.routables.findIndex((item) => item.place.id === areaId);
      if (index < 0 || index + 1 === this.carouselIndex) return;
      this.carouselIndex = index + 1;
      this.notifyListeners();
    }, scrollPastAreaDelayMs);
  }

  /** The mode goes back to no trip; what the truck passed is forgotten. */
  resetMapModeState(): void {
    this.stopFollowingTrip();
    this.stopWatchingPassing();
    this.forgetPassedWaypoints();
    this.passedAreaIds.clear();
    this.latestAreasAhead = AreasAheadState.loading;
    this.trip = undefined;
    this.notifyListeners();
  }

  /**
   * The routes to the next five routables; the old route updates run until they are calculated.
   * The page counts as loaded from the start, so a swipe back and forth loads it once; a failed
   * load is logged and may be tried again.
   */
  private async loadNextPage(index: number): Promise<void> {
    const page = nextPageNumber(index);
    this.loadedPages.add(page);
    try {
      const trip = this.trip;
      if (!trip) return;
      this.followTrip(await this.deps.planning.loadRoutablesPage(trip, nextPageRequest(index)));
    } catch (error) {
      this.loadedPages.delete(page);
      logError('loading the routes of the next carousel page failed', error);
    }
  }

  override dispose(): void {
    this.stopFollowingTrip();
    this.stopWatchingPassing();
    this.stopCameraFollow();
    this.followDistance.complete();
    super.dispose();
  }
}
