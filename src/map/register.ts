import { serviceToken, type ServiceLocator } from '../core/service-locator';
import { releaseMapEngine, startMapEngine } from './map-engine-lifecycle';

/** The map engine's app-wide part: started during start-up, released with the root view. */
export interface MapEngineLifecycle {
  start(): Promise<void>;
  release(): void;
}

export const MapEngineLifecycleToken = serviceToken<MapEngineLifecycle>('MapEngineLifecycle');

/** The map subsystem: the map engine. */
export function registerMap(locator: ServiceLocator): void {
  locator.registerInstance(MapEngineLifecycleToken, { start: startMapEngine, release: releaseMapEngine });
}
