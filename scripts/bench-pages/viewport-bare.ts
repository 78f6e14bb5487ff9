// Viewport benchmark page: maplibre-gl alone runs the same search with fetch and sets its GeoJSON.
import maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import { searchAreasNearbySource } from '../../src/areas/search/nearby-search';
import type { MapStyle } from '../../src/map/engine/maplibre/maplibre-types';
import { buildOfflineStyle } from '../../src/map/engine/maplibre/offline-style';
import { panTargets, viewportCenter, viewportZoom, type ViewportResult } from './viewport-scenario';

/**
 * The listener is attached when this is called, so call it right after the change to wait for,
 * before the map has settled.
 */
const idle = (map: maplibregl.Map) => new Promise<void>((resolve) => map.once('idle', () => resolve()));

/** Haversine on a sphere of 6378137 m, as the app measures a region. */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const r = (d: number) => (d * Math.PI) / 180;
  // The squared half chord between both points on a unit sphere. It runs from 0 for equal points
  // to 1 for opposite ones, so its root fits asin.
  const h =
    Math.sin(r(b.lat - a.lat) / 2) ** 2 +
    Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2;
  // One degree of latitude gives h = sin²(0.5°), asin returns 0.5° in radians, and the result is
  // about 111.3 km.
  return (2 * 6378137 * Math.asin(Math.sqrt(h))) / 1000;
}

async function run(): Promise<ViewportResult> {
  // The page has to be opened with the server's origin in this parameter, without a closing slash,
  // as the path is appended to it.
  const standIn = new URLSearchParams(location.search).get('standIn')!;
  const ratio = window.devicePixelRatio || 1;
  const map = new maplibregl.Map({
    container: 'map',
    style: (await buildOfflineStyle('logisticsDay')) as unknown as MapStyle,
    center: [viewportCenter.longitude, viewportCenter.latitude],
    zoom: viewportZoom,
    interactive: false,
    attributionControl: false,
    fadeDuration: 0,
    renderWorldCopies: false,
    pixelRatio: ratio,
  });
  await new Promise<void>((resolve) => map.once('load', () => resolve()));
  const pin = new Image();
  pin.src = '/assets/images/map_markers/parking_lot_blue.svg';
  await pin.decode();
  map.addImage('pin', pin);
  // The source starts empty so that the layer exists before the first search; each round then only
  // replaces the data.
  map.addSource('areas', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  map.addLayer({
    id: 'areas',
    type: 'symbol',
    source: 'areas',
    layout: { 'icon-image': 'pin', 'icon-allow-overlap': true, 'icon-ignore-placement': true },
  });
  const source = map.getSource('areas') as maplibregl.GeoJSONSource;
  const result: ViewportResult = { pinsMs: [], pins: [] };
  for (const [round, target] of panTargets().entries()) {
    // jumpTo moves without animation. Waiting for idle before the clock starts keeps drawing the
    // moved map out of the measured time.
    map.jumpTo({ center: [target.longitude, target.latitude] });
    await idle(map);
    const start = performance.now();
    const bounds = map.getBounds();
    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    // The search circle runs from the middle of the bounds to the south-west corner. North of the
    // equator the southern corners are the farther ones, so the circle takes in all four.
    const center = { lat: (sw.lat + ne.lat) / 2, lng: (sw.lng + ne.lng) / 2 };
    const response = await fetch(standIn + '/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        operationName: 'SearchAreasNearby',
        query: searchAreasNearbySource,
        variables: {
          nearby: {
            center: { latitude: center.lat, longitude: center.lng },
            radius: { unit: 'kilometers', value: km(center, sw) },
          },
          pagination: { first: 50 },
          filter: {
            area_type: 'parkingArea',
            services: null,
            includeAlternativeParking: true,
            occupancy: [1, 2, 3],
          },
        },
      }),
    });
    // The cast checks nothing at run time: an answer without data throws here and rejects the
    // promise that run returned.
    const nodes = (
      (await response.json()) as {
        data: { searchAreasNearby: { nodes: { location: { coordinates: number[] } }[] } };
      }
    ).data.searchAreasNearby.nodes;
    // The coordinates go in as they arrive, so the answer must already list longitude first. The
    // call replaces the pins of the round before.
    source.setData({
      type: 'FeatureCollection',
      features: nodes.map((node) => ({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: node.location.coordinates },
        properties: {},
      })),
    });
    await idle(map);
    // Round 0 does the whole search and draw but leaves no sample, so 13 targets give 12 entries
    // in each list.
    if (round === 0) continue;
    result.pinsMs.push(performance.now() - start);
    result.pins.push(nodes.length);
  }
  return result;
}

// The promise is stored at once, while the work still runs, so a script driving the page can wait
// for the result through it.
window.viewportResult = run();
