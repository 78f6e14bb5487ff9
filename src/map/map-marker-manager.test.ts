import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createTestMapEngine } from './engine/test-map-engine';
import { MapHandle } from './map-handle';
import type { UserLocation } from '../platform/location/user-location';

function createMap() {
  const { engine } = createTestMapEngine();
  return { engine, handle: MapHandle.create(engine) };
}

const at = (latitude: number, longitude: number, more: Partial<UserLocation> = {}): UserLocation => ({
  coordinates: { latitude, longitude },
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  timestamp: 0,
  ...more,
});

describe('the truck position indicator', () => {
  it('the first position creates one indicator with the truck model; later positions only update it', () => {
    const { engine, handle } = createMap();
    handle.updateUserLocation(at(50, 8));
    const indicator = handle.markers.userLocationIndicator;
    handle.updateUserLocation(
      at(50.1, 8.1, { heading: 90, speed: 20, headingAccuracy: 5, speedAccuracy: 1, timestamp: 1000 }),
    );
    expect(handle.markers.userLocationIndicator).toBe(indicator);
    expect(engine.scene.indicator).toBe(indicator);
    expect(indicator?.model).toEqual({
      model: { objectPath: 'assets/models/truck.obj', texturePath: 'assets/models/truck_texture.png' },
      scale: 3,
      markerType: 'navigation',
    });
    expect(indicator?.location).toEqual({
      coordinates: { latitude: 50.1, longitude: 8.1 },
      bearingDeg: 90,
      speedMps: 20,
      time: 1000,
      bearingAccuracyDeg: 5,
      speedAccuracyMps: 1,
    });
  });

  it('showUserLocation applies style and point only when it creates the indicator', () => {
    const { handle } = createMap();
    handle.showUserLocation({ latitude: 50, longitude: 8 }, 'navigation');
    handle.showUserLocation({ latitude: 51, longitude: 9 }, 'pedestrian');
    expect(handle.markers.userLocationIndicator?.locationIndicatorStyle).toBe('navigation');
    expect(handle.markers.userLocationIndicator?.location?.coordinates).toEqual({
      latitude: 50,
      longitude: 8,
    });
  });

  it('style changes keep the indicator; hiding twice and styling without one are harmless', () => {
    const { engine, handle } = createMap();
    handle.setIndicatorStyle('navigation');
    handle.showUserLocation({ latitude: 50, longitude: 8 }, 'pedestrian');
    const indicator = handle.markers.userLocationIndicator;
    handle.setIndicatorStyle('navigation');
    expect(handle.markers.userLocationIndicator).toBe(indicator);
    expect(indicator?.locationIndicatorStyle).toBe('navigation');
    handle.hideUserLocation();
    handle.hideUserLocation();
    expect(engine.scene.indicator).toBeUndefined();
    expect(handle.markers.userLocationIndicator).toBeUndefined();
  });

  it('follows a position stream: an error hides the indicator, a new stream creates a new one', () => {
    const { engine, handle } = createMap();
    const positions = new Subject<UserLocation>();
    handle.markers.followPositions(positions, 'pedestrian');
    positions.next(at(50, 8));
    const first = engine.scene.indicator;
    expect(first?.locationIndicatorStyle).toBe('pedestrian');
    positions.next(at(Number.NaN, 8));
    expect(first?.location?.coordinates).toEqual({ latitude: 50, longitude: 8 });
    positions.error(new Error('location off'));
    expect(engine.scene.indicator).toBeUndefined();
    const again = new Subject<UserLocation>();
    handle.markers.followPositions(again, 'navigation');
    again.next(at(50.2, 8.2));
    expect(engine.scene.indicator).not.toBe(first);
    expect(engine.scene.indicator?.locationIndicatorStyle).toBe('navigation');
  });
});
