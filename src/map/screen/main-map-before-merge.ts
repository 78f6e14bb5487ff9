// Until the map modes land: a main map that only explores, so that the map screen draws, loads
// the pins of the visible region and opens the area sheet on a pin tap.
import { firstValueFrom } from 'rxjs';
import { GeoPoint } from '../../areas/geo-point';
import type { Area } from '../../areas/area';
import type { MapType } from '../../areas/map-type';
import type { Routable } from '../../areas/routable';
import type { MapFilterSettings } from '../../areas/filter/map-filter-settings';
import { ChangeNotifier } from '../../core/change-notifier';
import { systemTimers } from '../../core/clock';
import { logError, logMessage } from '../../core/logger';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import type { LocationService } from '../../platform/location/location-service';
import { isPermissionGranted } from '../../platform/location/user-location';
import type { GtaMapViewModel } from '../../routing/route_following/gta-map-view-model';
import type { TripMapViewModel } from '../../routing/trip_planner/trip-map-view-model';
import { NoLocationPermissionRequest, type DialogRequestBus } from '../../ui_kit/dialog-request-bus';
import { AreaPinTapHandler } from '../gestures/area-pin-tap-handler';
import type { DistanceToPlace } from '../gestures/distance-to-place';
import { attachGestureHandlers } from '../gestures/map-gesture-handler';
import { CardDismissHandler, PlaceTapHandler } from '../gestures/map-gesture-handlers';
import { pinEventNames } from '../gestures/gesture-handler-lists';
import type { MapSheetHost } from '../gestures/map-sheet-host';
import type { MapHandle } from '../map-handle';
import { applyMapType } from '../map-type';
import type { MapAreaSearch } from '../viewport/map-area-search';
import { ViewportAreaLoader } from '../viewport/viewport-area-loader';
import type { MainMap, MapModeKind, MapModeRequest, MapModes, ViewRectangle } from '../modes/main-map';

/** Where the camera looks without a position. */
const fallbackPoint = new GeoPoint(50.937531, 6.9602786);
/**
 * Shared by the first look and by recentring, so both end at the same camera distance.
 */
const exploreDistanceMetres = 20_000;

/**
 * The filter settings and favourites come as functions, so they are not read before the map
 * exists. `onMapCreated` calls each once and hands the resulting object to the pin loader.
 */
export interface MainMapBeforeMergeDeps {
  readonly location: Pick<LocationService, 'currentCoordinates' | 'positionStream' | 'permissionStream'>;
  readonly areaSearch: MapAreaSearch;
  readonly filterSettings: () => MapFilterSettings;
  readonly favorites: () => { isFavorite(areaId: string): boolean };
  readonly distance: DistanceToPlace;
  readonly dialogs: Pick<DialogRequestBus, 'request'>;
  readonly sheet: MapSheetHost;
  readonly selectDestination: (routable: Routable) => Promise<void>;
}

/**
 * A mode holder that stays in explore: its kind and switching flag do not change, and real work is
 * passed to the owner. Methods asked for another mode log a message and resolve, but the `gta` and
 * `trip` getters throw, so callers must check `currentKind` before reading those.
 */
class ExploreOnlyModes extends ChangeNotifier implements MapModes {
  readonly currentKind: MapModeKind = 'explore';
  readonly switching = false;

  /**
   * The owner is still being constructed when it passes itself in, so it may be stored here but
   * not used yet.
   */
  constructor(private readonly owner: MainMapBeforeMerge) {
    super();
  }

  async switchTo(request: MapModeRequest): Promise<void> {
    if (request.kind !== 'explore') logMessage('the ' + request.kind + ' mode is not built yet');
  }

  async enterTargetMode(): Promise<void> {
    logMessage('the trip mode is not built yet');
  }

  recentre(): Promise<void> {
    return this.owner.recentre();
  }

  async switchToGtaIfPermitted(): Promise<void> {
    await this.owner.gtaIfPermitted();
  }

  get gta(): GtaMapViewModel {
    throw new Error('the go-to-area mode is not built yet');
  }

  get trip(): TripMapViewModel {
    throw new Error('the trip mode is not built yet');
  }
}

/**
 * Goes through two stages. After construction `mapReady` is false and the `mapHandle` and
 * `viewRectangle` getters throw; `onMapCreated` then fills them in and finally announces readiness
 * to listeners.
 */
export class MainMapBeforeMerge extends ChangeNotifier implements MainMap {
  mapReady = false;
  readonly modes: ExploreOnlyModes = new ExploreOnlyModes(this);
  private handle: MapHandle | undefined;
  private rectangle: ViewRectangle | undefined;

  constructor(private readonly deps: MainMapBeforeMergeDeps) {
    super();
  }

  get mapHandle(): MapHandle {
    if (!this.handle) throw new Error('the main map was not created yet');
    return this.handle;
  }

  get viewRectangle(): ViewRectangle {
    if (!this.rectangle) throw new Error('the main map was not created yet');
    return this.rectangle;
  }

  /**
   * Brings the map up in a fixed order: handle and rectangle, camera, scheme, driver position,
   * pins, gestures. The handle becomes readable before the awaits below, so having a handle does
   * not mean that pins and gestures are attached; `mapReady` tells that.
   */
  async onMapCreated(
    handle: MapHandle,
    mapType: MapType,
    rectangle: (size: { width: number; height: number }) => ViewRectangle,
  ): Promise<void> {
    this.handle = handle;
    this.rectangle = rectangle(handle.viewController.camera.viewSize());
    // The camera is placed before the scheme is loaded, so a slow scheme does not delay the
    // starting view.
    const start = await this.startPoint();
    handle.viewController.camera.lookAt(start, exploreDistanceMetres);
    const result = await applyMapType(handle, mapType);
    // A scheme that fails to load is logged and the set-up goes on, so pins and gestures still
    // work.
    if (!result.ok) logError('the map scheme could not be loaded', result.failure);
    // The empty error handler keeps a failing position stream from surfacing as an unhandled RxJS
    // error; the driver's position then simply stops updating.
    this.deps.location.positionStream.subscribe({
      next: (sample) => handle.updateUserLocation(sample),
      error: () => undefined,
    });
    const loader = new ViewportAreaLoader({
      mapHandle: handle,
      areaSearch: this.deps.areaSearch,
      filterSettings: this.deps.filterSettings(),
      favorites: this.deps.favorites(),
      timers: systemTimers,
    });
    loader.start();
    const sheet = () => this.deps.sheet;
    attachGestureHandlers(handle.viewController, [
      new AreaPinTapHandler(handle, sheet, this.deps.distance, pinEventNames.map),
      new CardDismissHandler(sheet),
      new PlaceTapHandler(sheet, handle),
    ]);
    // Set before notifying, so that listeners reading the flag in their callback find it true.
    this.mapReady = true;
    this.notifyListeners();
  }

  async showTripTo(): Promise<void> {
    logMessage('the trip mode is not built yet');
  }

  selectDestination(routable: Routable): Promise<void> {
    return this.deps.selectDestination(routable);
  }

  async addStopover(_area: Area): Promise<void> {
    logMessage('the trip mode is not built yet');
  }

  /**
   * Gets the position, asking for permission if needed, flies there and then searches around that
   * point. The search starts after the flight's promise resolves, so a rejected flight means no
   * search.
   */
  async recentre(): Promise<void> {
    let here: GeoCoordinates;
    try {
      here = await this.deps.location.currentCoordinates({ requestIfNeeded: true, skipServiceCheck: true });
    } catch (error) {
      // A refused permission is answered with a dialog and the promise resolves normally; other
      // errors reach the caller.
      if (error instanceof LocationPermissionDeniedError) {
        this.deps.dialogs.request(new NoLocationPermissionRequest());
        return;
      }
      throw error;
    }
    await this.mapHandle.viewController.camera.flyTo(here, exploreDistanceMetres);
    await this.deps.areaSearch.searchRegion(here);
  }

  /**
   * Takes the first permission value the stream delivers and then unsubscribes. It reads the
   * permission without requesting it; if it is not granted, the dialog is shown.
   */
  async gtaIfPermitted(): Promise<void> {
    const permission = await firstValueFrom(this.deps.location.permissionStream);
    if (!isPermissionGranted(permission)) this.deps.dialogs.request(new NoLocationPermissionRequest());
    else logMessage('the go-to-area mode is not built yet');
  }

  /**
   * Any failure to get a position yields the fallback point, so the map opens without one. Unlike
   * `recentre`, it passes `requestIfNeeded: false`, as the driver has not asked for anything yet.
   */
  private async startPoint(): Promise<GeoCoordinates> {
    try {
      return await this.deps.location.currentCoordinates({ requestIfNeeded: false, skipServiceCheck: false });
    } catch {
      return fallbackPoint;
    }
  }
}
