/** Starts the map engine at start-up; the map feature installs its starter. */
export type MapEngineStarter = () => Promise<void>;

let starter: MapEngineStarter = async () => undefined;

export function setMapEngineStarter(next: MapEngineStarter): void {
  starter = next;
}

/** Raised when the engine cannot be made; start-up stops with it. */
export class MapEngineInstantiationError extends Error {
  constructor(cause?: unknown) {
    super('map engine instantiation failed', { cause });
    this.name = 'MapEngineInstantiationError';
  }
}

export async function startMapEngine(): Promise<void> {
  try {
    await starter();
  } catch (error) {
    if (error instanceof MapEngineInstantiationError) throw new Error('could not initialize the Here SDK');
    throw error;
  }
}
