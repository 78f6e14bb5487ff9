// Benchmark page: the same markers drawn by maplibre-gl alone.
import maplibregl from 'maplibre-gl';
import type { MapStyle } from '../../src/map/engine/maplibre/maplibre-types';
import 'maplibre-gl/dist/maplibre-gl.css';
import { buildOfflineStyle } from '../../src/map/engine/maplibre/offline-style';
import {
  benchMarkers,
  center,
  markerCount,
  nextIdle,
  panStep,
  pinImages,
  pinSize,
  timePan,
  zoom,
  type BenchResult,
} from './scenario';

/**
 * Draws the image scaled to exactly width × height and returns its raw pixels, the form addImage
 * accepts. decode() must finish first, as drawImage would paint nothing from an image still
 * loading.
 */
async function rasterize(path: string, width: number, height: number): Promise<ImageData> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const image = new Image();
  image.src = path;
  await image.decode();
  context.drawImage(image, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

async function run(): Promise<BenchResult> {
  const start = performance.now();
  const ratio = window.devicePixelRatio || 1;
  const style = (await buildOfflineStyle('logisticsDay')) as unknown as MapStyle;
  const map = new maplibregl.Map({
    container: 'map',
    style,
    center: [center.longitude, center.latitude],
    zoom,
    interactive: false,
    attributionControl: false,
    fadeDuration: 0,
    renderWorldCopies: false,
    pixelRatio: ratio,
  });
  // Images, sources and layers can only be added once the style has loaded.
  await new Promise<void>((resolve) => map.once('load', () => resolve()));
  const images = await Promise.all(pinImages.map((path) => rasterize(path, pinSize.width, pinSize.height)));
  // Promise.all keeps the input order, so pin-0 is the first entry of pinImages, matching the icon
  // names built from m.image below. With a ratio of 3, the 84×108 pixels show as 28×36 CSS pixels.
  images.forEach((data, i) => map.addImage(`pin-${i}`, data, { pixelRatio: ratio }));
  // The sort value puts drawOrder first and the index second: marker 7 (drawOrder 1) gets
  // 10,000,007 and lies above marker 8, which gets 8. This holds while there are fewer than 1e7
  // markers.
  map.addSource('markers', {
    type: 'geojson',
    data: {
      type: 'FeatureCollection',
      features: benchMarkers(markerCount()).map((m, i) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [m.longitude, m.latitude] },
        properties: { icon: `pin-${m.image}`, sort: m.drawOrder * 1e7 + i },
      })),
    },
  });
  // Overlap and ignore-placement keep collision handling from hiding pins, so the whole set is
  // drawn.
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
  await new Promise<void>((resolve) => map.once('idle', () => resolve()));
  const firstIdleMs = performance.now() - start;

  // panBy shifts the view rather than the content, hence the negated step: content moves by
  // panStep, as in a drag.
  const frameMs = await timePan(() => map.panBy([-panStep.dx, -panStep.dy], { animate: false }));
  await nextIdle(map);
  return { firstIdleMs, frameMs };
}

window.benchResult = run();
