import type { MapMarker as SdkMarker } from '../engine/map-items';
import type { MarkerClusterStyle } from '../engine/marker-clusters';
import { clusterImageAsset } from './marker-assets';
import { clusterHeight, clusterWidth } from './marker-factories';
import type { MarkerMetadata } from './map-marker';

/** From this zoom level on, a trip map draws every area pin on its own. */
export const pinClusterMaxZoom = 15;

/**
 * Area pins that would overlap are drawn as the cluster bubbles of the main map, with their count;
 * the pins of the ids `drawnAlone` names (the destination, the area in the sheet) never are.
 */
export function areaPinClusterStyle(drawnAlone: () => readonly string[]): MarkerClusterStyle {
  return {
    gathers: (marker: SdkMarker) => {
      const metadata = marker.metadata as Partial<MarkerMetadata> | undefined;
      const id = metadata?.internal?.id;
      return metadata?.external?.kind === 'area' && id !== undefined && !drawnAlone().includes(id);
    },
    image: (count) => ({ path: clusterImageAsset(count), widthPx: clusterWidth, heightPx: clusterHeight }),
    maxZoom: pinClusterMaxZoom,
  };
}
