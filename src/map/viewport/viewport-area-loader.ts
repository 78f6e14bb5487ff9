import { distinctUntilChanged, Subscription } from 'rxjs';
import type { Timers } from '../../core/clock';
import { ChangeNotifier } from '../../core/change-notifier';
import { captureError, logError } from '../../core/logger';
import type { Area } from '../../areas/area';
import type { LoadingRamp } from '../../areas/loading-ramp';
import type { ParkingLot } from '../../areas/parking-lot';
import type { MapFilterSettings } from '../../areas/filter/map-filter-settings';
import { attachGestureHandlers } from '../gestures/map-gesture-handler';
import { ClusterTapHandler } from '../gestures/map-gesture-handlers';
import type { MapHandle } from '../map-handle';
import type { AreaCluster } from '../markers/area-cluster';
import { isPrivateAreaMarker } from '../markers/private-lot-markers';
import { areaMarkerFactoryFor, clusterMarkerFor } from '../markers/marker-factories';
import type { MapMarker } from '../markers/map-marker';
import type { MapAreaSearch } from './map-area-search';
import { MapViewportSearchTrigger } from './map-viewport-search-trigger';

export interface ViewportAreaLoaderDeps {
  readonly mapHandle: MapHandle;
  readonly areaSearch: MapAreaSearch;
  readonly filterSettings: MapFilterSettings;
  readonly favorites: { isFavorite(areaId: string): boolean };
  readonly timers: Timers;
}

/** A shown pin of an area marked as favourite stays when a search does not return it. */
export const keepFavoriteAreaMarker = (marker: MapMarker): boolean =>
  marker.area?.isFavorite === true || isPrivateAreaMarker(marker);

/**
 * Loads the visible region's areas and clusters onto a map: feeds the viewport search the current
 * filter and the regions of the gestures, and shows its results. `loading` is true while a search
 * runs; a failed search leaves the markers as they are.
 */
export class ViewportAreaLoader extends ChangeNotifier {
  readonly trigger: MapViewportSearchTrigger;
  private subscriptions: Subscription | undefined;
  private busy = false;

  constructor(private readonly deps: ViewportAreaLoaderDeps) {
    super();
    this.trigger = new MapViewportSearchTrigger(deps.mapHandle, deps.areaSearch, deps.timers);
  }

  get loading(): boolean {
    return this.busy;
  }

  /**
   * Starts following the filter and the results. With `gestures` it also attaches the trigger and
   * the cluster tap itself (a mode that attaches its own gesture list passes false and adds
   * `trigger`); with `searchAtStart` it searches around the camera's target.
   */
  start(options: { gestures?: boolean; searchAtStart?: boolean } = {}): void {
    this.stop();
    const { mapHandle, areaSearch, filterSettings } = this.deps;
    const subscriptions = new Subscription();
    this.subscriptions = subscriptions;
    areaSearch.publishFilter(filterSettings.filter);
    subscriptions.add(filterSettings.addListener(() => areaSearch.publishFilter(filterSettings.filter)));
    subscriptions.add(
      areaSearch.results.pipe(distinctUntilChanged()).subscribe((result) => {
        if (result.kind === 'areas') this.showAreas(result.areas);
        if (result.kind === 'clusters') this.showClusters(result.clusters);
      }),
    );
    subscriptions.add(
      areaSearch.errors.subscribe((error) =>
        logError('the viewport search failed', error, { report: false }),
      ),
    );
    subscriptions.add(areaSearch.loading.subscribe((loading) => this.setBusy(loading)));
    if (options.gestures ?? true) {
      subscriptions.add(
        attachGestureHandlers(mapHandle.viewController, [
          this.trigger,
          new ClusterTapHandler(areaSearch, mapHandle),
        ]),
      );
    }
    if (options.searchAtStart ?? true) {
      void areaSearch.searchRegion(mapHandle.viewController.camera.captureCamera().target);
    }
  }

  stop(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = undefined;
  }

  private setBusy(loading: boolean): void {
    if (loading === this.busy) return;
    this.busy = loading;
    this.notifyListeners();
  }

  /** Area pins replace every other shown marker but favourite pins and the driver's private lots. */
  private showAreas(areas: readonly Area[]): void {
    this.deps.mapHandle.updateMarkers(areaPinsFor(areas, this.deps.favorites), keepFavoriteAreaMarker);
  }

  /**
   * Cluster bubbles replace every shown marker but the driver's private lots; a bubble that cannot be
   * drawn abandons the update.
   */
  private showClusters(clusters: readonly AreaCluster[]): void {
    let markers: MapMarker[];
    try {
      markers = clusters.map(clusterMarkerFor);
    } catch (error) {
      logError('could not show the clusters', error, { report: false });
      captureError(error);
      return;
    }
    this.deps.mapHandle.updateMarkers(markers, isPrivateAreaMarker);
  }

  override dispose(): void {
    this.stop();
    this.trigger.stop();
    super.dispose();
  }
}

/** The viewport's pins of the areas, each drawn as a favourite when it is one. */
export function areaPinsFor(
  areas: readonly Area[],
  favorites: { isFavorite(areaId: string): boolean },
): MapMarker[] {
  return areas.map((area) => {
    const copy = (area as ParkingLot | LoadingRamp).copyWith({ isFavorite: favorites.isFavorite(area.id) });
    return areaMarkerFactoryFor(copy.areaType).markerFor(copy, 'low');
  });
}
