/** A point of the sample road network, in degrees. */
export interface FixturePoint {
  readonly lat: number;
  readonly lon: number;
}

/**
 * Two points west of Kassel that only a lane under a 4.0 m railway bridge joins: a 4.5 m truck
 * gets no route, a 3.9 m one does.
 */
export const lowBridgeFixture = {
  start: { lat: 51.36, lon: 9.26 },
  destination: { lat: 51.37, lon: 9.24 },
  maxHeightMetres: 4.0,
} as const;

/**
 * A river crossing south-west of Kassel: the direct road crosses a bridge limited to 7.5 t
 * (about 2.8 km); heavier trucks take the detour over the southern bridge (about 8 km).
 */
export const weakBridgeFixture = {
  start: { lat: 51.3, lon: 9.25 },
  destination: { lat: 51.3, lon: 9.21 },
  maxWeightTonnes: 7.5,
  directKm: 2.8,
  detourKm: 8,
} as const;

/**
 * A town gate north-west of Kassel, 2.3 m wide, on the short road between two points; wider trucks
 * take the bypass.
 */
export const narrowGateFixture = {
  start: { lat: 51.36, lon: 9.33 },
  destination: { lat: 51.38, lon: 9.33 },
  maxWidthMetres: 2.3,
} as const;
