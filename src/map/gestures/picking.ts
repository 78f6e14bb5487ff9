/*
 * Turns a screen point into the app object behind the marker drawn there. The lookups all go
 * through pickMarkers and then read one field of its first entry. Only that first marker counts:
 * if it belongs to an area, the cluster and place lookups don't search the markers under it.
 */
import type { Area } from '../../areas/area';
import type { Place } from '../../areas/place';
import type { ScreenPoint } from '../engine/geo';
import type { AreaCluster } from '../markers/area-cluster';
import { MapMarker } from '../markers/map-marker';
import type { MapMarkerManager } from '../map-marker-manager';

/** The app markers drawn within 2 pixels of the point, topmost first; none without a view. */
export async function pickMarkers(manager: MapMarkerManager, point: ScreenPoint): Promise<MapMarker[]> {
  const view = manager.viewController;
  if (!view) return [];
  const result = await view.pickAt(point);
  // An SDK marker without an app marker becomes an empty array, which flatMap drops: three hits
  // with one unknown give two markers in unchanged order.
  return (result?.markers ?? []).flatMap((sdk) => MapMarker.fromSdkMarker(sdk) ?? []);
}

export async function pickFirstMarker(
  manager: MapMarkerManager,
  point: ScreenPoint,
): Promise<MapMarker | undefined> {
  return (await pickMarkers(manager, point))[0];
}

export async function findClusterAtMarker(
  manager: MapMarkerManager,
  point: ScreenPoint,
): Promise<AreaCluster | undefined> {
  return (await pickFirstMarker(manager, point))?.cluster;
}

export async function findPlaceAtMarker(
  manager: MapMarkerManager,
  point: ScreenPoint,
): Promise<Place | undefined> {
  return (await pickFirstMarker(manager, point))?.place;
}

/**
 * Asks for the markers field alone, so a whole map handle fits by its shape.
 */
interface PickingHandle {
  readonly markers: MapMarkerManager;
}

export async function pickAreaAt(handle: PickingHandle, point: ScreenPoint): Promise<Area | undefined> {
  return (await pickFirstMarker(handle.markers, point))?.area;
}

export const pickClusterAt = (handle: PickingHandle, point: ScreenPoint) =>
  findClusterAtMarker(handle.markers, point);

export const pickPlaceAt = (handle: PickingHandle, point: ScreenPoint) =>
  findPlaceAtMarker(handle.markers, point);
