import { FakeTime } from '../../core/fake-time';
import { MapEngine, type MapEngineOptions } from './map-engine';

/** A map engine for tests: a phone-sized view on fake time, which the test advances. */
export function createTestMapEngine(
  options: Partial<Omit<MapEngineOptions, 'clock' | 'frames' | 'timers'>> = {},
) {
  const time = new FakeTime();
  const engine = new MapEngine({
    clock: time,
    frames: time,
    timers: time,
    size: { width: 1080, height: 2340 },
    pixelRatio: 3,
    ...options,
  });
  return { time, engine };
}
