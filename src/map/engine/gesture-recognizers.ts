/*
 * Turns pointer events into gestures with four independent state machines, each fed the same
 * events and tracking its own fingers. What an event causes at once is returned from handle; what
 * a timer causes goes through the deferred callback. They settle conflicts by asking about the
 * long press, and by counting fingers: a second one stops the pan and spoils the tap while the
 * pinch begins. On a release the tap recognizer must run before the long press, which clears its
 * active flag there.
 */
import type { Timers } from '../../core/clock';
import type { ScreenPoint } from './geo';

/** One pointer event of the view, in physical pixels. */
export interface PointerInput {
  readonly kind: 'down' | 'move' | 'up' | 'cancel';
  readonly pointerId: number;
  readonly point: ScreenPoint;
}

export type GestureState = 'begin' | 'update' | 'end' | 'cancel';

/**
 * Movement since the recognizer's previous measurement, so a listener adds up the steps to get the
 * whole way.
 */
export interface PanBy {
  readonly dx: number;
  readonly dy: number;
}

/** What a recognizer makes of the input: deltas and points, nothing about the camera. */
export type GestureOutput =
  | { readonly type: 'pan'; readonly state: GestureState; readonly point: ScreenPoint; readonly panBy: PanBy }
  | {
      readonly type: 'pinch';
      readonly state: GestureState;
      readonly center: ScreenPoint;
      /** Distance between the two fingers. */
      readonly distancePx: number;
      /**
       * Ratio to the previous finger distance, so steps multiply: 200 to 250 px gives 1.25.
       */
      readonly scaleBy: number;
      /**
       * Positive is clockwise on the screen, because y grows downwards.
       */
      readonly rotateByDeg: number;
      readonly panBy: PanBy;
    }
  | { readonly type: 'tap'; readonly point: ScreenPoint }
  | { readonly type: 'doubleTap'; readonly point: ScreenPoint }
  | { readonly type: 'longPress'; readonly state: 'begin' | 'update' | 'end'; readonly point: ScreenPoint };

/**
 * In the recognizers here, reset forgets the gesture in progress without reporting an end or
 * cancel.
 */
export interface GestureRecognizer {
  handle(input: PointerInput): readonly GestureOutput[];
  reset(): void;
}

export interface GestureTuning {
  /** Movement that turns a touch into a pan, physical pixels. */
  slopPx: number;
  longPressMs: number;
  /** Longest wait for a second tap. */
  doubleTapMs: number;
  /** Farthest second tap from the first. */
  doubleTapSlopPx: number;
}

/**
 * Lengths grow with the pixel ratio because input is in physical pixels; times do not. A ratio of
 * 3 gives a slop of 24 px.
 */
export const defaultTuning = (pixelRatio = 1): GestureTuning => ({
  slopPx: 8 * pixelRatio,
  longPressMs: 500,
  doubleTapMs: 300,
  doubleTapSlopPx: 40 * pixelRatio,
});

const distance = (a: ScreenPoint, b: ScreenPoint) => Math.hypot(a.x - b.x, a.y - b.y);

/** One-finger pan: begins past the slop, updates with each move, ends on release. */
export class PanRecognizer implements GestureRecognizer {
  private pointers = new Map<number, ScreenPoint>();
  private start: ScreenPoint | undefined;
  /**
   * Stays at the press until the pan begins, so the first delta includes the movement spent inside
   * the slop.
   */
  private last: ScreenPoint | undefined;
  private active = false;
  /**
   * Once set, it holds until every finger is up, so the finger left over from a pinch does not
   * start a pan.
   */
  private blocked = false;

  /** `heldBack`: while it answers true (a long press), a drag is no pan. */
  constructor(
    private readonly tuning: GestureTuning,
    private readonly heldBack: () => boolean = () => false,
  ) {}

  handle(input: PointerInput): readonly GestureOutput[] {
    const out: GestureOutput[] = [];
    if (input.kind === 'down') {
      this.pointers.set(input.pointerId, input.point);
      if (this.pointers.size === 1) {
        this.start = input.point;
        this.last = input.point;
        this.blocked = false;
      } else {
        // A second finger hands over to the pinch.
        if (this.active && this.last)
          out.push({ type: 'pan', state: 'end', point: this.last, panBy: { dx: 0, dy: 0 } });
        this.active = false;
        this.blocked = true;
      }
      return out;
    }
    // Moves without a press, such as a hovering mouse, are ignored.
    if (!this.pointers.has(input.pointerId)) return out;
    if (input.kind === 'move') {
      this.pointers.set(input.pointerId, input.point);
      // Asked only before the pan begins: a running pan is not stopped by it.
      if (!this.active && this.heldBack()) this.blocked = true;
      if (this.blocked || this.pointers.size !== 1 || !this.last || !this.start) return out;
      if (!this.active && distance(this.start, input.point) < this.tuning.slopPx) return out;
      const panBy = { dx: input.point.x - this.last.x, dy: input.point.y - this.last.y };
      out.push({ type: 'pan', state: this.active ? 'update' : 'begin', point: input.point, panBy });
      this.active = true;
      this.last = input.point;
      return out;
    }
    this.pointers.delete(input.pointerId);
    if (this.active) {
      out.push({
        type: 'pan',
        state: input.kind === 'up' ? 'end' : 'cancel',
        point: input.point,
        panBy: { dx: 0, dy: 0 },
      });
      this.active = false;
    }
    // With another finger still down the state is kept, and with it the block.
    if (this.pointers.size === 0) this.reset();
    return out;
  }

  reset(): void {
    this.pointers.clear();
    this.start = this.last = undefined;
    this.active = false;
    this.blocked = false;
  }
}

/** Two-finger pinch and rotate: distance, scale, rotation and the centre's movement. */
export class PinchRecognizer implements GestureRecognizer {
  private pointers = new Map<number, ScreenPoint>();
  private active = false;
  private lastDistance = 0;
  private lastAngle = 0;
  private lastCenter: ScreenPoint = { x: 0, y: 0 };

  handle(input: PointerInput): readonly GestureOutput[] {
    // Setting a known pointer again keeps its place in the map, so measure sees the two fingers in
    // the same order and the angle does not jump by 180°.
    const known = this.pointers.has(input.pointerId);
    if (input.kind === 'down') this.pointers.set(input.pointerId, input.point);
    else if (!known) return [];
    else if (input.kind === 'move') this.pointers.set(input.pointerId, input.point);

    // A third finger does not restart the pinch; measure goes on using the first two.
    if (input.kind === 'down' && this.pointers.size === 2 && !this.active) {
      this.active = true;
      this.measure();
      return [this.output('begin', 1, 0, { dx: 0, dy: 0 })];
    }
    if (input.kind === 'move' && this.active) {
      // Taken before measure overwrites the values.
      const before = { d: this.lastDistance, a: this.lastAngle, c: this.lastCenter };
      this.measure();
      let rotate = this.lastAngle - before.a;
      // Takes the short way round: from 179° to −179° is −358, which becomes +2.
      if (rotate > 180) rotate -= 360;
      if (rotate < -180) rotate += 360;
      // Fingers on the same spot have distance 0; a scale of 1 avoids a division by zero or a zoom
      // by 0.
      const scale = before.d > 0 && this.lastDistance > 0 ? this.lastDistance / before.d : 1;
      return [
        this.output('update', scale, rotate, {
          dx: this.lastCenter.x - before.c.x,
          dy: this.lastCenter.y - before.c.y,
        }),
      ];
    }
    if (input.kind === 'up' || input.kind === 'cancel') {
      const out: GestureOutput[] = [];
      if (this.active) {
        // Uses the last measured centre and distance with a neutral scale, rotation and shift.
        out.push(this.output(input.kind === 'up' ? 'end' : 'cancel', 1, 0, { dx: 0, dy: 0 }));
        this.active = false;
      }
      this.pointers.delete(input.pointerId);
      return out;
    }
    return [];
  }

  reset(): void {
    this.pointers.clear();
    this.active = false;
  }

  private measure(): void {
    const [a, b] = [...this.pointers.values()];
    if (!a || !b) return;
    this.lastDistance = distance(a, b);
    this.lastAngle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    this.lastCenter = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }

  private output(state: GestureState, scaleBy: number, rotateByDeg: number, panBy: PanBy): GestureOutput {
    return {
      type: 'pinch',
      state,
      center: this.lastCenter,
      distancePx: this.lastDistance,
      scaleBy,
      rotateByDeg,
      panBy,
    };
  }
}

/**
 * Taps and double taps. A tap is reported once the double-tap wait has passed without a second
 * tap; two taps close together in time and place are one double tap.
 */
export class TapRecognizer implements GestureRecognizer {
  private down: { id: number; point: ScreenPoint; moved: boolean } | undefined;
  private pointerCount = 0;
  /**
   * Remembers that a second finger took part until all are up, so neither finger's release counts
   * as a tap.
   */
  private multi = false;
  /**
   * The first tap while it waits for a second. Its timer removes it, so its presence alone means
   * that the double-tap time is still running.
   */
  private pending: { point: ScreenPoint; timer: unknown } | undefined;

  constructor(
    private readonly tuning: GestureTuning,
    private readonly timers: Timers,
    private readonly deferred: (output: GestureOutput) => void,
    private readonly isLongPress: () => boolean,
  ) {}

  handle(input: PointerInput): readonly GestureOutput[] {
    if (input.kind === 'down') {
      this.pointerCount++;
      if (this.pointerCount > 1) this.multi = true;
      else this.down = { id: input.pointerId, point: input.point, moved: false };
      return [];
    }
    const down = this.down;
    if (input.kind === 'move') {
      // Stays set even if the finger comes back to where it started.
      if (down && down.id === input.pointerId && distance(down.point, input.point) >= this.tuning.slopPx)
        down.moved = true;
      return [];
    }
    this.pointerCount = Math.max(0, this.pointerCount - 1);
    // Read first, because the last release clears the flag.
    const wasMulti = this.multi;
    if (this.pointerCount === 0) this.multi = false;
    if (!down || down.id !== input.pointerId) return [];
    this.down = undefined;
    if (input.kind === 'cancel' || down.moved || wasMulti || this.isLongPress()) return [];
    const pending = this.pending;
    // Place is compared press to press, while time runs from release to release.
    if (pending && distance(pending.point, down.point) <= this.tuning.doubleTapSlopPx) {
      this.timers.clearTimeout(pending.timer);
      this.pending = undefined;
      return [{ type: 'doubleTap', point: pending.point }];
    }
    const out: GestureOutput[] = [];
    // The second tap is too far away: the first is reported now as a single tap, and the second
    // starts a wait of its own.
    if (pending) {
      this.timers.clearTimeout(pending.timer);
      out.push({ type: 'tap', point: pending.point });
    }
    const point = down.point;
    const timer = this.timers.setTimeout(() => {
      // A timer that no longer belongs to the pending tap must not report anything.
      if (this.pending?.timer !== timer) return;
      this.pending = undefined;
      this.deferred({ type: 'tap', point });
    }, this.tuning.doubleTapMs);
    this.pending = { point, timer };
    return out;
  }

  reset(): void {
    if (this.pending) this.timers.clearTimeout(this.pending.timer);
    this.pending = undefined;
    this.down = undefined;
    this.pointerCount = 0;
    this.multi = false;
  }
}

/** A finger held still: begin when the wait ends, updates while it moves, end on release. */
export class LongPressRecognizer implements GestureRecognizer {
  private down: { id: number; point: ScreenPoint; timer: unknown } | undefined;
  private active = false;
  private pointerCount = 0;

  constructor(
    private readonly tuning: GestureTuning,
    private readonly timers: Timers,
    private readonly deferred: (output: GestureOutput) => void,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  handle(input: PointerInput): readonly GestureOutput[] {
    if (input.kind === 'down') {
      this.pointerCount++;
      // A second finger before the wait ends rules out a long press until all fingers are lifted.
      if (this.pointerCount > 1) {
        this.cancelTimer();
        return [];
      }
      const point = input.point;
      const timer = this.timers.setTimeout(() => {
        // Ignores a timer whose press has been given up or replaced.
        if (this.down?.timer !== timer) return;
        this.active = true;
        this.deferred({ type: 'longPress', state: 'begin', point });
      }, this.tuning.longPressMs);
      this.down = { id: input.pointerId, point, timer };
      this.active = false;
      return [];
    }
    const down = this.down;
    if (input.kind === 'move') {
      if (!down || down.id !== input.pointerId) return [];
      if (this.active) return [{ type: 'longPress', state: 'update', point: input.point }];
      // The pan begins at this same slop, so a drag stops being a possible long press just as it
      // becomes a pan.
      if (distance(down.point, input.point) >= this.tuning.slopPx) this.cancelTimer();
      return [];
    }
    this.pointerCount = Math.max(0, this.pointerCount - 1);
    if (!down || down.id !== input.pointerId) return [];
    // Only a press that had begun gets an end; a cancelled one ends the same way, as long presses
    // have no cancel state.
    const wasActive = this.active;
    this.cancelTimer();
    this.active = false;
    const out: GestureOutput[] = wasActive ? [{ type: 'longPress', state: 'end', point: input.point }] : [];
    return out;
  }

  reset(): void {
    this.cancelTimer();
    this.active = false;
    this.pointerCount = 0;
  }

  private cancelTimer(): void {
    if (this.down) this.timers.clearTimeout(this.down.timer);
    // Without a press on record, the finger's later moves and its release are ignored.
    this.down = undefined;
  }
}
