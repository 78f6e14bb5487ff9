import { logError } from '../../core/logger';
import { Failure, rightUnit, type Result } from '../../core/result';
import { isValidGeoCoordinates, isValidRect, type Anchor, type GeoCoordinates, type ScreenRect } from './geo';
import type { IndicatorHost, LocationIndicator } from './location-indicator';
import { MapMarker, MapPolyline, type PinnedView } from './map-items';
import type { DrawnMarkers, MarkerCluster, MarkerClusterer } from './marker-clusters';
import type { Projector } from './projector';

export type MapScheme = 'logisticsDay' | 'hybridDay' | 'normalDay';

/** Why a scene did not load. */
export class MapError extends Failure {
  override readonly kind = 'mapError';
  constructor(readonly message: string) {
    super();
  }
  protected override equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/** Loads a map scheme's base map (the renderer in a browser). */
export interface SceneLoader {
  loadScene(scheme: MapScheme): Promise<Result<void, MapError>>;
  disableFeatures(features: readonly string[]): void;
}

export type SceneChange = 'markers' | 'polylines' | 'pinnedViews' | 'indicator' | 'scheme';
export type SceneListener = (change: SceneChange) => void;

export interface PickResult {
  /** Topmost first. */
  readonly markers: readonly MapMarker[];
  /** The clusters hit, topmost first. */
  readonly clusters: readonly MarkerCluster[];
}

/** Whether an image of `width` × `height` with its anchor on `at` meets the rectangle (edges included). */
function imageMeets(
  at: { x: number; y: number },
  anchor: Anchor,
  width: number,
  height: number,
  rect: ScreenRect,
): boolean {
  const left = at.x - anchor.x * width;
  const top = at.y - anchor.y * height;
  return (
    left <= rect.x + rect.width &&
    left + width >= rect.x &&
    top <= rect.y + rect.height &&
    top + height >= rect.y
  );
}

const topmostFirst = (
  a: { drawOrder: number; sequence: number },
  b: { drawOrder: number; sequence: number },
) => b.drawOrder - a.drawOrder || b.sequence - a.sequence;

/** Everything drawn on the map besides the base map: markers, lines, pinned views, the indicator. */
export class MapScene implements IndicatorHost {
  private readonly markerSet = new Set<MapMarker>();
  private readonly polylineSet = new Set<MapPolyline>();
  private readonly pinned = new Map<number, PinnedView>();
  private indicatorValue: LocationIndicator | undefined;
  private readonly listeners = new Set<SceneListener>();
  private sequence = 0;
  private nextPinId = 1;
  private schemeValue: MapScheme | undefined;
  /** The scheme shown or being loaded, and its load: the same scheme again fetches nothing. */
  private lastLoad: { scheme: MapScheme; result: Promise<Result<void, MapError>> } | undefined;
  private disabled: readonly string[] = [];
  private loader: SceneLoader | undefined;
  private clusterer: MarkerClusterer | undefined;
  private markersVersionValue = 0;

  get markers(): readonly MapMarker[] {
    return [...this.markerSet];
  }

  get polylines(): readonly MapPolyline[] {
    return [...this.polylineSet];
  }

  get pinnedViews(): readonly PinnedView[] {
    return [...this.pinned.values()];
  }

  get indicator(): LocationIndicator | undefined {
    return this.indicatorValue;
  }

  get scheme(): MapScheme | undefined {
    return this.schemeValue;
  }

  get disabledFeatures(): readonly string[] {
    return this.disabled;
  }

  /** Counts the changes of the markers and of how they are gathered. */
  get markersVersion(): number {
    return this.markersVersionValue;
  }

  get markerClustering(): MarkerClusterer | undefined {
    return this.clusterer;
  }

  /** Markers are drawn as the clusterer gathers them; none: each on its own. */
  setMarkerClustering(clusterer: MarkerClusterer | undefined): void {
    if (clusterer === this.clusterer) return;
    this.clusterer = clusterer;
    this.emit('markers');
  }

  /** The clusterer would gather other markers now. */
  refreshMarkerClusters(): void {
    if (this.clusterer) this.emit('markers');
  }

  addListener(listener: SceneListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLoader(loader: SceneLoader | undefined): void {
    this.loader = loader;
    this.lastLoad = undefined;
  }

  /** The loader shows this scheme already (its first style has loaded): loading it again fetches nothing. */
  showsScheme(scheme: MapScheme): void {
    this.schemeValue = scheme;
    this.lastLoad = { scheme, result: Promise.resolve(rightUnit) };
  }

  /**
   * Loads the scheme; without a loader (headless) it is taken at once. The scheme that is shown
   * or being loaded is not loaded again: its load answers.
   */
  loadScene(scheme: MapScheme): Promise<Result<void, MapError>> {
    const loader = this.loader;
    if (!loader) return Promise.resolve(this.takeScheme(scheme, rightUnit));
    if (this.lastLoad?.scheme === scheme) return this.lastLoad.result;
    const load = {
      scheme,
      result: loader.loadScene(scheme).then((result) => {
        if (this.lastLoad === load && !result.ok) this.lastLoad = undefined;
        return this.takeScheme(scheme, result);
      }),
    };
    this.lastLoad = load;
    return load.result;
  }

  private takeScheme(scheme: MapScheme, result: Result<void, MapError>): Result<void, MapError> {
    if (result.ok) {
      this.schemeValue = scheme;
      this.emit('scheme');
    }
    return result;
  }

  disableFeatures(features: readonly string[]): void {
    this.disabled = [...new Set([...this.disabled, ...features])];
    this.loader?.disableFeatures(features);
  }

  addMapMarker(marker: MapMarker): void {
    this.addMapMarkers([marker]);
  }

  /** Adds in one change; markers at invalid coordinates are logged and left out. */
  addMapMarkers(markers: readonly MapMarker[]): void {
    let added = false;
    for (const marker of markers) {
      if (this.markerSet.has(marker)) continue;
      if (!isValidGeoCoordinates(marker.coordinates)) {
        logError('marker at invalid coordinates left out', undefined, { report: false });
        continue;
      }
      marker.sequence = ++this.sequence;
      this.markerSet.add(marker);
      added = true;
    }
    if (added) this.emit('markers');
  }

  removeMapMarker(marker: MapMarker): void {
    this.removeMapMarkers([marker]);
  }

  removeMapMarkers(markers: readonly MapMarker[]): void {
    let removed = false;
    for (const marker of markers) removed = this.markerSet.delete(marker) || removed;
    if (removed) this.emit('markers');
  }

  addMapPolyline(polyline: MapPolyline): void {
    if (this.polylineSet.has(polyline)) return;
    const valid = polyline.vertices.filter(isValidGeoCoordinates);
    if (valid.length < 2) {
      logError('polyline without two valid vertices left out', undefined, { report: false });
      return;
    }
    polyline.sequence = ++this.sequence;
    this.polylineSet.add(polyline);
    this.emit('polylines');
  }

  removeMapPolyline(polyline: MapPolyline): void {
    if (this.polylineSet.delete(polyline)) this.emit('polylines');
  }

  /** Shows `view` with its `anchor` on `coordinates`; returns the pin's id, or none for bad coordinates. */
  pinView<V>(view: V, coordinates: GeoCoordinates, anchor: Anchor = { x: 0.5, y: 0.5 }): number | undefined {
    if (!isValidGeoCoordinates(coordinates)) return undefined;
    const id = this.nextPinId++;
    this.pinned.set(id, { id, view, coordinates, anchor });
    this.emit('pinnedViews');
    return id;
  }

  unpinView(id: number): void {
    if (this.pinned.delete(id)) this.emit('pinnedViews');
  }

  unpinAllViews(): void {
    if (this.pinned.size === 0) return;
    this.pinned.clear();
    this.emit('pinnedViews');
  }

  /**
   * The drawn markers and clusters whose image meets `rect` (edges included), topmost first: higher
   * draw order, then the later added. Without `drawn`, every marker counts as drawn on its own.
   */
  pickMapItems(rect: ScreenRect, projector: Projector, drawn?: DrawnMarkers): PickResult {
    if (!isValidRect(rect)) return { markers: [], clusters: [] };
    // Images are sized in physical pixels, the unit of the view.
    const hit = (
      item: { coordinates: GeoCoordinates; image: { widthPx: number; heightPx: number } },
      anchor: Anchor,
    ) => {
      const at = projector.project(item.coordinates);
      return at !== undefined && imageMeets(at, anchor, item.image.widthPx, item.image.heightPx, rect);
    };
    const markers = [...(drawn?.markers ?? this.markerSet)].filter((marker) => hit(marker, marker.anchor));
    const clusters = (drawn?.clusters ?? []).filter((cluster) => hit(cluster, { x: 0.5, y: 0.5 }));
    return { markers: markers.sort(topmostFirst), clusters: [...clusters].sort(topmostFirst) };
  }

  attachIndicator(indicator: LocationIndicator): void {
    if (this.indicatorValue && this.indicatorValue !== indicator) this.indicatorValue.disable();
    this.indicatorValue = indicator;
    this.emit('indicator');
  }

  detachIndicator(indicator: LocationIndicator): void {
    if (this.indicatorValue !== indicator) return;
    this.indicatorValue = undefined;
    this.emit('indicator');
  }

  indicatorChanged(indicator: LocationIndicator): void {
    if (this.indicatorValue === indicator) this.emit('indicator');
  }

  private emit(change: SceneChange): void {
    if (change === 'markers') this.markersVersionValue++;
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (error) {
        logError('scene listener failed', error);
      }
    }
  }
}
