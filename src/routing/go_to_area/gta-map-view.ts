import { map, withLatestFrom, type Subscription } from 'rxjs';
import type { MapFilterSettings } from '../../areas/filter/map-filter-settings';
import type { ApproachingAreaDetector } from '../../areas/approach/approaching-area-detector';
import { logError } from '../../core/logger';
import type { LocationService } from '../../platform/location/location-service';
import type { AreasAheadService } from '../areas_ahead/areas-ahead-service';
import { areasAheadMapOf } from '../areas_ahead/areas-ahead-map';
import type { RouteCalculationService } from '../route_calculation/route-calculation-service';
import { GtaMapViewModel } from './gta-map-view-model';
import { CarouselMarkerHighlighter } from '../trip_drawing/gta-carousel-paging';
import type { TripMapPresenter } from '../trip_drawing/trip-map-presenter';
import type { TripPlanningService } from '../trip_planner/trip-planning-service';
import type { MapGestureHandler } from '../../map/gestures/map-gesture-handler';
import { CameraPose } from '../../map/map-view-camera';
import type { MapHandle } from '../../map/map-handle';
import { GtaModeRequest, type MapModeRequest } from '../../map/modes/main-map';
import type { MapModeEntry } from '../../map/modes/map-mode-registry';
import { currentCameraPose, MapMode } from '../../map/modes/map-mode';

/** The go-to-area camera keeps the truck in view from this far, tilted, low in the view. */
export const gtaStartPose = {
  distanceToTarget: 20_000,
  tilt: 60,
  fieldOfView: 20,
  principalPoint: { x: 0.5, y: 0.8 },
};
/** Each position moves the following camera in this long a flight. */
export const followFlightMs = 500;

export interface GtaMapViewDeps {
  readonly filterSettings: MapFilterSettings;
  readonly locationService: Pick<LocationService, 'positionStream' | 'currentPosition'>;
  readonly areasAhead: Pick<AreasAheadService, 'results' | 'attachMap'>;
  readonly tripPlanning: Pick<TripPlanningService, 'addStopover' | 'loadRoutablesPage' | 'updateRequest'>;
  readonly tripPresenter: Pick<TripMapPresenter, 'trip' | 'showPlannedTrip' | 'release'>;
  readonly approachingAreaDetector: Pick<
    ApproachingAreaDetector,
    'start' | 'stop' | 'dismissCurrent' | 'map' | 'currentArea'
  >;
  readonly routeService: Pick<RouteCalculationService, 'routeUpdates'>;
  /** The go-to-area gesture list; its pan handler stops the camera following through `mode`. */
  gestureHandlers(handle: MapHandle, mode: { stopFollowing(): void }): MapGestureHandler[];
}

/**
 * The tilted view that follows the truck: the parking areas ahead of it, or the places along the
 * planned trip it follows. The detector, the areas-ahead results and the route updates run only
 * while the mode is current.
 */
export class GtaMapView extends MapMode {
  readonly kind = 'gta' as const;
  readonly viewName = 'GtaMapView';
  readonly analyticsName = 'gta';
  readonly indicatorStyle = 'navigation' as const;
  readonly model: GtaMapViewModel;
  carouselHighlighter: CarouselMarkerHighlighter | undefined;
  private areasAheadSubscription: Subscription | undefined;
  private removeFilterListener: (() => void) | undefined;

  constructor(private readonly deps: GtaMapViewDeps) {
    super();
    const mapOf = () => this.mapHandle;
    const highlighterOf = () => this.carouselHighlighter;
    this.model = new GtaMapViewModel({
      routes: deps.routeService,
      planning: deps.tripPlanning,
      presenter: deps.tripPresenter,
      get map() {
        return mapOf();
      },
      get highlighter() {
        return highlighterOf();
      },
      approachDetector: deps.approachingAreaDetector,
      positions: deps.locationService.positionStream.pipe(map((sample) => sample.coordinates)),
    });
    this.model.addListener(() => this.notifyListeners());
  }

  override get cameraFieldOfView(): number {
    return gtaStartPose.fieldOfView;
  }

  override attachMap(handle: MapHandle): void {
    super.attachMap(handle);
    this.deps.areasAhead.attachMap(areasAheadMapOf(handle));
  }

  async enter(): Promise<void> {
    this.nextEpoch();
    this.attachGestureHandlers(this.deps.gestureHandlers(this.mapHandle, this));
    const detector = this.deps.approachingAreaDetector;
    detector.map ??= this.mapHandle;
    detector.start();
    this.removeFilterListener?.();
    this.removeFilterListener = this.deps.filterSettings.addListener(() => this.onFilterChanged());
    this.carouselHighlighter = new CarouselMarkerHighlighter(this.mapHandle);
  }

  async leave(next: MapModeRequest): Promise<void> {
    this.nextEpoch();
    this.model.resetLoaded();
    this.removeFilterListener?.();
    this.removeFilterListener = undefined;
    this.areasAheadSubscription?.unsubscribe();
    this.areasAheadSubscription = undefined;
    this.model.resetMapModeState();
    this.model.markAreasAheadLoading();
    this.detachGestureHandlers();
    this.stopFollowing();
    this.carouselHighlighter?.restore();
    this.deps.approachingAreaDetector.dismissCurrent();
    this.deps.approachingAreaDetector.stop();
    if (next.kind === 'explore') this.deps.tripPresenter.release();
  }

  /** Over the driver's position; the permission is asked for when it is missing. */
  async startPose(): Promise<CameraPose> {
    const position = await this.deps.locationService.currentPosition();
    return { target: position.coordinates, bearing: 0, ...gtaStartPose };
  }

  /** Follows the truck; then the areas ahead, or the planned trip's places along the route. */
  async afterEnter(): Promise<void> {
    const current = this.nextEpoch();
    this.startFollowing();
    this.model.watchPassing();
    const trip = this.deps.tripPresenter.trip;
    if (!trip) {
      this.model.markAreasAheadLoading();
      this.areasAheadSubscription = this.deps.areasAhead
        .results()
        .subscribe((state) => this.model.onAreasAhead(state));
      return;
    }
    // The trip's cards show at once, the areas along it as placeholders until their routes come.
    this.model.showTrip(trip);
    let loaded = trip;
    try {
      loaded = await this.deps.tripPlanning.loadRoutablesPage(trip, this.model.pageRequest());
      this.model.loadedPages.add(0);
    } catch (error) {
      // The trip is followed all the same; a swipe to the page's last card does not load it again.
      logError('loading the routes of the first carousel page failed', error);
    }
    if (!current()) return;
    this.model.showTrip(loaded);
    this.model.followTrip(loaded);
  }

  /** Follows the truck again and puts the carousel back on its first card. */
  async recentre(): Promise<void> {
    this.stopFollowing();
    this.startFollowing();
    await this.model.onCarouselPageChanged(0, 'app');
  }

  /** Every position flies the camera onto the truck, heading up, at the chosen distance. */
  startFollowing(): void {
    const subscription = this.deps.locationService.positionStream
      .pipe(withLatestFrom(this.model.followDistance))
      .subscribe(([position, distance]) => {
        const from = currentCameraPose(this);
        const to = CameraPose.copyWith(from, {
          target: position.coordinates,
          bearing: position.heading,
          distanceToTarget: distance,
        });
        void this.model.animateCamera(followFlightMs, from, to);
      });
    this.model.setCameraFollow(subscription);
  }

  stopFollowing(): void {
    this.model.stopCameraFollow();
  }

  private onFilterChanged(): void {
    if (!this.model.trip) return;
    this.model
      .onFilterChanged(this.deps.filterSettings.filter)
      .catch((error: unknown) => logError('re-planning the followed trip for the filter failed', error));
  }

  override dispose(): void {
    this.model.dispose();
    super.dispose();
  }
}

/** The go-to-area mode's entry in the map's modes: its prompt is the one the map's barrier dismisses. */
export function gtaModeEntry(view: GtaMapView): MapModeEntry {
  return { mode: view, reEntryRequest: () => new GtaModeRequest(), occupancyPrompt: view.model };
}
