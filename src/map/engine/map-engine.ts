import type { Clock, FrameScheduler, Timers } from '../../core/clock';
import type { CameraState } from './camera-state';
import { isValidRect, type GeoBox, type ScreenRect, type ViewSize } from './geo';
import { GestureController } from './gesture-controller';
import { defaultTuning } from './gesture-recognizers';
import { MapCamera } from './map-camera';
import { MapScene, type PickResult } from './map-scene';
import type { DrawnMarkers } from './marker-clusters';
import { PerspectiveProjector, type Projector } from './projector';

export interface MapEngineOptions {
  clock: Clock;
  frames: FrameScheduler;
  timers: Timers;
  /** Physical pixels. */
  size?: ViewSize;
  pixelRatio?: number;
  initialCamera?: Partial<CameraState>;
}

/**
 * One map: its view size, camera, scene and gestures. Projection goes through the installed
 * projector: the renderer's when one is attached, else the engine's own perspective model.
 */
export class MapEngine {
  readonly camera: MapCamera;
  readonly scene = new MapScene();
  readonly gestures: GestureController;
  private sizeValue: ViewSize;
  private pixelRatioValue: number;
  private readonly ownProjector: Projector;
  private projectorValue: Projector;
  private readonly sizeListeners = new Set<(size: ViewSize) => void>();
  private drawn: { key: string; markers: DrawnMarkers } | undefined;

  constructor(readonly options: MapEngineOptions) {
    this.sizeValue = options.size ?? { width: 0, height: 0 };
    this.pixelRatioValue = options.pixelRatio ?? 1;
    this.camera = new MapCamera({
      clock: options.clock,
      frames: options.frames,
      view: () => this.sizeValue,
      pixelRatio: () => this.pixelRatioValue,
      initial: {
        principalPoint: { x: this.sizeValue.width / 2, y: this.sizeValue.height / 2 },
        ...options.initialCamera,
      },
    });
    this.ownProjector = new PerspectiveProjector(
      () => this.camera.state,
      () => this.sizeValue,
    );
    this.projectorValue = this.ownProjector;
    this.gestures = new GestureController(
      this.camera,
      () => this.projectorValue,
      options.timers,
      defaultTuning(this.pixelRatioValue),
    );
  }

  get size(): ViewSize {
    return this.sizeValue;
  }

  get pixelRatio(): number {
    return this.pixelRatioValue;
  }

  get projector(): Projector {
    return this.projectorValue;
  }

  setProjector(projector: Projector | undefined): void {
    this.projectorValue = projector ?? this.ownProjector;
  }

  /**
   * What is drawn of the scene's markers now. Clusters are worked out again when the markers or
   * their style change, at each half zoom level (at the half level below, where markers lie closer
   * together, so that nothing drawn overlaps in between) and at each degree of bearing.
   */
  drawnMarkers(): DrawnMarkers {
    const scene = this.scene;
    const clusterer = scene.markerClustering;
    const zoom = Math.floor(this.camera.zoomLevel * 2) / 2;
    const bearingDeg = Math.round(this.camera.state.bearingDeg);
    const key = clusterer
      ? `${scene.markersVersion}|${zoom}|${bearingDeg}|${this.pixelRatioValue}`
      : `${scene.markersVersion}`;
    if (this.drawn?.key !== key) {
      const markers = scene.markers;
      this.drawn = {
        key,
        markers: clusterer
          ? clusterer.cluster(markers, { zoom, bearingDeg, pixelRatio: this.pixelRatioValue })
          : { markers, clusters: [] },
      };
    }
    return this.drawn.markers;
  }

  /** The drawn markers and clusters in `rect`, topmost first. */
  pickMapItems(rect: ScreenRect): PickResult {
    return this.scene.pickMapItems(rect, this.projectorValue, this.drawnMarkers());
  }

  onResize(listener: (size: ViewSize) => void): () => void {
    this.sizeListeners.add(listener);
    return () => this.sizeListeners.delete(listener);
  }

  /** New view size in physical pixels; the principal point keeps its place relative to the view. */
  setSize(size: ViewSize, pixelRatio = this.pixelRatioValue): void {
    if (!(size.width >= 0 && size.height >= 0)) return;
    const old = this.sizeValue;
    if (old.width === size.width && old.height === size.height && pixelRatio === this.pixelRatioValue) return;
    this.sizeValue = size;
    this.pixelRatioValue = pixelRatio > 0 ? pixelRatio : 1;
    const state = this.camera.state;
    const pp =
      old.width > 0 && old.height > 0
        ? {
            x: (state.principalPoint.x / old.width) * size.width,
            y: (state.principalPoint.y / old.height) * size.height,
          }
        : { x: size.width / 2, y: size.height / 2 };
    if (this.camera.isAnimating) {
      // Keep the flight going; only its later frames see the new size.
    } else {
      this.camera.moveTo({ ...state, principalPoint: pp });
    }
    for (const listener of [...this.sizeListeners]) listener(size);
  }

  /** The area shown: the box around the view's corners on the ground, or none (horizon, no size). */
  visibleBox(
    rect: ScreenRect = { x: 0, y: 0, width: this.sizeValue.width, height: this.sizeValue.height },
  ): GeoBox | undefined {
    if (!isValidRect(rect)) return undefined;
    const corners = [
      { x: rect.x, y: rect.y },
      { x: rect.x + rect.width, y: rect.y },
      { x: rect.x + rect.width, y: rect.y + rect.height },
      { x: rect.x, y: rect.y + rect.height },
    ].map((p) => this.projectorValue.unproject(p));
    if (corners.some((c) => c === undefined)) return undefined;
    const points = corners as NonNullable<(typeof corners)[number]>[];
    const lats = points.map((p) => p.latitude);
    const lons = points.map((p) => p.longitude);
    return {
      southWest: { latitude: Math.min(...lats), longitude: Math.min(...lons) },
      northEast: { latitude: Math.max(...lats), longitude: Math.max(...lons) },
    };
  }
}
