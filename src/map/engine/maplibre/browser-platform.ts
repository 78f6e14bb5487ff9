/*
 * Listeners on one element convert each event's position and pass it to the engine's gestures,
 * until the returned function removes them and resets the gestures.
 */
import type { MapEngine } from '../map-engine';

/**
 * Feeds the element's pointer events (mouse, pen and touch) to the engine's gestures in physical
 * pixels, and the mouse wheel as zoom. Returns a detach function.
 */
export function attachPointerInput(element: HTMLElement, engine: MapEngine): () => void {
  const point = (event: PointerEvent | WheelEvent) => {
    // Measured per event, as the element may move; with left 20 and ratio 2, clientX 180 gives x
    // 320.
    const rect = element.getBoundingClientRect();
    const ratio = engine.pixelRatio;
    return { x: (event.clientX - rect.left) * ratio, y: (event.clientY - rect.top) * ratio };
  };
  const forward = (kind: 'down' | 'move' | 'up' | 'cancel') => (event: PointerEvent) => {
    if (kind === 'down') {
      // Capture keeps a drag's moves and its end coming here after the pointer leaves the element.
      element.setPointerCapture?.(event.pointerId);
    }
    // A mouse also moves with no button held; such hovering is no drag.
    if (kind === 'move' && event.buttons === 0 && event.pointerType === 'mouse') return;
    engine.gestures.handle({ kind, pointerId: event.pointerId, point: point(event) });
  };
  const handlers: [string, (event: PointerEvent) => void][] = [
    ['pointerdown', forward('down')],
    ['pointermove', forward('move')],
    ['pointerup', forward('up')],
    ['pointercancel', forward('cancel')],
  ];
  const wheel = (event: WheelEvent) => {
    event.preventDefault();
    engine.gestures.zoomBy(Math.exp(-event.deltaY / 300), point(event));
  };
  for (const [name, handler] of handlers) element.addEventListener(name, handler as EventListener);
  // preventDefault works only in a non-passive listener.
  element.addEventListener('wheel', wheel, { passive: false });
  // Otherwise the browser may pan by touch itself and cancel the pointer.
  element.style.touchAction = 'none';
  return () => {
    for (const [name, handler] of handlers) element.removeEventListener(name, handler as EventListener);
    element.removeEventListener('wheel', wheel);
    engine.gestures.reset();
  };
}
