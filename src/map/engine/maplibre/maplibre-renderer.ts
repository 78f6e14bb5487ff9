import maplibregl, { type GeoJSONSource } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { logError } from '../../../core/logger';
import { Left, rightUnit, type Result } from '../../../core/result';
import { zoomForDistance } from '../camera-math';
import type { CameraState } from '../camera-state';
import type { GeoCoordinates, ScreenPoint } from '../geo';
import type { LocationIndicator } from '../location-indicator';
import type { MapLayer, MapStyle } from './maplibre-types';
import type { MapImage, MapPolyline } from '../map-items';
import type { MapEngine } from '../map-engine';
import type { DrawnMarkers } from '../marker-clusters';
import { MapError, type MapScheme, type SceneLoader } from '../map-scene';
import { markFirstMapFrame } from '../../../core/start-up-marks';
import { buildOfflineStyle, loadGeometry } from './offline-style';
import { imageKey, rasterize, rasterizedImage } from './image-raster';
import { whenSourceDrawn } from './source-drawn';
import type { Projector } from '../projector';

export interface RendererOptions {
  /** Base-map style URL; "{scheme}" is replaced by the scheme's name. Without one, the offline style. */
  styleUrl?: string;
  /** Where the offline style's road and place layers are served; without one it has none. */
  mapDataUrl?: string;
  /** The first scheme shown. */
  scheme?: MapScheme;
  /** Top-view artwork of the position indicator. */
  indicatorImagePath?: string;
  /** Told once, on the first frame that shows a marker whose metadata `accepts` takes. */
  firstMarkerDrawn?: { accepts: (metadata: unknown) => boolean; drawn: () => void };
}

const MARKER_SOURCE = 'engine-markers';
const MARKER_LAYER = 'engine-markers';
const INDICATOR_SOURCE = 'engine-indicator';
const INDICATOR_LAYER = 'engine-indicator';
const INDICATOR_IMAGE = 'engine-indicator-truck';
const LINE_PREFIX = 'engine-line-';

/** The camera as MapLibre takes it: zoom from distance and field of view, padding from the principal point. */
export function toMaplibreCamera(state: CameraState, widthPx: number, heightPx: number, pixelRatio: number) {
  const width = widthPx / pixelRatio;
  const height = heightPx / pixelRatio;
  const ppx = state.principalPoint.x / pixelRatio;
  const ppy = state.principalPoint.y / pixelRatio;
  const clampPad = (value: number, size: number) => Math.max(0, Math.min(size - 1, value));
  return {
    center: [state.target.longitude, state.target.latitude] as [number, number],
    zoom: zoomForDistance(
      state.distanceMetres,
      state.fieldOfViewDeg,
      state.target.latitude,
      heightPx,
      pixelRatio,
    ),
    bearing: state.bearingDeg,
    pitch: state.tiltDeg,
    padding: {
      left: clampPad(2 * ppx - width, width),
      right: clampPad(width - 2 * ppx, width),
      top: clampPad(2 * ppy - height, height),
      bottom: clampPad(height - 2 * ppy, height),
    },
  };
}

/**
 * Mirrors a `MapEngine` onto a MapLibre map: camera, markers as one symbol layer, polylines as
 * line layers, the indicator as a flat truck turned to its heading. It projects through MapLibre,
 * so the engine's picking and gestures match what is drawn.
 */
export class MaplibreRenderer implements SceneLoader, Projector {
  readonly map: maplibregl.Map;
  private readonly images = new Map<string, Promise<void>>();
  private readonly readyImages = new Set<string>();
  readonly missingImages = new Set<string>();
  private readonly unsubscribe: (() => void)[] = [];
  private readonly resizeObserver: ResizeObserver | undefined;
  private pendingSync = false;
  private disabledFeatures = new Set<string>();
  private styleGeneration = 0;
  private appliedFov: number | undefined;
  /** The camera last given to MapLibre, as text. */
  private appliedCamera: string | undefined;
  private drawnMarkers: DrawnMarkers | undefined;
  private destroyed = false;
  private firstMarkerDrawn: RendererOptions['firstMarkerDrawn'];
  private cancelFirstMarkerWatch: (() => void) | undefined;

  private constructor(
    readonly container: HTMLElement,
    readonly engine: MapEngine,
    private readonly options: RendererOptions,
    style: MapStyle,
  ) {
    this.measure();
    this.firstMarkerDrawn = options.firstMarkerDrawn;
    const camera = toMaplibreCamera(
      engine.camera.state,
      engine.size.width,
      engine.size.height,
      engine.pixelRatio,
    );
    this.appliedCamera = JSON.stringify(camera);
    this.map = new maplibregl.Map({
      container,
      style,
      interactive: false,
      attributionControl: false,
      fadeDuration: 0,
      maxPitch: 85,
      minZoom: -2,
      renderWorldCopies: false,
      pixelRatio: engine.pixelRatio,
      ...camera,
    });
    this.map.setVerticalFieldOfView(engine.camera.state.fieldOfViewDeg);
    this.appliedFov = engine.camera.state.fieldOfViewDeg;
    this.map.on('style.load', () => this.installLayers());
    // MapLibre's load comes after the first frame drawn with the style and all its sources.
    this.map.once('load', markFirstMapFrame);
    this.map.on('error', (event) => logError('map renderer error', event.error, { report: false }));
    this.unsubscribe.push(engine.camera.addListener((state) => this.applyCamera(state)));
    this.unsubscribe.push(engine.scene.addListener(() => this.scheduleSync()));
    this.unsubscribe.push(engine.onResize(() => this.applyCamera(engine.camera.state)));
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.measure());
      this.resizeObserver.observe(container);
    }
    engine.scene.setLoader(this);
    engine.setProjector(this);
  }

  /** Resolves once the map's first style has loaded; fails when MapLibre cannot start (no WebGL). */
  static async create(
    container: HTMLElement,
    engine: MapEngine,
    options: RendererOptions = {},
  ): Promise<MaplibreRenderer> {
    const style = (await buildOfflineStyle(
      options.scheme ?? 'logisticsDay',
      options.mapDataUrl,
    )) as unknown as MapStyle;
    const renderer = new MaplibreRenderer(container, engine, options, style);
    await new Promise<void>((resolve) => {
      if (renderer.map.isStyleLoaded()) resolve();
      else renderer.map.once('load', () => resolve());
    });
    const scheme = options.scheme ?? 'logisticsDay';
    // The scene shows its first scheme once that scheme's style has loaded; a style URL that fails
    // leaves the offline style, and the next load of the scheme tries the URL again.
    const shown = options.styleUrl ? (await renderer.loadScene(scheme)).ok : true;
    if (shown && !renderer.destroyed) engine.scene.showsScheme(scheme);
    return renderer;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.cancelFirstMarkerWatch?.();
    for (const off of this.unsubscribe) off();
    this.resizeObserver?.disconnect();
    this.engine.setProjector(undefined);
    this.engine.scene.setLoader(undefined);
    this.map.remove();
  }

  project(point: GeoCoordinates): ScreenPoint | undefined {
    const at = this.map.project([point.longitude, point.latitude]);
    if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return undefined;
    const r = this.engine.pixelRatio;
    return { x: at.x * r, y: at.y * r };
  }

  unproject(point: ScreenPoint): GeoCoordinates | undefined {
    const r = this.engine.pixelRatio;
    const at = this.map.unproject([point.x / r, point.y / r]);
    if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) return undefined;
    return { latitude: at.lat, longitude: at.lng };
  }

  /** Loads the scheme's style (URL setting or offline); a URL that fails falls back to the offline style. */
  async loadScene(scheme: MapScheme): Promise<Result<void, MapError>> {
    const generation = ++this.styleGeneration;
    const url = this.options.styleUrl?.replaceAll('{scheme}', scheme);
    if (url) {
      const loaded = await this.setStyle(url);
      if (loaded === true) return rightUnit;
      logError(`map style could not be loaded: ${url}`, loaded, { report: false });
      if (generation === this.styleGeneration)
        await this.setStyle(
          (await buildOfflineStyle(scheme, this.options.mapDataUrl)) as unknown as MapStyle,
        );
      return Left(new MapError(loaded instanceof Error ? loaded.message : 'style load failed'));
    }
    const loaded = await this.setStyle(
      (await buildOfflineStyle(scheme, this.options.mapDataUrl)) as unknown as MapStyle,
    );
    return loaded === true ? rightUnit : Left(new MapError('style load failed'));
  }

  disableFeatures(features: readonly string[]): void {
    for (const name of features) this.disabledFeatures.add(name);
    this.applyDisabledFeatures();
  }

  /** Resolves when every marker image is ready and the map has drawn a frame with nothing left to load. */
  async whenIdle(): Promise<void> {
    while (this.pendingSync || [...this.images.keys()].some((key) => !this.readyImages.has(key))) {
      await Promise.all(this.images.values());
      // Yield to the event loop: a style load in between replaces the images awaited here.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    if (this.map.loaded() && !this.map.isMoving()) {
      await new Promise<void>((resolve) => {
        this.map.once('idle', () => resolve());
        this.map.triggerRepaint();
      });
      return;
    }
    await new Promise<void>((resolve) => this.map.once('idle', () => resolve()));
  }

  private setStyle(style: string | MapStyle): Promise<true | unknown> {
    return new Promise((resolve) => {
      const done = (value: true | unknown) => {
        this.map.off('style.load', onLoad);
        this.map.off('error', onError);
        resolve(value);
      };
      const onLoad = () => done(true);
      const onError = (event: { error?: unknown }) => {
        if (!this.map.isStyleLoaded()) done(event.error ?? new Error('style load failed'));
      };
      this.map.on('style.load', onLoad);
      this.map.on('error', onError);
      try {
        this.map.setStyle(style, { diff: false });
      } catch (error) {
        done(error);
      }
    });
  }

  private measure(): void {
    const r = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    const width = Math.round(this.container.clientWidth * r);
    const height = Math.round(this.container.clientHeight * r);
    if (
      width === this.engine.size.width &&
      height === this.engine.size.height &&
      r === this.engine.pixelRatio
    )
      return;
    this.engine.setSize({ width, height }, r);
    // The map is created after the first measure; later ones resize its canvas.
    if ((this as { map?: maplibregl.Map }).map) {
      this.map.resize();
      this.applyCamera(this.engine.camera.state);
    }
  }

  private applyCamera(state: CameraState): void {
    if (this.destroyed || !(this as { map?: maplibregl.Map }).map) return;
    const { width, height } = this.engine.size;
    if (width <= 0 || height <= 0) return;
    // MapLibre keeps the angle in radians: compare with what was last set, not with its read-back.
    if (this.appliedFov !== state.fieldOfViewDeg) {
      this.appliedFov = state.fieldOfViewDeg;
      this.map.setVerticalFieldOfView(state.fieldOfViewDeg);
    }
    const camera = toMaplibreCamera(state, width, height, this.engine.pixelRatio);
    // The same camera again draws nothing new: MapLibre would still draw a frame for it.
    const key = JSON.stringify(camera);
    if (key !== this.appliedCamera) {
      this.appliedCamera = key;
      this.map.jumpTo(camera);
    }
    // Clusters change with the zoom.
    if (this.engine.scene.markerClustering && this.engine.drawnMarkers() !== this.drawnMarkers)
      this.scheduleSync();
  }

  private installLayers(): void {
    const map = this.map;
    if (!map.getSource(MARKER_SOURCE))
      map.addSource(MARKER_SOURCE, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    if (!map.getLayer(MARKER_LAYER)) {
      map.addLayer({
        id: MARKER_LAYER,
        type: 'symbol',
        source: MARKER_SOURCE,
        layout: {
          'icon-image': ['get', 'icon'],
          'icon-offset': ['get', 'offset'],
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
          'symbol-sort-key': ['get', 'sort'],
          'icon-pitch-alignment': 'viewport',
          'icon-rotation-alignment': 'viewport',
        },
      });
    }
    if (!map.getSource(INDICATOR_SOURCE))
      map.addSource(INDICATOR_SOURCE, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    // Navigation: flat on the ground and turned to the heading; pedestrian: upright and smaller.
    for (const [suffix, alignment] of [
      ['navigation', 'map'],
      ['pedestrian', 'viewport'],
    ] as const) {
      if (map.getLayer(`${INDICATOR_LAYER}-${suffix}`)) continue;
      map.addLayer({
        id: `${INDICATOR_LAYER}-${suffix}`,
        type: 'symbol',
        source: INDICATOR_SOURCE,
        filter: ['==', ['get', 'style'], suffix],
        layout: {
          'icon-image': INDICATOR_IMAGE,
          'icon-size': ['get', 'size'],
          'icon-rotate': ['get', 'bearing'],
          'icon-rotation-alignment': alignment,
          'icon-pitch-alignment': alignment,
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      });
    }
    // A new style drops images, sources and layers: everything is drawn again.
    this.cancelFirstMarkerWatch?.();
    this.images.clear();
    this.readyImages.clear();
    this.loadIndicatorImage();
    this.applyDisabledFeatures();
    this.scheduleSync();
  }

  private applyDisabledFeatures(): void {
    if (!this.map.isStyleLoaded()) return;
    const footprints = this.disabledFeatures.has('building footprints');
    const extruded = this.disabledFeatures.has('building extruded');
    for (const layer of this.map.getStyle().layers ?? []) {
      const sourceLayer = (layer as { 'source-layer'?: string })['source-layer'] ?? '';
      const isBuilding = /building/i.test(sourceLayer) || /building/i.test(layer.id);
      if (!isBuilding) continue;
      if ((extruded && layer.type === 'fill-extrusion') || (footprints && layer.type !== 'fill-extrusion')) {
        this.map.setLayoutProperty(layer.id, 'visibility', 'none');
      }
    }
  }

  private loadIndicatorImage(): void {
    const path = this.options.indicatorImagePath ?? '/assets/models/truck_texture.png';
    const size = Math.round(48 * this.engine.pixelRatio);
    const key = `indicator|${path}`;
    this.images.set(
      key,
      rasterize(path, size, size).then(({ data }) => {
        if (this.destroyed) return;
        if (this.map.hasImage(INDICATOR_IMAGE)) this.map.removeImage(INDICATOR_IMAGE);
        this.map.addImage(INDICATOR_IMAGE, data, { pixelRatio: this.engine.pixelRatio });
        this.readyImages.add(key);
      }),
    );
  }

  private ensureImage(image: MapImage): void {
    const key = imageKey(image);
    if (this.images.has(key)) return;
    const generation = this.styleGeneration;
    this.images.set(
      key,
      rasterizedImage(image).then(({ data, missing }) => {
        if (this.destroyed || generation !== this.styleGeneration) return;
        if (!this.map.hasImage(key)) this.map.addImage(key, data, { pixelRatio: this.engine.pixelRatio });
        if (missing) this.missingImages.add(image.path);
        this.readyImages.add(key);
        this.scheduleSync();
      }),
    );
  }

  private scheduleSync(): void {
    if (this.pendingSync || this.destroyed) return;
    this.pendingSync = true;
    // Changes made in one task are drawn together, without waiting for a frame.
    queueMicrotask(() => {
      this.pendingSync = false;
      // Before the style has its engine layers, the style's load draws the scene again.
      if (this.destroyed || !this.map.getSource(MARKER_SOURCE)) return;
      try {
        this.syncMarkers();
        this.syncPolylines();
        this.syncIndicator(this.engine.scene.indicator);
      } catch (error) {
        logError('map renderer could not draw the scene', error);
      }
    });
  }

  private syncMarkers(): void {
    const r = this.engine.pixelRatio;
    const drawn = this.engine.drawnMarkers();
    const items = [
      ...drawn.markers.map((marker) => ({ item: marker, anchor: marker.anchor })),
      ...drawn.clusters.map((cluster) => ({ item: cluster, anchor: { x: 0.5, y: 0.5 } })),
    ];
    const keys = new Array<string>(items.length);
    let waiting = false;
    for (let i = 0; i < items.length; i++) {
      const image = items[i]!.item.image;
      const key = imageKey(image);
      keys[i] = key;
      if (!this.readyImages.has(key)) {
        this.ensureImage(image);
        waiting = true;
      }
    }
    // Images still loading: the last one to arrive draws the markers, all in one update.
    if (waiting) return;
    this.drawnMarkers = drawn;
    const features = new Array<GeoJSON.Feature<GeoJSON.Point>>(items.length);
    for (let i = 0; i < items.length; i++) {
      const { item, anchor } = items[i]!;
      features[i] = {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [item.coordinates.longitude, item.coordinates.latitude] },
        properties: {
          icon: keys[i],
          sort: item.drawOrder * 1e7 + item.sequence,
          offset: [((0.5 - anchor.x) * item.image.widthPx) / r, ((0.5 - anchor.y) * item.image.heightPx) / r],
        },
      };
    }
    (this.map.getSource(MARKER_SOURCE) as GeoJSONSource | undefined)?.setData({
      type: 'FeatureCollection',
      features,
    });
    this.watchFirstMarker(drawn);
  }

  /** Until it has been told, each new marker data that holds an accepted marker waits for its frame. */
  private watchFirstMarker(drawn: DrawnMarkers): void {
    const first = this.firstMarkerDrawn;
    if (!first) return;
    this.cancelFirstMarkerWatch?.();
    this.cancelFirstMarkerWatch = undefined;
    if (!drawn.markers.some((marker) => first.accepts(marker.metadata))) return;
    this.cancelFirstMarkerWatch = whenSourceDrawn(this.map, MARKER_SOURCE, () => {
      this.firstMarkerDrawn = undefined;
      this.cancelFirstMarkerWatch = undefined;
      first.drawn();
    });
  }

  private syncPolylines(): void {
    const map = this.map;
    const wanted = [...this.engine.scene.polylines].sort(
      (a, b) => a.drawOrder - b.drawOrder || a.sequence - b.sequence,
    );
    for (const layer of map.getStyle().layers ?? [])
      if (layer.id.startsWith(LINE_PREFIX)) map.removeLayer(layer.id);
    const keep = new Set(wanted.map((p) => LINE_PREFIX + p.itemId));
    for (const id of Object.keys(map.getStyle().sources ?? {}))
      if (id.startsWith(LINE_PREFIX) && !keep.has(id)) map.removeSource(id);
    for (const polyline of wanted) {
      const id = LINE_PREFIX + polyline.itemId;
      if (!map.getSource(id)) map.addSource(id, { type: 'geojson', data: this.lineData(polyline) });
      for (const layer of this.lineLayers(polyline, id)) map.addLayer(layer, MARKER_LAYER);
    }
  }

  private lineData(polyline: MapPolyline): GeoJSON.Feature<GeoJSON.LineString> {
    return {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: polyline.vertices
          .filter((v) => Number.isFinite(v.latitude) && Number.isFinite(v.longitude))
          .map((v) => [v.longitude, v.latitude]),
      },
    };
  }

  private lineLayers(polyline: MapPolyline, id: string): MapLayer[] {
    const r = this.engine.pixelRatio;
    const style = polyline.style;
    const layout = { 'line-join': 'round', 'line-cap': style.kind === 'solid' ? 'round' : 'butt' } as const;
    const width = Math.max(0.5, style.widthPx / r);
    if (style.kind === 'dashed') {
      return [
        {
          id,
          type: 'line',
          source: id,
          layout,
          paint: {
            'line-color': style.color,
            'line-width': width,
            'line-dasharray': [
              Math.max(0.1, style.dashLengthPx / style.widthPx),
              Math.max(0.1, style.gapLengthPx / style.widthPx),
            ],
          },
        },
      ];
    }
    const layers: MapLayer[] = [];
    if (style.outlineColor && style.outlineWidthPx) {
      layers.push({
        id: id + '-outline',
        type: 'line',
        source: id,
        layout,
        paint: { 'line-color': style.outlineColor, 'line-width': width + (2 * style.outlineWidthPx) / r },
      });
    }
    layers.push({
      id,
      type: 'line',
      source: id,
      layout,
      paint: { 'line-color': style.color, 'line-width': width },
    });
    return layers;
  }

  private syncIndicator(indicator: LocationIndicator | undefined): void {
    const location = indicator?.location;
    const features: GeoJSON.Feature<GeoJSON.Point>[] = [];
    if (indicator && location) {
      const navigation = indicator.locationIndicatorStyle === 'navigation';
      features.push({
        type: 'Feature',
        geometry: {
          type: 'Point',
          coordinates: [location.coordinates.longitude, location.coordinates.latitude],
        },
        properties: {
          bearing: navigation ? (location.bearingDeg ?? 0) : 0,
          style: indicator.locationIndicatorStyle,
          size: ((indicator.model?.scale ?? 3) / 3) * (navigation ? 1 : 0.75),
        },
      });
    }
    (this.map.getSource(INDICATOR_SOURCE) as GeoJSONSource | undefined)?.setData({
      type: 'FeatureCollection',
      features,
    });
  }
}

/** Starts the renderer's shared workers ahead of the first map. */
export function prewarmRenderer(): void {
  maplibregl.prewarm();
  // The offline style's land and borders are a large chunk: they load while the splash runs.
  loadGeometry().catch((error: unknown) => logError('the offline map geometry could not load', error));
}

/** Releases the renderer's shared workers; no map may be made afterwards. */
export function releaseRenderer(): void {
  maplibregl.clearPrewarmedResources();
}
