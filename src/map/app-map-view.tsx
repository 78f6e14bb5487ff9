import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentFlavor } from '../platform/flavor';
import { logError } from '../core/logger';
import { mapStyleUrls, offlineMapDataUrls } from '../platform/settings';
import { browserFrames, monotonicClock, systemTimers } from '../core/clock';
import { attachPointerInput } from './engine/maplibre/browser-platform';
import { MapEngine } from './engine/map-engine';
import type { MapScheme } from './engine/map-scene';
import type { CameraState } from './engine/camera-state';
import { MaplibreRenderer } from './engine/maplibre/maplibre-renderer';
import type { PinnedView } from './engine/map-items';
import styles from './app-map-view.module.css';
import { MapHandle } from './map-handle';
import { isAreaMarkerMetadata } from './markers/map-marker';
import { markFirstAreaPin } from '../core/start-up-marks';
import { registerMapEngineHook } from './map-engine-test-hook';
import { chooseMapViewMode, type MapViewMode, type MapViewModeDeps } from './map-view-mode';

export interface AppMapViewProps {
  /** Called once, when the map has been created. */
  onMapCreated: (handle: MapHandle) => void;
  /** The first scheme drawn (the screen loads its own afterwards). */
  initialScheme?: MapScheme;
  /** Read when the map is made: where its camera starts, when the screen already knows. */
  initialCamera?: () => Partial<CameraState> | undefined;
  /** Where the embedding's choice reads the device and writes its tags (see `deviceViewModeDeps`). */
  viewModeDeps: MapViewModeDeps;
  /** Overrides the flavour's style URL setting. */
  styleUrl?: string;
  testId?: string;
}

/** This flavour's entry of a settings table; none before the flavour is known (tests). */
function flavourSetting(table: Partial<Record<string, string>>): string | undefined {
  try {
    return table[currentFlavor()];
  } catch {
    return undefined;
  }
}

/** The app's map view: picks the embedding, creates the map and hands its `MapHandle` to the screen. */
export function AppMapView({
  onMapCreated,
  initialScheme,
  initialCamera,
  viewModeDeps,
  styleUrl,
  testId = 'app-map-view',
}: AppMapViewProps) {
  const [mode, setMode] = useState<MapViewMode>();
  const container = useRef<HTMLDivElement>(null);
  const created = useRef(onMapCreated);
  const [engine, setEngine] = useState<MapEngine>();

  useEffect(() => {
    created.current = onMapCreated;
  }, [onMapCreated]);

  useEffect(() => {
    let live = true;
    void chooseMapViewMode(viewModeDeps).then((chosen) => live && setMode(chosen));
    return () => {
      live = false;
    };
    // The embedding is chosen once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = container.current;
    if (!mode || !element) return;
    let disposed = false;
    let teardown: (() => void) | undefined;
    const mapEngine = new MapEngine({
      clock: monotonicClock,
      frames: browserFrames,
      timers: systemTimers,
      initialCamera: initialCamera?.(),
    });
    MaplibreRenderer.create(element, mapEngine, {
      styleUrl: styleUrl ?? flavourSetting(mapStyleUrls),
      mapDataUrl: flavourSetting(offlineMapDataUrls),
      scheme: initialScheme,
      firstMarkerDrawn: { accepts: isAreaMarkerMetadata, drawn: markFirstAreaPin },
    })
      .then((renderer) => {
        if (disposed) {
          renderer.destroy();
          return;
        }
        const detachInput = attachPointerInput(element, mapEngine);
        const handle = MapHandle.create(mapEngine);
        const removeHook = registerMapEngineHook(
          mapEngine,
          () => renderer.whenIdle(),
          () => renderer.missingImages,
        );
        teardown = () => {
          removeHook();
          detachInput();
          handle.viewController.dispose();
          renderer.destroy();
        };
        setEngine(mapEngine);
        created.current(handle);
      })
      .catch((error: unknown) => logError('map could not be created', error));
    return () => {
      disposed = true;
      teardown?.();
    };
    // The map is built once, when the embedding is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  return (
    <div className={styles.root} data-testid={testId}>
      {mode && <div ref={container} className={styles.map} data-testid={`${testId}-canvas`} />}
      {engine && <PinnedViews engine={engine} />}
    </div>
  );
}

/** Views pinned to coordinates, kept on their coordinates as the camera moves. */
function PinnedViews({ engine }: { engine: MapEngine }) {
  const [views, setViews] = useState<readonly PinnedView[]>(engine.scene.pinnedViews);
  const elements = useRef(new Map<number, HTMLDivElement>());

  useEffect(
    () =>
      engine.scene.addListener((change) => {
        if (change === 'pinnedViews') setViews(engine.scene.pinnedViews);
      }),
    [engine],
  );

  useEffect(() => {
    const place = () => {
      for (const view of views) {
        const element = elements.current.get(view.id);
        if (!element) continue;
        const at = engine.projector.project(view.coordinates);
        element.style.visibility = at ? 'visible' : 'hidden';
        if (!at) continue;
        const r = engine.pixelRatio;
        element.style.transform = `translate(${at.x / r}px, ${at.y / r}px) translate(${-view.anchor.x * 100}%, ${-view.anchor.y * 100}%)`;
      }
    };
    place();
    return engine.camera.addListener(place);
  }, [engine, views]);

  return (
    <>
      {views.map((view) => (
        <div
          key={view.id}
          className={styles.pinned}
          ref={(element) => {
            if (element) elements.current.set(view.id, element);
            else elements.current.delete(view.id);
          }}
        >
          {view.view as ReactNode}
        </div>
      ))}
    </>
  );
}
