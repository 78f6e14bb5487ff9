import type { MapSheetHost, MapSheetHostKey } from '../gestures/map-sheet-host';

let current: MapSheetHost | undefined;

/**
 * The main map's sheet host while the map screen shows it; the screen sets it and removes it.
 */
export function setMainMapSheetHost(host: MapSheetHost): () => void {
  current = host;
  return () => {
    if (current === host) current = undefined;
  };
}

/** The app-wide key of the main map's sheet host, as the gesture handlers read it. */
export const mapSheetHostKey: MapSheetHostKey = () => current;
