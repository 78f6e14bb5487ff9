import { toRadians } from './angles';
import { WORLD_PIXELS_AT_ZOOM_0 } from './camera-math';
import { toMercator, type GeoCoordinates } from './geo';
import type { MapImage, MapMarker } from './map-items';

/** How the markers that would overlap on screen are drawn together. */
export interface MarkerClusterStyle {
  /** Whether the marker may be drawn within a cluster; the others are always drawn as they are. */
  readonly gathers: (marker: MapMarker) => boolean;
  /** The image of a cluster of `count` markers, centred on it; one size for every count. */
  readonly image: (count: number) => MapImage;
  /** From this zoom level on every marker is drawn on its own. */
  readonly maxZoom: number;
}

let nextClusterId = 1;

/** Markers drawn as one image at the position of the first of them; picking hands them back. */
export class MarkerCluster {
  readonly itemId = nextClusterId++;

  constructor(
    readonly coordinates: GeoCoordinates,
    readonly members: readonly MapMarker[],
    readonly image: MapImage,
  ) {}

  get drawOrder(): number {
    return Math.max(...this.members.map((m) => m.drawOrder));
  }

  /** The latest member's place in the adding order. */
  get sequence(): number {
    return Math.max(...this.members.map((m) => m.sequence));
  }
}

/** What is drawn of a scene's markers: those drawn on their own, and the clusters. */
export interface DrawnMarkers {
  readonly markers: readonly MapMarker[];
  readonly clusters: readonly MarkerCluster[];
}

/** How a scene's markers are drawn: on their own, or some of them together. */
export interface MarkerClusterer {
  cluster(markers: readonly MapMarker[], view: ClusterView): DrawnMarkers;
}

/** Draws the markers of the style that would overlap together (`clusterMarkers`). */
export function overlapClusterer(style: MarkerClusterStyle): MarkerClusterer {
  return { cluster: (markers, view) => clusterMarkers(markers, style, view) };
}

/** The view the markers are drawn in: zoom level, bearing and pixel ratio (images are in physical pixels). */
export interface ClusterView {
  readonly zoom: number;
  readonly bearingDeg: number;
  readonly pixelRatio: number;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface Group {
  readonly box: Box;
  readonly members: MapMarker[];
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Gathers the markers that the style accepts, as seen without tilt at the view's zoom and bearing:
 * each marker's footprint covers its own image and a cluster's image. Going west to east, a marker
 * whose footprint meets that of an earlier group joins it, else it starts one; so no two drawn
 * items of gathered markers overlap. A group of one is drawn as its marker.
 */
export function clusterMarkers(
  markers: readonly MapMarker[],
  style: MarkerClusterStyle,
  view: ClusterView,
): DrawnMarkers {
  if (!(view.zoom < style.maxZoom)) return { markers, clusters: [] };
  const gathered = markers.filter((marker) => style.gathers(marker));
  if (gathered.length < 2) return { markers, clusters: [] };
  const clusterImage = style.image(2);
  const scale = ((WORLD_PIXELS_AT_ZOOM_0 * 2 ** view.zoom) / (2 * Math.PI)) * view.pixelRatio;
  const b = toRadians(view.bearingDeg);
  const cos = Math.cos(b);
  const sin = Math.sin(b);
  const footprint = (marker: MapMarker): Box => {
    const m = toMercator(marker.coordinates);
    const x = m.x * scale;
    const y = m.y * scale;
    const sx = x * cos - y * sin;
    const sy = -(x * sin + y * cos);
    const { widthPx: w, heightPx: h } = marker.image;
    const { x: ax, y: ay } = marker.anchor;
    return {
      left: sx - Math.max(ax * w, clusterImage.widthPx / 2),
      right: sx + Math.max((1 - ax) * w, clusterImage.widthPx / 2),
      top: sy - Math.max(ay * h, clusterImage.heightPx / 2),
      bottom: sy + Math.max((1 - ay) * h, clusterImage.heightPx / 2),
    };
  };
  const ordered = gathered
    .map((marker) => ({ marker, box: footprint(marker) }))
    .sort(
      (p, q) =>
        q.marker.drawOrder - p.marker.drawOrder ||
        p.marker.coordinates.longitude - q.marker.coordinates.longitude ||
        p.marker.coordinates.latitude - q.marker.coordinates.latitude,
    );
  // Footprints that meet lie within one cell of each other.
  const cell = Math.max(
    1,
    ...ordered.map(({ box }) => Math.max(box.right - box.left, box.bottom - box.top) * 2),
  );
  const grid = new Map<string, Group[]>();
  const groups: Group[] = [];
  for (const { marker, box } of ordered) {
    const cx = Math.floor(box.left / cell);
    const cy = Math.floor(box.top / cell);
    let joined: Group | undefined;
    for (let dx = -1; dx <= 1 && !joined; dx++)
      for (let dy = -1; dy <= 1 && !joined; dy++)
        joined = grid.get(`${cx + dx},${cy + dy}`)?.find((group) => overlaps(group.box, box));
    if (joined) {
      joined.members.push(marker);
      continue;
    }
    const group: Group = { box, members: [marker] };
    groups.push(group);
    const key = `${cx},${cy}`;
    const inCell = grid.get(key);
    if (inCell) inCell.push(group);
    else grid.set(key, [group]);
  }
  const clusters: MarkerCluster[] = [];
  const hidden = new Set<MapMarker>();
  for (const { members } of groups) {
    if (members.length === 1) continue;
    clusters.push(new MarkerCluster(members[0]!.coordinates, members, style.image(members.length)));
    for (const member of members) hidden.add(member);
  }
  return { markers: markers.filter((marker) => !hidden.has(marker)), clusters };
}
