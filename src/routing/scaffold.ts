import type { TruckProfile } from './truck_profiles/truck-profile';
// Stand-ins of the routing subsystem until its features land; each line names what replaces it.

/** Replaced by the trip planner's planned trip. */
export type PlannedTrip = object;

/** Replaced by the truck profile repository's list of the user's profiles. */
export const noTruckProfiles = (): readonly TruckProfile[] => [];
