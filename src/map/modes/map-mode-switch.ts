import { firstValueFrom, type Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { serviceToken } from '../../core/service-locator';
import { logEvent } from '../../platform/analytics';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { LocationService } from '../../platform/location/location-service';
import { isPermissionGranted } from '../../platform/location/user-location';
import { setMapViewContext } from '../../platform/tracing';
import { NoLocationPermissionRequest, type DialogRequest } from '../../ui_kit/dialog-request-bus';
import type { LocationIndicatorStyle } from '../engine/location-indicator';
import { buildCameraFlightAnimation, type CameraPose } from '../map-view-camera';
import type { MapHandle } from '../map-handle';
import type { ExploreMapView } from './explore-map-view';
import {
  ExploreModeRequest,
  GtaModeRequest,
  type MapModeKind,
  type MapModeRequest,
  type MapModes,
  type ViewRectangle,
} from './main-map';
import { currentCameraPose, type MapMode } from './map-mode';
import type { MapModeEntry, MapModeRegistry, StopoverTarget } from './map-mode-registry';

/** Camera moves between modes take this long. */
export const modeFlightMs = 1000;

export interface MapModeControllerDeps {
  readonly locationService: Pick<LocationService, 'positionEvents' | 'permissionStream'>;
  readonly dialogs: { request(request: DialogRequest): void };
  /** The map's own mode, the first one. */
  readonly explore: ExploreMapView;
  /** The modes that other subsystems add. */
  readonly registry: Pick<MapModeRegistry, 'entries'>;
}

/**
 * "n_to_MapView" with the current mode's analytics name.
 * The map screen sends it when it shows and when a screen above it closes.
 */
export function logMapViewShown(mode: MapModeKind): void {
  // The analytics names of the modes are their kinds.
  logEvent('n_to_MapView', { mode });
}

export function logMapViewName(mode: MapMode): void {
  setMapViewContext(mode.viewName);
}

/**
 * The main map's modes and the switch between them: the old mode is left, the new one
 * entered, the indicator restyled and the camera flown from the old view to the new start pose.
 * Switches run their steps up to the flight one after the other; a newer switch cancels the
 * flight of an older one, which then skips its after-entry step.
 */
export class MapModeController extends ChangeNotifier implements MapModes {
  readonly modes: readonly MapMode[];
  private readonly entries: readonly MapModeEntry[];
  currentIndex = 0;
  switching = false;
  positionSubscription: Subscription | undefined;
  mapHandle: MapHandle | undefined;
  /** The trip view rectangle of the main map, once it is known. */
  viewRectangle: ViewRectangle | undefined;
  private generation = 0;
  private steps: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MapModeControllerDeps) {
    super();
    const explore: MapModeEntry = { mode: deps.explore, reEntryRequest: () => new ExploreModeRequest() };
    this.entries = [explore, ...deps.registry.entries()];
    this.modes = this.entries.map((entry) => entry.mode);
    for (const mode of this.modes) mode.addListener(() => this.notifyListeners());
  }

  get currentMode(): MapMode {
    const mode = this.modes[this.currentIndex];
    if (!mode) throw new Error('no current map mode');
    return mode;
  }

  get currentKind(): MapModeKind {
    return this.currentMode.kind;
  }

  modeOfType(kind: MapModeKind): MapMode {
    return this.entryOf(kind).mode;
  }

  private entryOf(kind: MapModeKind): MapModeEntry {
    const entry = this.entries.find((candidate) => candidate.mode.kind === kind);
    if (!entry) throw new Error(`no ${kind} map mode`);
    return entry;
  }

  /** The mode that takes the area card's set-as-stop. */
  get stopoverTarget(): StopoverTarget {
    const target = this.entries.find((entry) => entry.stopovers)?.stopovers;
    if (!target) throw new Error('no map mode takes stopovers');
    return target;
  }

  dismissOccupancyPrompt(): void {
    this.entryOf(this.currentKind).occupancyPrompt?.dismissOccupancyPrompt();
  }

  setCurrentMode(mode: MapMode): void {
    this.currentIndex = this.modes.indexOf(mode);
    this.notifyListeners();
  }

  attachMap(handle: MapHandle): void {
    this.mapHandle = handle;
    for (const mode of this.modes) mode.attachMap(handle);
  }

  async switchTo(request: MapModeRequest): Promise<void> {
    const run = ++this.generation;
    const earlier = this.steps;
    let stepsDone!: () => void;
    this.steps = new Promise((resolve) => (stepsDone = resolve));
    this.setSwitching(true);
    try {
      await earlier;
      const old = this.currentMode;
      let next: MapMode;
      let to: CameraPose;
      let from: CameraPose;
      try {
        await old.leave(request);
        next = this.modeOfType(request.kind);
        await next.enter(request);
        from = currentCameraPose(old);
        try {
          to = await next.startPose();
        } catch (error) {
          await this.restore(old, next);
          throw error;
        }
        this.setIndicatorStyle(next.indicatorStyle);
        this.setCurrentMode(next);
      } finally {
        stepsDone();
      }
      await this.moveCamera(from, to);
      if (run !== this.generation) return;
      await next.afterEnter();
      logMapViewName(next);
    } finally {
      if (run === this.generation) this.setSwitching(false);
    }
  }

  /** A failed start pose: the entered mode is left again and the old one entered again. */
  private async restore(old: MapMode, entered: MapMode): Promise<void> {
    const back = this.requestFor(old.kind);
    try {
      await entered.leave(back);
      await old.enter(back);
      await old.afterEnter();
    } catch (error) {
      logError('could not return to the ' + old.kind + ' map mode', error);
    }
  }

  private requestFor(kind: MapModeKind): MapModeRequest {
    return this.entryOf(kind).reEntryRequest({ viewRectangle: this.viewRectangle });
  }

  /** With a box and a rectangle the box is fitted; otherwise a key-frame flight from pose to pose. */
  async moveCamera(from: CameraPose, to: CameraPose): Promise<void> {
    const camera = this.handle().viewController.camera;
    if (to.boundingBox && to.viewRectangle) {
      camera.setPrincipalPoint(to.principalPoint);
      camera.setFieldOfView(to.fieldOfView);
      await camera.flyToBox(to.boundingBox, modeFlightMs, to.viewRectangle, {
        bearingDeg: to.bearing,
        tiltDeg: to.tilt,
      });
      return;
    }
    await camera.startAnimation(buildCameraFlightAnimation(modeFlightMs, from, to));
  }

  /** The mode's start pose at once, the target left where it is. */
  async applyPoseNow(mode: MapMode): Promise<void> {
    const pose = await mode.startPose();
    const camera = this.handle().viewController.camera;
    camera.setDistance(pose.distanceToTarget);
    camera.setOrientation(undefined, pose.tilt);
    camera.setPrincipalPoint(pose.principalPoint);
    camera.setFieldOfView(pose.fieldOfView);
    logMapViewName(mode);
  }

  setIndicatorStyle(style: LocationIndicatorStyle): void {
    this.mapHandle?.setIndicatorStyle(style);
  }

  recentre(): Promise<void> {
    return this.currentMode.recentre();
  }

  /** The go-to-area button: with the location permission the switch, else the global dialog. */
  async switchToGtaIfPermitted(): Promise<void> {
    const permission = await firstValueFrom(this.deps.locationService.permissionStream);
    if (isPermissionGranted(permission)) await this.switchTo(new GtaModeRequest());
    else this.deps.dialogs.request(new NoLocationPermissionRequest());
  }

  enterTargetMode(): Promise<void> {
    return this.switchTo(this.requestFor('trip'));
  }

  prepareFirstEntry(target: GeoCoordinates): void {
    this.currentMode.prepareFirstEntry(target);
  }

  /** The current mode entered again on a new map: pose, indicator, entry, after-entry, shortcut. */
  async reEnterCurrentMode(): Promise<void> {
    const mode = this.currentMode;
    await this.applyPoseNow(mode);
    this.followUserLocation(mode.indicatorStyle);
    await mode.enter(this.requestFor(mode.kind));
    await mode.afterEnter();
    if (mode === this.deps.explore) await this.deps.explore.refreshShortcut();
  }

  /** Draws each position with the indicator; an error event hides it until positions return. */
  followUserLocation(style: LocationIndicatorStyle): void {
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = this.deps.locationService.positionEvents.subscribe({
      next: (event) => {
        const handle = this.handle();
        if (event.ok) {
          handle.showUserLocation(event.value.coordinates, style);
          handle.updateUserLocation(event.value);
        } else {
          handle.hideUserLocation();
        }
      },
      error: (error: unknown) => {
        logError('the position stream of the map failed', error, { report: false });
        this.mapHandle?.hideUserLocation();
      },
    });
  }

  /** Back in the foreground the map view gets the current mode's field of view again. */
  onLifecycleChange(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.mapHandle) return;
    this.mapHandle.viewController.camera.setFieldOfView(currentCameraPose(this.currentMode).fieldOfView);
  }

  private handle(): MapHandle {
    if (!this.mapHandle) throw new Error('the map modes have no map yet');
    return this.mapHandle;
  }

  private setSwitching(switching: boolean): void {
    this.switching = switching;
    this.notifyListeners();
  }

  override dispose(): void {
    this.positionSubscription?.unsubscribe();
    for (const mode of this.modes) mode.dispose();
    super.dispose();
  }
}

export const MapModeControllerToken = serviceToken<MapModeController>('MapModeController');
