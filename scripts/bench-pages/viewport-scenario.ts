/** What both viewport benchmark pages do: the same camera, pans and rounds. */

export const viewportCenter = { latitude: 50.94, longitude: 6.96 };
export const viewportZoom = 10;
export const viewportRounds = 12;

/** The camera target after each pan: a walk around Cologne, about 15 km a step. */
export function panTargets(): { latitude: number; longitude: number }[] {
  return Array.from({ length: viewportRounds + 1 }, (_, i) => ({
    latitude: viewportCenter.latitude + 0.12 * Math.sin(i * 1.3),
    longitude: viewportCenter.longitude + 0.2 * Math.cos(i * 0.9),
  }));
}

export interface ViewportResult {
  /** Per round: from the pan's end to the first idle frame with the new pins. */
  pinsMs: number[];
  /** Pins drawn per round. */
  pins: number[];
}

declare global {
  interface Window {
    viewportResult?: Promise<ViewportResult>;
  }
}
