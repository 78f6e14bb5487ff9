// Cold-start floor: a React root that shows one maplibre-gl map with the app's offline base map.
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { MapStyle } from '../../src/map/engine/maplibre/maplibre-types';
import { buildOfflineStyle } from '../../src/map/engine/maplibre/offline-style';
import { center, zoom } from './scenario';

declare global {
  interface Window {
    /** Milliseconds since navigation start at which the map drew its first complete frame. */
    coldStart?: Promise<{ firstMapFrameMs: number }>;
  }
}

let firstFrame: (ms: number) => void;
window.coldStart = new Promise((resolve) => {
  firstFrame = (firstMapFrameMs) => resolve({ firstMapFrameMs });
});

function MapScreen() {
  useEffect(() => {
    let map: maplibregl.Map | undefined;
    let gone = false;
    void buildOfflineStyle('logisticsDay').then((style) => {
      if (gone) return;
      map = new maplibregl.Map({
        container: 'map',
        style: style as unknown as MapStyle,
        center: [center.longitude, center.latitude],
        zoom,
        attributionControl: false,
        pixelRatio: window.devicePixelRatio || 1,
      });
      map.once('load', () => firstFrame(performance.now()));
    });
    return () => {
      gone = true;
      map?.remove();
    };
  }, []);
  return createElement('div', { id: 'map' });
}

createRoot(document.getElementById('root')!).render(createElement(MapScreen));
