import { prewarmRenderer, releaseRenderer } from './engine/maplibre/maplibre-renderer';

/** Raised when the engine cannot be made; start-up stops with it. */
export class MapEngineInstantiationError extends Error {
  constructor(cause?: unknown) {
    super('map engine instantiation failed', { cause });
    this.name = 'MapEngineInstantiationError';
  }
}

/** The map engine needs WebGL; without it the engine cannot be made. */
export async function startMapEngine(): Promise<void> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (!context) throw new MapEngineInstantiationError(new Error('WebGL is not available'));
  // The renderer's workers start while the splash runs.
  prewarmRenderer();
}

/** Releases the engine's shared resources when the root view goes. */
export function releaseMapEngine(): void {
  releaseRenderer();
}
