/*
 * Puts a reading view of the map engine on window for tests that run against the page. The
 * functions read the engine when they are called, so a test sees the present state, and scene data
 * is handed out as copies that cannot change the engine. The caller supplies idle and
 * missingImages, while the rest comes from the engine itself. The returned function takes the hook
 * away again.
 */
import { testHooksEnabled } from '../platform/test-hooks';
import type { MapEngine } from './engine/map-engine';

export interface MapEngineTestHook {
  size(): { width: number; height: number; pixelRatio: number };
  camera(): {
    target: { latitude: number; longitude: number };
    distanceMetres: number;
    bearingDeg: number;
    tiltDeg: number;
    fieldOfViewDeg: number;
    principalPoint: { x: number; y: number };
    zoomLevel: number;
    animating: boolean;
  };
  /**
   * The markers as the scene holds them, before any clustering; drawnMarkers tells what becomes of
   * them on the map.
   */
  markers(): {
    coordinates: { latitude: number; longitude: number };
    image: { path: string; widthPx: number; heightPx: number };
    drawOrder: number;
    metadata: unknown;
  }[];
  /** What is drawn of the markers: those on their own (count 1) and the clusters with their count. */
  drawnMarkers(): {
    coordinates: { latitude: number; longitude: number };
    image: { path: string; widthPx: number; heightPx: number };
    anchor: { x: number; y: number };
    count: number;
    metadata: unknown;
  }[];
  polylines(): { vertices: { latitude: number; longitude: number }[]; style: unknown; drawOrder: number }[];
  pinnedViews(): {
    id: number;
    coordinates: { latitude: number; longitude: number };
    anchor: { x: number; y: number };
  }[];
  indicator(): { style: string; location: unknown; model: unknown } | null;
  scheme(): string | null;
  /** Where a coordinate is drawn, in CSS pixels of the page relative to the map's top left. */
  projectCss(latitude: number, longitude: number): { x: number; y: number } | null;
  /** Resolves once the renderer has drawn everything it has been given. */
  idle(): Promise<void>;
  /** Image paths that failed to load and are drawn as the fallback dot. */
  missingImages(): string[];
}

declare global {
  interface Window {
    __testHooks?: { mapEngine?: MapEngineTestHook } & Record<string, unknown>;
  }
}

/**
 * The JSON round trip drops properties that are undefined, which is why optional values are turned
 * into null before they get here. Functions are lost as well.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Exposes the engine read-only as `window.__testHooks.mapEngine`; returns the removal. */
export function registerMapEngineHook(
  engine: MapEngine,
  idle: () => Promise<void>,
  missingImages: () => Iterable<string> = () => [],
): () => void {
  // With hooks off or no window, the caller still gets a removal that does nothing, so it can call
  // it without checking.
  if (!testHooksEnabled || typeof window === 'undefined') return () => undefined;
  const hook: MapEngineTestHook = {
    size: () => ({ ...engine.size, pixelRatio: engine.pixelRatio }),
    camera: () => ({
      ...clone(engine.camera.state),
      zoomLevel: engine.camera.zoomLevel,
      animating: engine.camera.isAnimating,
    }),
    markers: () =>
      engine.scene.markers.map((m) =>
        clone({
          coordinates: m.coordinates,
          image: m.image,
          drawOrder: m.drawOrder,
          metadata: m.metadata ?? null,
        }),
      ),
    drawnMarkers: () => {
      const drawn = engine.drawnMarkers();
      // Lone markers come first, then clusters. A bubble standing for three markers has count 3,
      // so the counts add up to the number of markers drawn or gathered; it has no metadata of its
      // own.
      return [
        ...drawn.markers.map((m) =>
          clone({
            coordinates: m.coordinates,
            image: m.image,
            anchor: m.anchor,
            count: 1,
            metadata: m.metadata ?? null,
          }),
        ),
        ...drawn.clusters.map((c) =>
          clone({
            coordinates: c.coordinates,
            image: c.image,
            anchor: { x: 0.5, y: 0.5 },
            count: c.members.length,
            metadata: null,
          }),
        ),
      ];
    },
    polylines: () =>
      engine.scene.polylines.map((p) =>
        clone({ vertices: [...p.vertices], style: p.style, drawOrder: p.drawOrder }),
      ),
    pinnedViews: () =>
      engine.scene.pinnedViews.map((v) => clone({ id: v.id, coordinates: v.coordinates, anchor: v.anchor })),
    indicator: () => {
      const indicator = engine.scene.indicator;
      return indicator
        ? clone({
            style: indicator.locationIndicatorStyle,
            location: indicator.location ?? null,
            model: indicator.model ?? null,
          })
        : null;
    },
    scheme: () => engine.scene.scheme ?? null,
    // The projected point is divided by the pixel ratio to give CSS pixels: x 300 at ratio 2
    // becomes 150. A coordinate the projector gives no point for yields null.
    projectCss: (latitude, longitude) => {
      const at = engine.projector.project({ latitude, longitude });
      return at ? { x: at.x / engine.pixelRatio, y: at.y / engine.pixelRatio } : null;
    },
    idle,
    missingImages: () => [...missingImages()],
  };
  // An existing object is reused, so hooks registered under other names stay.
  const hooks = (window.__testHooks ??= {});
  // The property is not writable, so a plain assignment cannot replace the hook. It must stay
  // configurable, or a second registration and the delete below would fail.
  Object.defineProperty(hooks, 'mapEngine', {
    value: Object.freeze(hook),
    configurable: true,
    enumerable: true,
  });
  return () => {
    // The identity check matters when a newer map has registered in the meantime: the late removal
    // of the older one then leaves the newer hook in place.
    if (window.__testHooks?.mapEngine === hook) delete window.__testHooks.mapEngine;
  };
}
