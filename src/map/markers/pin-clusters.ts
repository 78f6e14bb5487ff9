import type { MapMarker as SdkMarker } from '../engine/map-items';
import type { GeoBox } from '../engine/geo';
import { overlapClusterer, type MarkerCluster, type MarkerClusterer } from '../engine/marker-clusters';
import { clusterImageAsset } from './marker-assets';
import { clusterHeight, clusterWidth } from './marker-factories';
import type { MarkerMetadata } from './map-marker';

/** From this zoom level on, a trip map draws every area pin on its own. */
export const pinClusterMaxZoom = 15;

/**
 * Loaded with the first trip map. Area pins that would overlap are drawn as the cluster bubbles of the main map, with their count;
 * the pins of the ids `drawnAlone` names (the destination, the area in the sheet) never are.
 */
export function areaPinClusterer(drawnAlone: () => readonly string[]): MarkerClusterer {
  return overlapClusterer({
    gathers: (marker: SdkMarker) => {
      const metadata = marker.metadata as Partial<MarkerMetadata> | undefined;
      const id = metadata?.internal?.id;
      return metadata?.external?.kind === 'area' && id !== undefined && !drawnAlone().includes(id);
    },
    image: (count) => ({ path: clusterImageAsset(count), widthPx: clusterWidth, heightPx: clusterHeight }),
    maxZoom: pinClusterMaxZoom,
  });
}

/** A box around a cluster's members, at least this many degrees of latitude high and wide. */
const clusterBoxMinDeg = 0.004;

/** The box around the cluster's markers, widened around its centre to the least size. */
export function clusterMembersBox(cluster: MarkerCluster): GeoBox {
  const lats = cluster.members.map((m) => m.coordinates.latitude);
  const lons = cluster.members.map((m) => m.coordinates.longitude);
  const widen = (low: number, high: number) => {
    const half = Math.max(high - low, clusterBoxMinDeg) / 2;
    const middle = (low + high) / 2;
    return [middle - half, middle + half] as const;
  };
  const [south, north] = widen(Math.min(...lats), Math.max(...lats));
  const [west, east] = widen(Math.min(...lons), Math.max(...lons));
  return { southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } };
}
