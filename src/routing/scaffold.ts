// Stand-ins of the routing subsystem until its features land; each line names what replaces it.

/** Replaced by the trip planner's planned trip. */
export type PlannedTrip = object;
