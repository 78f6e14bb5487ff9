// The failure of route calculation sits beside the engine's error that it holds.
export { RoutingFailure } from '../engine/routing-engine';
