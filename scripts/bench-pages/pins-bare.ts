// First-pins floor: a React root with one maplibre-gl map in the app's offline style and first
// camera (20 km over the driver), one nearby search as the app sends it for the driver's position,
// sent beside the map's start, and the answer's areas with the app's pin images as one symbol layer. Marks the first map frame and
// the first frame that shows the pins, as the app does.
import maplibregl, { type GeoJSONSource } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { defaultAreaSearchFilter } from '../../src/areas/filter/area-search-filter';
import { GeoPoint } from '../../src/areas/geo-point';
import { areaFromFragmentNode } from '../../src/areas/public-area-fragment';
import { nearbySearchVariables, searchAreasNearbySource } from '../../src/areas/search/nearby-search';
import { AreaSearchQuery, SearchRegion } from '../../src/areas/search/search-region';
import type { JsonObject } from '../../src/core/json-reader';
import { markFirstAreaPin, markFirstMapFrame } from '../../src/core/start-up-marks';
import { rasterize } from '../../src/map/engine/maplibre/image-raster';
import { toMaplibreCamera } from '../../src/map/engine/maplibre/maplibre-renderer';
import type { MapStyle } from '../../src/map/engine/maplibre/maplibre-types';
import { buildOfflineStyle } from '../../src/map/engine/maplibre/offline-style';
import { whenSourceDrawn } from '../../src/map/engine/maplibre/source-drawn';
import { areaMarkerFactoryFor } from '../../src/map/markers/marker-factories';

declare global {
  interface Window {
    /** The number of areas drawn, once they are. */
    pinsBareAreas?: number;
  }
}

const params = new URLSearchParams(location.search);
const standIn = params.get('standIn')!;

function position(): Promise<GeolocationCoordinates> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition((fix) => resolve(fix.coords), reject, {
      enableHighAccuracy: true,
      timeout: 2000,
    }),
  );
}

/** The areas around the point, as the app asks for them at start (no radius, the default filter). */
async function nearbyAreas(latitude: number, longitude: number) {
  const query = new AreaSearchQuery(
    new SearchRegion(new GeoPoint(latitude, longitude)),
    defaultAreaSearchFilter,
  );
  const response = await fetch(standIn + '/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      operationName: 'SearchAreasNearby',
      query: searchAreasNearbySource,
      variables: nearbySearchVariables(query),
    }),
  });
  const answer = (await response.json()) as { data: { searchAreasNearby: { nodes: JsonObject[] } } };
  return answer.data.searchAreasNearby.nodes.map((node) => {
    const area = areaFromFragmentNode(node);
    return areaMarkerFactoryFor(area.areaType).markerFor(area, 'low', window.devicePixelRatio || 1);
  });
}

async function run(container: HTMLElement): Promise<maplibregl.Map> {
  const ratio = window.devicePixelRatio || 1;
  const style = buildOfflineStyle('logisticsDay', `${standIn}/map-data`);
  const here = await position();
  const markers = nearbyAreas(here.latitude, here.longitude);
  // The pins' images, each once and all together, as soon as the answer names them.
  const images = markers.then((pins) =>
    Promise.all(
      [...new Map(pins.map((pin) => [pin.image.assetPath, pin.image]))].map(async ([path, image]) => ({
        path,
        data: (await rasterize(path, Math.trunc(image.width), Math.trunc(image.height))).data,
      })),
    ),
  );
  const widthPx = container.clientWidth * ratio;
  const heightPx = container.clientHeight * ratio;
  const camera = toMaplibreCamera(
    {
      target: { latitude: here.latitude, longitude: here.longitude },
      distanceMetres: 20_000,
      bearingDeg: 0,
      tiltDeg: 0,
      fieldOfViewDeg: 45,
      principalPoint: { x: widthPx / 2, y: heightPx / 2 },
    },
    widthPx,
    heightPx,
    ratio,
  );
  const map = new maplibregl.Map({
    container,
    style: (await style) as unknown as MapStyle,
    interactive: false,
    attributionControl: false,
    fadeDuration: 0,
    renderWorldCopies: false,
    pixelRatio: ratio,
    ...camera,
  });
  map.setVerticalFieldOfView(45);
  map.once('load', markFirstMapFrame);
  const loaded = new Promise<void>((resolve) => map.once('load', () => resolve()));
  await loaded;
  map.addSource('pins', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  map.addLayer({
    id: 'pins',
    type: 'symbol',
    source: 'pins',
    layout: {
      'icon-image': ['get', 'icon'],
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'symbol-sort-key': ['get', 'sort'],
    },
  });
  const pins = await markers;
  for (const { path, data } of await images) map.addImage(path, data, { pixelRatio: ratio });
  (map.getSource('pins') as GeoJSONSource).setData({
    type: 'FeatureCollection',
    features: pins.map((pin, i) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [pin.coordinates.longitude, pin.coordinates.latitude] },
      properties: { icon: pin.image.assetPath, sort: i },
    })),
  });
  whenSourceDrawn(map, 'pins', () => {
    markFirstAreaPin();
    window.pinsBareAreas = pins.length;
  });
  return map;
}

function MapScreen() {
  useEffect(() => {
    let map: maplibregl.Map | undefined;
    let gone = false;
    void run(document.getElementById('map')!).then((made) => {
      if (gone) made.remove();
      else map = made;
    });
    return () => {
      gone = true;
      map?.remove();
    };
  }, []);
  return createElement('div', { id: 'map' });
}

createRoot(document.getElementById('root')!).render(createElement(MapScreen));
