import type { LoadingRamp } from './loading-ramp';
import type { ParkingLot } from './parking-lot';
import type { Place } from './place';

/** Everything that can be searched for, shown as a pin and routed to. */
export type Routable = ParkingLot | LoadingRamp | Place;

/** The type name a routable is stored under: "ParkingLot", "LoadingRamp" or "Place". */
export type RoutableTypeName = Routable['typeName'];
