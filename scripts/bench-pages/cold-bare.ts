// Cold-start floor: a React root that shows one maplibre-gl map with the app's offline base map,
// with the road and place layers from `?mapData=` when given.
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { markFirstMapFrame } from '../../src/core/start-up-marks';
import type { MapStyle } from '../../src/map/engine/maplibre/maplibre-types';
import { buildOfflineStyle } from '../../src/map/engine/maplibre/offline-style';
import { center, zoom } from './scenario';

const mapDataUrl = new URLSearchParams(location.search).get('mapData') ?? undefined;

function MapScreen() {
  useEffect(() => {
    let map: maplibregl.Map | undefined;
    let gone = false;
    void buildOfflineStyle('logisticsDay', mapDataUrl).then((style) => {
      if (gone) return;
      map = new maplibregl.Map({
        container: 'map',
        style: style as unknown as MapStyle,
        center: [center.longitude, center.latitude],
        zoom,
        attributionControl: false,
        pixelRatio: window.devicePixelRatio || 1,
      });
      map.once('load', markFirstMapFrame);
    });
    return () => {
      gone = true;
      map?.remove();
    };
  }, []);
  return createElement('div', { id: 'map' });
}

createRoot(document.getElementById('root')!).render(createElement(MapScreen));
