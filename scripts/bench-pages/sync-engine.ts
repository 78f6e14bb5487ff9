// Marker-sync benchmark page: the marker manager syncs the new list through the engine's renderer.
import { browserFrames, monotonicClock, systemTimers } from '../../src/core/clock';
import { distanceForZoom } from '../../src/map/engine/camera-math';
import { MapEngine } from '../../src/map/engine/map-engine';
import { MaplibreRenderer } from '../../src/map/engine/maplibre/maplibre-renderer';
import { MapHandle } from '../../src/map/map-handle';
import { ParkingLotMarkerFactory } from '../../src/map/markers/marker-factories';
import { center, zoom } from './scenario';
import { syncLists, type SyncResult } from './sync-scenario';

async function run(): Promise<SyncResult> {
  const container = document.getElementById('map')!;
  const ratio = window.devicePixelRatio || 1;
  const lists = syncLists();
  const engine = new MapEngine({
    clock: monotonicClock,
    frames: browserFrames,
    timers: systemTimers,
    initialCamera: {
      target: center,
      distanceMetres: distanceForZoom(zoom, 45, center.latitude, container.clientHeight * ratio, ratio),
    },
  });
  const renderer = await MaplibreRenderer.create(container, engine);
  const handle = MapHandle.create(engine);
  // Every image of every round is drawn once before timing, as the bare page loads them all first.
  const everyLot = new Map(lists.flat().map((lot) => [lot.id, lot]));
  handle.updateMarkers([...everyLot.values()].map((lot) => ParkingLotMarkerFactory.markerFor(lot)));
  await renderer.whenIdle();
  handle.updateMarkers(lists[0]!.map((lot) => ParkingLotMarkerFactory.markerFor(lot)));
  await renderer.whenIdle();
  const result: SyncResult = { syncMs: [], frameMs: [] };
  for (const list of lists.slice(1)) {
    const start = performance.now();
    handle.updateMarkers(list.map((lot) => ParkingLotMarkerFactory.markerFor(lot)));
    // The renderer hands the scene to MapLibre in a microtask queued by the sync: count it in.
    await Promise.resolve();
    result.syncMs.push(performance.now() - start);
    await renderer.whenIdle();
    result.frameMs.push(performance.now() - start);
  }
  return result;
}

window.syncResult = run();
