import type { TimerHandle, Timers } from '../../core/clock';
import type { GeoBox } from '../engine/geo';
import type { GestureState } from '../engine/gesture-recognizers';
import type { MapGestureHandler } from '../gestures/map-gesture-handler';
import type { RegionSearch } from '../gestures/map-gesture-handlers';
import type { MapHandle } from '../map-handle';
import { regionOfBox } from './visible-region';

/** How long zooming must pause before the region is searched. */
export const zoomSearchDelayMs = 300;

/**
 * Turns gestures into searches of the visible region: the end of a pan searches at once, a burst of
 * zoom gestures once, 300 ms after the last. Camera moves alone search nothing.
 */
export class MapViewportSearchTrigger implements MapGestureHandler {
  private zoomTimer: TimerHandle | undefined;
  private stopped = false;

  constructor(
    private readonly mapHandle: MapHandle,
    private readonly areaSearch: RegionSearch,
    private readonly timers: Timers,
  ) {}

  onPan(state: GestureState): Promise<void> | void {
    if (state === 'end') return this.searchVisibleRegion(this.mapHandle.viewController.camera.visibleBox);
  }

  onZoom(): void {
    if (this.stopped) return;
    if (this.zoomTimer !== undefined) this.timers.clearTimeout(this.zoomTimer);
    this.zoomTimer = this.timers.setTimeout(() => {
      this.zoomTimer = undefined;
      void this.searchVisibleRegion(this.mapHandle.viewController.camera.visibleBox);
    }, zoomSearchDelayMs);
  }

  /** Searches the box's region; nothing without a box (a camera not ready yet). */
  async searchVisibleRegion(box: GeoBox | undefined): Promise<void> {
    if (!box || this.stopped) return;
    const { center, radiusKm } = regionOfBox(box);
    await this.areaSearch.searchRegion(center, radiusKm);
  }

  /** Drops a pending zoom search; no search runs afterwards. */
  stop(): void {
    this.stopped = true;
    if (this.zoomTimer !== undefined) this.timers.clearTimeout(this.zoomTimer);
    this.zoomTimer = undefined;
  }
}
