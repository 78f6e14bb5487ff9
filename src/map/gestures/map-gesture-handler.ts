import { Subscription } from 'rxjs';
import { logError } from '../../core/logger';
import type { ScreenPoint } from '../engine/geo';
import type { GestureState } from '../engine/gesture-recognizers';
import type { MapViewController } from '../map-view-engine';

/** Reacts to some of a map's four gesture streams; a missing method ignores that gesture. */
export interface MapGestureHandler {
  onPan?(state: GestureState): void | Promise<void>;
  onLongPress?(point: ScreenPoint): void | Promise<void>;
  onTap?(point: ScreenPoint): void | Promise<void>;
  /** A pinch's finger distance, 0 for a double tap. */
  onZoom?(distance: number): void | Promise<void>;
}

function run(task: () => void | Promise<void>): void {
  try {
    void Promise.resolve(task()).catch((error: unknown) => logError('map gesture handler failed', error));
  } catch (error) {
    logError('map gesture handler failed', error);
  }
}

/**
 * Subscribes each handler, in list order, to pans, long presses, taps and zooms; every handler gets
 * every event as a task of its own. Unsubscribing the answer detaches them all.
 */
export function attachGestureHandlers(
  view: Pick<MapViewController, 'panStates' | 'longPresses' | 'taps' | 'zoomGestures'>,
  handlers: readonly MapGestureHandler[],
): Subscription {
  const subscriptions = new Subscription();
  for (const handler of handlers) {
    subscriptions.add(view.panStates.subscribe((state) => run(() => handler.onPan?.(state))));
    subscriptions.add(view.longPresses.subscribe((point) => run(() => handler.onLongPress?.(point))));
    subscriptions.add(view.taps.subscribe((point) => run(() => handler.onTap?.(point))));
    subscriptions.add(view.zoomGestures.subscribe((distance) => run(() => handler.onZoom?.(distance))));
  }
  return subscriptions;
}
