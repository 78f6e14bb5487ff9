import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { LocationIndicatorStyle } from '../engine/location-indicator';
import { attachGestureHandlers, type MapGestureHandler } from '../gestures/map-gesture-handler';
import type { CameraPose } from '../map-view-camera';
import type { MapHandle } from '../map-handle';
import type { MapModeKind, MapModeRequest } from './main-map';

/**
 * One mode of the main map: its gesture handlers between its entry and its exit, its camera
 * start pose and indicator style. `epoch` changes with every entry and exit, so a step that
 * awaited something can tell whether its entry still holds.
 */
export abstract class MapMode extends ChangeNotifier {
  abstract readonly kind: MapModeKind;
  /** The crash-reporting context name. */
  abstract readonly viewName: string;
  /** The mode's name in analytics events. */
  abstract readonly analyticsName: string;
  abstract readonly indicatorStyle: LocationIndicatorStyle;
  private handle: MapHandle | undefined;
  private handlers: MapGestureHandler[] = [];
  private gestureSubscriptions: Subscription[] = [];
  protected epoch = 0;

  get mapHandle(): MapHandle {
    if (!this.handle) throw new Error(`the ${this.kind} map mode has no map yet`);
    return this.handle;
  }

  get hasMap(): boolean {
    return this.handle !== undefined;
  }

  get gestureHandlers(): readonly MapGestureHandler[] {
    return this.handlers;
  }

  /** A new map view replaces the old one; handlers still attached to the old one are dropped. */
  attachMap(handle: MapHandle): void {
    if (this.handle && this.handle !== handle) this.detachGestureHandlers();
    this.handle = handle;
  }

  /** The field of view a pose read from the live camera is given for this mode. */
  get cameraFieldOfView(): number {
    return 45;
  }

  protected attachGestureHandlers(handlers: readonly MapGestureHandler[]): void {
    this.handlers.push(...handlers);
    this.gestureSubscriptions.push(attachGestureHandlers(this.mapHandle.viewController, handlers));
  }

  /** The common part of every leave: no handlers, no gesture subscriptions. */
  protected detachGestureHandlers(): void {
    this.handlers = [];
    const subscriptions = this.gestureSubscriptions;
    this.gestureSubscriptions = [];
    for (const subscription of subscriptions) subscription.unsubscribe();
  }

  /** Marks a new entry or exit; answers a check that holds while nothing newer happened. */
  protected nextEpoch(): () => boolean {
    const epoch = ++this.epoch;
    return () => this.epoch === epoch;
  }

  /** Before the map exists: what the first entry can start with only the camera's target known. */
  prepareFirstEntry(_target: GeoCoordinates): void {}

  abstract enter(request: MapModeRequest): Promise<void>;
  abstract leave(next: MapModeRequest): Promise<void>;
  abstract startPose(): Promise<CameraPose>;
  abstract afterEnter(): Promise<void>;
  abstract recentre(): Promise<void>;
}

/** The live camera of the mode's map as a pose; the field of view by mode, no box. */
export function currentCameraPose(mode: MapMode): CameraPose {
  const snapshot = mode.mapHandle.viewController.camera.captureCamera();
  return {
    target: snapshot.target,
    bearing: snapshot.orientation.bearingDeg,
    tilt: snapshot.orientation.tiltDeg,
    distanceToTarget: snapshot.distanceToTarget,
    fieldOfView: mode.cameraFieldOfView,
    principalPoint: snapshot.principalPoint,
  };
}
