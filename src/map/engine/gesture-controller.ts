import { logError } from '../../core/logger';
import type { Timers } from '../../core/clock';
import { toRadians } from './angles';
import { clampDistance } from './camera-state';
import { shiftByGround, type ScreenPoint } from './geo';
import {
  LongPressRecognizer,
  PanRecognizer,
  PinchRecognizer,
  TapRecognizer,
  defaultTuning,
  type GestureOutput,
  type GestureTuning,
  type PointerInput,
} from './gesture-recognizers';
import type { MapCamera } from './map-camera';
import type { Projector } from './projector';

export type GestureListener = (gesture: GestureOutput) => void;

/**
 * Feeds pointer input to the recognizers, applies their deltas to the camera through the
 * projector, and reports every gesture to its listeners.
 */
export class GestureController {
  private readonly tap: TapRecognizer;
  private readonly longPress: LongPressRecognizer;
  private readonly pan: PanRecognizer;
  private readonly pinch = new PinchRecognizer();
  private readonly listeners = new Set<GestureListener>();

  constructor(
    private readonly camera: MapCamera,
    private readonly projector: () => Projector,
    timers: Timers,
    tuning: GestureTuning = defaultTuning(),
  ) {
    const deferred = (output: GestureOutput) => this.apply(output);
    this.longPress = new LongPressRecognizer(tuning, timers, deferred);
    this.tap = new TapRecognizer(tuning, timers, deferred, () => this.longPress.isActive);
    this.pan = new PanRecognizer(tuning, () => this.longPress.isActive);
  }

  addListener(listener: GestureListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  handle(input: PointerInput): void {
    if (!Number.isFinite(input.point.x) || !Number.isFinite(input.point.y)) return;
    // The tap recognizer reads the long press's state before the long press sees the release.
    const outputs = [this.tap, this.longPress, this.pan, this.pinch].flatMap((recognizer) =>
      recognizer.handle(input),
    );
    for (const output of outputs) this.apply(output);
  }

  reset(): void {
    for (const recognizer of [this.tap, this.longPress, this.pan, this.pinch]) recognizer.reset();
  }

  /**
   * Zooms by `factor` (2: twice as close) keeping the ground under `around` in place. Listeners hear
   * it as a pinch step, as the web's wheel and trackpad zooms are one.
   */
  zoomBy(factor: number, around: ScreenPoint): void {
    if (!(factor > 0) || !Number.isFinite(factor)) return;
    this.apply({
      type: 'pinch',
      state: 'update',
      center: around,
      distancePx: 0,
      scaleBy: factor,
      rotateByDeg: 0,
      panBy: { dx: 0, dy: 0 },
    });
  }

  private apply(output: GestureOutput): void {
    try {
      switch (output.type) {
        case 'pan':
          if (output.state === 'begin' || output.state === 'update') {
            const from = { x: output.point.x - output.panBy.dx, y: output.point.y - output.panBy.dy };
            this.transform(from, output.point, 1, 0);
          } else if (output.state === 'cancel') {
            this.camera.cancelAnimation();
          }
          break;
        case 'pinch':
          if (output.state === 'update') {
            const from = { x: output.center.x - output.panBy.dx, y: output.center.y - output.panBy.dy };
            this.transform(from, output.center, output.scaleBy, output.rotateByDeg);
          } else if (output.state === 'begin') {
            this.camera.cancelAnimation();
          }
          break;
        case 'doubleTap':
          this.transform(output.point, output.point, 2, 0);
          break;
        case 'tap':
        case 'longPress':
          break;
      }
    } catch (error) {
      logError('gesture could not be applied', error);
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(output);
      } catch (error) {
        logError('gesture listener failed', error);
      }
    }
  }

  /** Zoom by `scale` and rotate by `rotateDeg`, keeping the ground under `from` under `to`. */
  private transform(from: ScreenPoint, to: ScreenPoint, scale: number, rotateDeg: number): void {
    const ground = this.projector().unproject(from);
    if (!ground) return;
    const state = this.camera.state;
    this.camera.moveTo({
      ...state,
      distanceMetres: clampDistance(state.distanceMetres / scale),
      bearingDeg: (((state.bearingDeg - rotateDeg) % 360) + 360) % 360,
    });
    const now = this.projector().unproject(to);
    if (!now) return;
    const after = this.camera.state;
    const target = shiftByGround(after.target, ground, now);
    // A pan is a shift of the Mercator plane: the scale on screen stays, so the distance follows
    // the change of Mercator scale with latitude.
    const scaleChange = Math.cos(toRadians(target.latitude)) / Math.cos(toRadians(after.target.latitude));
    const distanceMetres =
      Number.isFinite(scaleChange) && scaleChange > 0
        ? after.distanceMetres * scaleChange
        : after.distanceMetres;
    this.camera.moveTo({
      ...after,
      target,
      distanceMetres: clampDistance(distanceMetres),
    });
  }
}
