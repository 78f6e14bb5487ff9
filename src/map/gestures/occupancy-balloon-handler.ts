import { filter, type Subscription } from 'rxjs';
import type { Timers } from '../../core/clock';
import type { Area } from '../../areas/area';
import { logEvent } from '../../platform/analytics';
import type { AuthStatus } from '../../platform/auth-status';
import type { ScreenPoint } from '../engine/geo';
import type { MapHandle } from '../map-handle';
import { knownDistanceKm, type DistanceToPlace } from './distance-to-place';
import type { MapGestureHandler } from './map-gesture-handler';
import { pickAreaAt } from './picking';

/** One balloon's content: the view pinned above the area and its hide action. */
export interface OccupancyBalloon<V = unknown> {
  readonly view: V;
  hide(): void;
}

/** Where the balloon's view sits on the area: centred, floating 0.37 of its height above. */
export const balloonAnchor = { x: 0.5, y: 1.37 } as const;
/** The balloon hides once the camera has rested this long after moving. */
export const balloonCameraQuietMs = 50;
/** Only areas this near the driver get a balloon. */
export const balloonMaxDistanceKm = 1.0;

/**
 * A long press on an area pin near the driver, while signed in, pins the occupancy balloon above
 * it; the balloon before it goes, and a camera move hides it.
 */
export class OccupancyBalloonHandler<V = unknown> implements MapGestureHandler {
  private balloon: OccupancyBalloon<V> | undefined;
  private camera: Subscription | undefined;

  constructor(
    private readonly mapHandle: MapHandle,
    private readonly authStatus: AuthStatus,
    private readonly distance: DistanceToPlace,
    private readonly createBalloon: (area: Area) => OccupancyBalloon<V>,
    private readonly timers: Timers,
  ) {}

  async onLongPress(point: ScreenPoint): Promise<void> {
    if (!this.authStatus.isLoggedIn) return;
    this.mapHandle.unpinAllViews();
    this.watchCamera();
    const area = await pickAreaAt(this.mapHandle, point);
    if (!area) return;
    const distance = await knownDistanceKm(this.distance, area.location);
    if (distance === undefined || distance > balloonMaxDistanceKm) return;
    logEvent('opened_map_page_occupancy_balloon', { area_id: area.id, area_name: area.name });
    const balloon = this.createBalloon(area);
    this.balloon = balloon;
    this.mapHandle.pinView(area.location, balloon.view, balloonAnchor);
  }

  /** The first camera value followed by 50 ms of rest hides the balloon shown then. */
  private watchCamera(): void {
    this.camera?.unsubscribe();
    const camera = this.mapHandle.viewController.camera;
    // The stream replays where the camera is now; only moves after the press count.
    const now = camera.captureCamera();
    let pending: unknown;
    const subscription = camera.cameraStates.pipe(filter((state) => state !== now)).subscribe(() => {
      if (pending !== undefined) this.timers.clearTimeout(pending);
      pending = this.timers.setTimeout(() => {
        pending = undefined;
        subscription.unsubscribe();
        this.balloon?.hide();
      }, balloonCameraQuietMs);
    });
    subscription.add(() => {
      if (pending !== undefined) this.timers.clearTimeout(pending);
    });
    this.camera = subscription;
  }

  /** Ends the camera watch (the balloon's view stays pinned until the map unpins it). */
  dispose(): void {
    this.camera?.unsubscribe();
  }
}
