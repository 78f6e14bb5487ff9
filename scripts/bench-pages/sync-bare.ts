// Marker-sync benchmark page: maplibre-gl alone sets the new list as its GeoJSON source.
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { MapStyle } from '../../src/map/engine/maplibre/maplibre-types';
import { buildOfflineStyle } from '../../src/map/engine/maplibre/offline-style';
import type { ParkingLot } from '../../src/areas/parking-lot';
import { center, zoom } from './scenario';
import { assetOf, pinLogicalSize, syncLists, type SyncResult } from './sync-scenario';

/**
 * Draws the picture into a square canvas of size by size device pixels and returns the raw pixels,
 * so that addImage gets a finished bitmap and has no SVG or file left to decode.
 */
async function rasterize(path: string, size: number): Promise<ImageData> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d')!;
  const image = new Image();
  image.src = '/' + path;
  // drawImage paints nothing for a picture that is still loading, so decoding has to finish first.
  await image.decode();
  context.drawImage(image, 0, 0, size, size);
  return context.getImageData(0, 0, size, size);
}

/**
 * Settles at the next idle event and not at once when the map is already at rest, so it must
 * follow a change that makes MapLibre draw again.
 */
const idle = (map: maplibregl.Map) => new Promise<void>((resolve) => map.once('idle', () => resolve()));

/**
 * GeoJSON wants longitude before latitude. The list index becomes the sort value, so where pins
 * overlap the later lot lies on top.
 */
function features(list: readonly ParkingLot[]): GeoJSON.FeatureCollection<GeoJSON.Point> {
  return {
    type: 'FeatureCollection',
    features: list.map((lot, i) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lot.location.longitude, lot.location.latitude] },
      properties: { icon: assetOf(lot), sort: i },
    })),
  };
}

async function run(): Promise<SyncResult> {
  const ratio = window.devicePixelRatio || 1;
  // The edge of a pin in device pixels: 54 at ratio 3 gives 162, and 54 at ratio 2.625 gives
  // 141.75, cut to 141.
  const size = Math.trunc(pinLogicalSize * ratio);
  const lists = syncLists();
  const map = new maplibregl.Map({
    container: 'map',
    style: (await buildOfflineStyle('logisticsDay')) as unknown as MapStyle,
    center: [center.longitude, center.latitude],
    zoom,
    interactive: false,
    attributionControl: false,
    fadeDuration: 0,
    renderWorldCopies: false,
    pixelRatio: ratio,
  });
  await new Promise<void>((resolve) => map.once('load', () => resolve()));
  // Images are gathered over the lists of all rounds, so no timed round has to load one. The Set
  // leaves one entry per path, because an image name can be added only once.
  const assets = [...new Set(lists.flat().map(assetOf))];
  const images = await Promise.all(assets.map((asset) => rasterize(asset, size)));
  images.forEach((data, i) => map.addImage(assets[i]!, data, { pixelRatio: ratio }));
  map.addSource('markers', { type: 'geojson', data: features(lists[0]!) });
  map.addLayer({
    id: 'markers',
    type: 'symbol',
    source: 'markers',
    layout: {
      'icon-image': ['get', 'icon'],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'symbol-sort-key': ['get', 'sort'],
    },
  });
  await idle(map);
  const result: SyncResult = { syncMs: [], frameMs: [] };
  const source = map.getSource('markers') as maplibregl.GeoJSONSource;
  // The first list is already on the map, so timing starts with the second.
  for (const list of lists.slice(1)) {
    const start = performance.now();
    source.setData(features(list));
    // setData returns before the worker has processed the features, so this is the cost on the
    // main thread alone. The frame time below runs from the same start and contains it.
    result.syncMs.push(performance.now() - start);
    await idle(map);
    result.frameMs.push(performance.now() - start);
  }
  return result;
}

window.syncResult = run();
