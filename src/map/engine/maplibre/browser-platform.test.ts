// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MapViewController } from '../../map-view-engine';
import { createTestMapEngine } from '../test-map-engine';
import { attachPointerInput } from './browser-platform';

describe('attachPointerInput', () => {
  it('zooms on the mouse wheel and reports it on the zoom gestures, as a pinch step', () => {
    const { engine } = createTestMapEngine();
    const view = new MapViewController(engine);
    const zooms: number[] = [];
    view.zoomGestures.subscribe((distance) => zooms.push(distance));
    const element = document.createElement('div');
    const detach = attachPointerInput(element, engine);
    const before = engine.camera.state.distanceMetres;

    // A negative deltaY gives a zoom factor above 1: here exp(120 / 300), about 1.49, which must
    // bring the camera closer.
    element.dispatchEvent(
      new WheelEvent('wheel', { deltaY: -120, clientX: 180, clientY: 390, cancelable: true }),
    );

    expect(engine.camera.state.distanceMetres).toBeLessThan(before);
    // One wheel event must give exactly one report, so a second subscriber call for the same step
    // would fail here.
    expect(zooms).toHaveLength(1);
    // Detaching also resets the engine's gestures.
    detach();
  });
});
