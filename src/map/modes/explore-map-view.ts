import type { ChangeNotifier } from '../../core/change-notifier';
import type { Timers } from '../../core/clock';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { MapFilterSettings } from '../../areas/filter/map-filter-settings';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import type { LocationService } from '../../platform/location/location-service';
import { NoLocationPermissionRequest, type DialogRequest } from '../../ui_kit/dialog-request-bus';
import type { MapGestureHandler } from '../gestures/map-gesture-handler';
import type { CameraPose } from '../map-view-camera';
import type { MapHandle } from '../map-handle';
import type { ReportOccupancyShortcut } from '../report_prompt/report-occupancy-shortcut';
import type { MapAreaSearch } from '../viewport/map-area-search';
import { MapViewportSearchTrigger } from '../viewport/map-viewport-search-trigger';
import { areaPinsFor, ViewportAreaLoader } from '../viewport/viewport-area-loader';
import { rasterizeMarkerImagesAhead } from '../markers/map-marker';
import { MapMode } from './map-mode';

/** The recentre flies this far from the driver. */
export const recentreDistanceMetres = 20_000;

export interface ExploreMapViewDeps {
  readonly filterSettings: MapFilterSettings;
  readonly areaSearch: MapAreaSearch;
  readonly shortcut: ReportOccupancyShortcut;
  readonly favorites: { isFavorite(areaId: string): boolean };
  readonly locationService: Pick<LocationService, 'currentCoordinates'>;
  /** The detector the explore mode passes the changes of on. */
  readonly approachingAreaDetector: Pick<ChangeNotifier, 'addListener'>;
  readonly dialogs: { request(request: DialogRequest): void };
  readonly timers: Timers;
  /** The explore gesture list on the map, led by the entry's viewport search trigger. */
  gestureHandlers(handle: MapHandle, trigger: MapViewportSearchTrigger): MapGestureHandler[];
}

/**
 * Browsing the areas of the visible region: the region's pins or clusters follow the gestures and
 * the filter; the report shortcut and the approaching-area detector's changes are the mode's own.
 */
export class ExploreMapView extends MapMode {
  readonly kind = 'explore' as const;
  readonly viewName = 'ExploreMapView';
  readonly analyticsName = 'explore';
  readonly indicatorStyle = 'pedestrian' as const;
  private loader: ViewportAreaLoader | undefined;
  private trigger: MapViewportSearchTrigger | undefined;

  constructor(private readonly deps: ExploreMapViewDeps) {
    super();
    deps.shortcut.addListener(() => this.notifyListeners());
    deps.approachingAreaDetector.addListener(() => this.notifyListeners());
  }

  get shortcut(): ReportOccupancyShortcut {
    return this.deps.shortcut;
  }

  /** True while a viewport search runs. */
  get loading(): boolean {
    return this.loader?.loading ?? false;
  }

  override attachMap(handle: MapHandle): void {
    super.attachMap(handle);
    this.deps.shortcut.mapHandle = handle;
    this.loader?.dispose();
    const loader = new ViewportAreaLoader({
      mapHandle: handle,
      areaSearch: this.deps.areaSearch,
      filterSettings: this.deps.filterSettings,
      favorites: this.deps.favorites,
      timers: this.deps.timers,
    });
    loader.addListener(() => this.notifyListeners());
    this.loader = loader;
  }

  async enter(): Promise<void> {
    this.nextEpoch();
    const trigger = new MapViewportSearchTrigger(this.mapHandle, this.deps.areaSearch, this.deps.timers);
    this.trigger = trigger;
    this.attachGestureHandlers(this.deps.gestureHandlers(this.mapHandle, trigger));
    this.loader?.start({ gestures: false, searchAtStart: false });
  }

  async leave(): Promise<void> {
    this.nextEpoch();
    this.detachGestureHandlers();
    this.loader?.stop();
    this.trigger?.stop();
    this.trigger = undefined;
  }

  async startPose(): Promise<CameraPose> {
    const snapshot = this.mapHandle.viewController.camera.captureCamera();
    return {
      target: snapshot.target,
      distanceToTarget: snapshot.distanceToTarget,
      bearing: 0,
      tilt: 0,
      fieldOfView: 45,
      principalPoint: { x: 0.5, y: 0.5 },
    };
  }

  /** The first look's areas are asked for, and their pins drawn, while the map is still being made. */
  override prepareFirstEntry(target: GeoCoordinates): void {
    void this.deps.areaSearch.prefetchRegion(target, this.deps.filterSettings.filter).then((answer) => {
      if (answer.ok) rasterizeMarkerImagesAhead(areaPinsFor(answer.value, this.deps.favorites));
    });
  }

  /** Searches the areas around the camera's target and waits for the result. */
  async afterEnter(): Promise<void> {
    await this.searchAround(this.mapHandle.viewController.camera.captureCamera().target);
  }

  /** To the driver at 20 km, then the areas around; without the permission the global dialog. */
  async recentre(): Promise<void> {
    let here: GeoCoordinates;
    try {
      here = await this.deps.locationService.currentCoordinates({ requestIfNeeded: true });
    } catch (error) {
      if (!(error instanceof LocationPermissionDeniedError)) throw error;
      this.deps.dialogs.request(new NoLocationPermissionRequest());
      return;
    }
    await this.mapHandle.viewController.camera.flyTo(here, recentreDistanceMetres);
    await this.searchAround(here);
  }

  refreshShortcut(): Promise<void> {
    return this.deps.shortcut.refresh();
  }

  private async searchAround(center: GeoCoordinates): Promise<void> {
    await this.deps.areaSearch.searchRegion(center);
  }

  override dispose(): void {
    this.loader?.dispose();
    super.dispose();
  }
}
