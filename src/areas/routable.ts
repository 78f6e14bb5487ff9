import type { LoadingRamp } from './loading-ramp';
import type { ParkingLot } from './parking-lot';
import type { Place } from './place';

/** Everything that can be searched for, shown as a pin and routed to. */
export type Routable = ParkingLot | LoadingRamp | Place;
