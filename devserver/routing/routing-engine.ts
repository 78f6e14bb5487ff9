import { Actor } from '@valhallajs/valhallajs';
import { engineConfig } from './engine-config';
import { ensureRoutingTiles } from './routing-tiles';

/** What the engine rejects with: its error code and text, and the HTTP status its service answers. */
export interface EngineError {
  readonly code: number;
  readonly message: string;
  readonly httpCode: number;
  readonly httpMessage: string;
}

export function isEngineError(error: unknown): error is EngineError {
  const candidate = error as Partial<EngineError> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.code === 'number' &&
    typeof candidate.httpCode === 'number'
  );
}

let shared: Promise<Actor> | undefined;

/** The engine over the sample network, made once per process (tiles are built first when needed). */
export function routingEngine(): Promise<Actor> {
  shared ??= ensureRoutingTiles().then((tileDir) => new Actor(engineConfig(tileDir)));
  shared.catch(() => (shared = undefined));
  return shared;
}
