import { Subscription, type Observable } from 'rxjs';
import type { Area } from '../../areas/area';
import type { FavoriteAreaChange } from '../../areas/favorites/favorite-areas-store';
import type { MapType } from '../../areas/map-type';
import type { OccupancyUpdate } from '../../areas/occupancy-updates';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logError } from '../../core/logger';
import { serviceToken } from '../../core/service-locator';
import {
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
} from '../../platform/location/location-errors';
import type { LocationService } from '../../platform/location/location-service';
import type { MapSheetHostKey } from '../gestures/map-sheet-host';
import type { MapHandle } from '../map-handle';
import { applyMapType } from '../map-type';
import type { MapMarker } from '../markers/map-marker';
import { onFavoriteChange, watchOccupancyUpdates } from '../markers/marker-updates';
import { TripModeRequest, type MainMap, type ViewRectangle } from './main-map';
import type { MapModeController } from './map-mode-switch';

/** Without the driver's position the map starts over Cologne. */
export const fallbackCameraTarget: GeoCoordinates = { latitude: 50.937531, longitude: 6.9602786 };
export const initialCameraDistanceMetres = 20_000;

/** The trip view rectangle: the view less the screen's controls, in view pixels. */
export function tripViewRectangle(
  size: { width: number; height: number },
  pixelRatio: number,
  insets: { top: number; bottom: number },
): ViewRectangle {
  const r = pixelRatio;
  const top = (insets.top + 136) * r;
  return {
    left: 40 * r,
    top,
    width: size.width - 80 * r,
    height: size.height - top - (insets.bottom + 100) * r,
  };
}

/** What the controller asks of the search: the chosen destination and the destination pins. */
export interface DestinationSearch {
  selectDestination(destination: Routable): Promise<void>;
  readonly destinationMarkers: Observable<MapMarker>;
}

/** The destination search that the main map hands chosen destinations to; the search registers it. */
export const DestinationSearchToken = serviceToken<DestinationSearch>('DestinationSearch');

export interface MapControllerDeps {
  readonly locationService: Pick<LocationService, 'knownCoordinates'>;
  readonly modeController: MapModeController;
  readonly favorites: {
    load(): Promise<void>;
    readonly changes: Observable<FavoriteAreaChange>;
  };
  readonly occupancyUpdates: Observable<OccupancyUpdate>;
  readonly sheetHost: MapSheetHostKey;
  /** Looked up on first use: the search controller in turn uses this controller. */
  search(): DestinationSearch;
}

/**
 * The app-wide controller of the main map: when the map view exists it binds the modes to it,
 * puts the camera at the driver, loads the scheme and the favourites, enters the current mode
 * again and keeps the pins in step with favourites and reported occupancy.
 */
export class MapController extends ChangeNotifier implements MainMap {
  private handle: MapHandle | undefined;
  private rectangle: ViewRectangle | undefined;
  mapReady = false;
  private subscriptions = new Subscription();
  private shownDestination: MapMarker | undefined;
  private pendingDestination: Routable | undefined;
  private firstLook: Promise<GeoCoordinates> | undefined;
  private knownFirstLook: GeoCoordinates | undefined;

  constructor(private readonly deps: MapControllerDeps) {
    super();
    this.addAreaListener(deps.modeController);
  }

  get modes(): MapModeController {
    return this.deps.modeController;
  }

  get mapHandle(): MapHandle {
    if (!this.handle) throw new Error('the main map has not been created yet');
    return this.handle;
  }

  get viewRectangle(): ViewRectangle {
    if (!this.rectangle) throw new Error('the main map has not been created yet');
    return this.rectangle;
  }

  addAreaListener(listenable: Pick<ChangeNotifier, 'addListener'>): void {
    this.subscriptions.add(listenable.addListener(() => this.notifyListeners()));
  }

  async onMapCreated(
    handle: MapHandle,
    mapType: MapType,
    rectangle: (size: { width: number; height: number }) => ViewRectangle,
  ): Promise<void> {
    this.handle = handle;
    this.deps.modeController.attachMap(handle);
    await this.lookAtCurrentPosition();
    const scheme = await applyMapType(handle, mapType);
    if (!scheme.ok) throw new Error('the map scheme could not be loaded: ' + scheme.failure.kind);
    this.rectangle = rectangle(handle.viewController.mapController.size);
    this.deps.modeController.viewRectangle = this.rectangle;
    await this.deps.favorites.load();
    await this.deps.modeController.reEnterCurrentMode();
    this.watchMap(handle);
    this.setMapReady();
  }

  /**
   * Before the map view exists: the first look's target, and the current mode's first search
   * there, start beside the map's own start.
   */
  prepareFirstLook(): void {
    if (this.handle || this.firstLook) return;
    const look = this.cameraTarget();
    this.firstLook = look;
    look.then(
      (target) => {
        if (this.firstLook === look) this.knownFirstLook = target;
        this.deps.modeController.prepareFirstEntry(target);
      },
      () => undefined, // the look itself reports it
    );
  }

  get firstLookTarget(): GeoCoordinates | undefined {
    return this.knownFirstLook;
  }

  /** The camera from 20 km over the driver, or over the fallback point without a position. */
  async lookAtCurrentPosition(): Promise<void> {
    const look = this.firstLook ?? this.cameraTarget();
    this.firstLook = undefined;
    this.knownFirstLook = undefined;
    this.mapHandle.viewController.camera.lookAt(await look, initialCameraDistanceMetres);
  }

  /** A known position is taken at once; only without one does the look wait for a fresh fix. */
  private async cameraTarget(): Promise<GeoCoordinates> {
    try {
      return await this.deps.locationService.knownCoordinates({
        requestIfNeeded: false,
        skipServiceCheck: false,
      });
    } catch (error) {
      if (!(error instanceof LocationPermissionDeniedError || error instanceof LocationServiceDisabledError))
        throw error;
      return fallbackCameraTarget;
    }
  }

  setMapReady(): void {
    this.mapReady = true;
    this.notifyListeners();
    const pending = this.pendingDestination;
    if (pending)
      this.showTripTo(pending).catch((error: unknown) =>
        logError('could not show the chosen destination', error),
      );
  }

  /** The trip mode for the destination; before the map is ready the switch waits for it. */
  showTripTo(destination: Routable): Promise<void> {
    if (!this.mapReady) {
      this.pendingDestination = destination;
      return Promise.resolve();
    }
    this.pendingDestination = undefined;
    return this.modes.switchTo(new TripModeRequest(destination, this.viewRectangle));
  }

  selectDestination(routable: Routable): Promise<void> {
    return this.deps.search().selectDestination(routable);
  }

  /** The set-as-stop of the area card: the trip through the area, then the card closes. */
  async addStopover(area: Area): Promise<void> {
    await this.modes.stopoverTarget.addStopover(area);
    this.deps.sheetHost()?.closeSheet();
  }

  /** A new destination pin closes the area card and replaces the pin shown before. */
  private onDestinationMarker(marker: MapMarker): void {
    this.deps.sheetHost()?.closeSheet();
    const previous = this.shownDestination;
    if (previous && previous.id !== marker.id) this.handle?.removeMarker(previous);
    this.shownDestination = marker;
  }

  private mapSubscriptions: Subscription | undefined;

  private watchMap(handle: MapHandle): void {
    this.mapSubscriptions?.unsubscribe();
    const subscriptions = new Subscription();
    subscriptions.add(watchOccupancyUpdates(handle, this.deps.occupancyUpdates));
    subscriptions.add(
      this.deps.favorites.changes.subscribe((change) =>
        onFavoriteChange(handle, change.areaId, change.change),
      ),
    );
    subscriptions.add(
      this.deps.search().destinationMarkers.subscribe((marker) => this.onDestinationMarker(marker)),
    );
    this.mapSubscriptions = subscriptions;
    this.subscriptions.add(subscriptions);
  }

  override dispose(): void {
    this.subscriptions.unsubscribe();
    super.dispose();
  }
}
