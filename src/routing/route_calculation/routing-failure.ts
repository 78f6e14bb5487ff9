import { RoutingFailure as RoutingFailureBase } from '../../core/result';
import type { RoutingEngineError, RoutingErrorCode } from '../engine/routing-engine';

/** A route calculation the engine could not do; holds the engine's error. */
export class RoutingFailure extends RoutingFailureBase {
  constructor(override readonly error: RoutingEngineError) {
    super(error);
  }

  get code(): RoutingErrorCode {
    return this.error.code;
  }

  override toString(): string {
    return 'RoutingFailure: ' + this.error.code;
  }
}
