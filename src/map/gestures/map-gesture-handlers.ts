import { logUserInteraction } from '../../core/logger';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logEvent } from '../../platform/analytics';
import type { ScreenPoint, ScreenRect } from '../engine/geo';
import type { GestureState } from '../engine/gesture-recognizers';
import type { AreaCluster } from '../markers/area-cluster';
import type { MapHandle } from '../map-handle';
import { regionOfBox } from '../viewport/visible-region';
import type { MapGestureHandler } from './map-gesture-handler';
import type { MapSheetHostKey } from './map-sheet-host';
import { pickClusterAt, pickPlaceAt } from './picking';

/** Logs the start and end of every pan; "map_panned" once per pan, at its end. */
export class PanAnalyticsHandler implements MapGestureHandler {
  onPan(state: GestureState): void {
    if (state === 'begin') logUserInteraction('began panning the map', 'panMap');
    if (state === 'end') {
      logUserInteraction('panned the map', 'panMap');
      logEvent('map_panned');
    }
  }
}

/** Closes an area's sheet when the map is panned or zoomed; a searched place's sheet stays. */
export class CardDismissHandler implements MapGestureHandler {
  constructor(private readonly sheetHost: MapSheetHostKey) {}

  onPan(state: GestureState): void {
    if (state === 'begin') this.dismiss();
  }

  onZoom(): void {
    this.dismiss();
  }

  private dismiss(): void {
    const host = this.sheetHost();
    if (host && !host.showsPlace()) host.closeSheet();
  }
}

/** A tap on the searched-place pin shows the place in the sheet. */
export class PlaceTapHandler implements MapGestureHandler {
  constructor(
    private readonly sheetHost: MapSheetHostKey,
    private readonly mapHandle: MapHandle,
  ) {}

  async onTap(point: ScreenPoint): Promise<void> {
    const place = await pickPlaceAt(this.mapHandle, point);
    if (!place) return;
    void this.sheetHost()?.showAreaOverview(place);
    logEvent('pressed_searched_place_pin', {
      latitude: place.location.latitude,
      longitude: place.location.longitude,
      address: place.address.displayLine,
    });
  }
}

/** The view distance in metres a cluster's flight ends at, by its size. */
export function clusterZoomDistanceMetres(count: number): number {
  const km = count >= 101 ? 200 : count >= 11 ? 60 : count / 0.1;
  return km * 1000;
}

/** Flies the camera into the cluster; resolves when the flight has ended. */
export function zoomIntoCluster(handle: MapHandle, cluster: AreaCluster): Promise<void> {
  return handle.viewController.camera.flyTo(cluster.location, clusterZoomDistanceMetres(cluster.count));
}

/** The search behind the map's areas, as the cluster tap uses it. */
export interface RegionSearch {
  searchRegion(center: GeoCoordinates, radiusKm: number): Promise<unknown>;
}

/** A tap on a cluster bubble flies into it, then searches the region now in view. */
export class ClusterTapHandler implements MapGestureHandler {
  constructor(
    private readonly areaSearch: RegionSearch,
    private readonly mapHandle: MapHandle,
  ) {}

  async onTap(point: ScreenPoint): Promise<void> {
    const cluster = await pickClusterAt(this.mapHandle, point);
    if (!cluster) return;
    await zoomIntoCluster(this.mapHandle, cluster);
    const box = this.mapHandle.viewController.camera.visibleBox;
    if (!box) return;
    const { center, radiusKm } = regionOfBox(box);
    await this.areaSearch.searchRegion(center, radiusKm);
  }
}

/** The length of the flight into a trip map's cluster. */
export const clusterFitMs = 1000;

/**
 * On a trip map, a tap on a bubble of pins drawn together flies the camera to the box of its
 * areas inside the map's view rectangle, where they come apart.
 */
export class PinClusterTapHandler implements MapGestureHandler {
  constructor(
    private readonly mapHandle: MapHandle,
    private readonly viewRectangle: () => ScreenRect | undefined,
  ) {}

  async onTap(point: ScreenPoint): Promise<void> {
    const cluster = (await this.mapHandle.viewController.pickAt(point))?.clusters[0];
    if (!cluster) return;
    const { width, height } = this.mapHandle.viewController.mapController.size;
    const rectangle = this.viewRectangle() ?? { x: 0, y: 0, width, height };
    const { clusterMembersBox } = await import('../markers/pin-clusters');
    await this.mapHandle.viewController.camera.flyToBox(clusterMembersBox(cluster), clusterFitMs, rectangle);
  }
}

/** In the go-to-area mode a pan stops the camera following the truck. */
export class GtaPanHandler implements MapGestureHandler {
  constructor(private readonly mode: { stopFollowing(): void | Promise<void> }) {}

  async onPan(state: GestureState): Promise<void> {
    if (state === 'begin') await this.mode.stopFollowing();
  }
}

/** In the drive mode any pan marks that the driver moved the map. */
export class DriveModePanHandler implements MapGestureHandler {
  constructor(private readonly model: { markMapMoved(): void }) {}

  onPan(): void {
    this.model.markMapMoved();
  }
}
