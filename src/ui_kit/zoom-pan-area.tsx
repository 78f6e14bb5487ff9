/*
 * Turns pointer and wheel events into steps of the zoom and pan functions and applies the
 * resulting state as a CSS transform. Places are measured from the centre of the box, the origin
 * those functions expect. One pointer down pans, two or more pinch.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { identityZoom, panBy, pinchStep, zoomAbout, type Vec, type ZoomPanLimits } from './zoom-pan';
import styles from './image-view.module.css';

export interface ZoomPanAreaProps {
  maxScale: number;
  children: ReactNode;
}

/** A box whose content zooms by pinching (or the wheel) and pans by dragging, within its limits. */
export function ZoomPanArea({ maxScale, children }: ZoomPanAreaProps) {
  const box = useRef<HTMLDivElement>(null);
  // Last known place of each pointer that is down. It is a ref because updating it needs no
  // render.
  const pointers = useRef(new Map<number, Vec>());
  const [state, setState] = useState(identityZoom);

  const limits = (): ZoomPanLimits => {
    const rect = box.current?.getBoundingClientRect();
    return { minScale: 1, maxScale, width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };
  /** A pointer's place relative to the centre of the box. */
  const local = (event: { clientX: number; clientY: number }): Vec => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return { x: 0, y: 0 };
    return { x: event.clientX - rect.left - rect.width / 2, y: event.clientY - rect.top - rect.height / 2 };
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, local(event));
    // Capture keeps the moves coming when the pointer leaves the box; the optional call tolerates
    // a DOM without this method.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    const known = pointers.current;
    const before = known.get(event.pointerId);
    // A mouse hovering with no button pressed has no entry, so it moves nothing.
    if (!before) return;
    const now = local(event);
    if (known.size >= 2) {
      const [first, second] = [...known.keys()];
      // Pairs the moving finger with the first one down, or with the second if it is the first
      // itself. A third finger therefore pinches against the first.
      const other = first === event.pointerId ? second! : first!;
      const fixed = known.get(other)!;
      // Each event moves one finger, so the other has the same place before and after.
      setState((s) => pinchStep(s, [before, fixed], [now, fixed], limits()));
    } else {
      setState((s) => panBy(s, { x: now.x - before.x, y: now.y - before.y }, limits()));
    }
    // Stored after use, so each move applies only the distance since the last one, and a finger
    // left over from a pinch goes on panning without a jump.
    known.set(event.pointerId, now);
  };
  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent) => {
    const focus = local(event);
    // The exponential makes equal and opposite turns cancel: a `deltaY` of 100 scales by about
    // 0.72, -100 by about 1.40, and their product is 1.
    setState((s) => zoomAbout(s, focus, Math.exp(-event.deltaY / 300), limits()));
  };

  return (
    <div
      ref={box}
      className={styles.zoomArea}
      data-zoom={state.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className={styles.zoomContent}
        style={{ transform: `translate(${state.x}px, ${state.y}px) scale(${state.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
