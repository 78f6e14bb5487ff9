import { MapEngineInstantiationError } from '../map/map-engine-lifecycle';

/** Starts the map engine at start-up; the map feature installs its starter. */
export type MapEngineStarter = () => Promise<void>;

let starter: MapEngineStarter = async () => undefined;

export function setMapEngineStarter(next: MapEngineStarter): void {
  starter = next;
}

export async function startMapEngine(): Promise<void> {
  try {
    await starter();
  } catch (error) {
    if (error instanceof MapEngineInstantiationError) throw new Error('could not initialize the Here SDK');
    throw error;
  }
}
