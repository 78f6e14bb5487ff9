/*
 * Builds a complete MapLibre style document from bundled land shapes, a colour palette and, when a
 * data address is given, road and town files fetched by the map itself. `buildOfflineStyle` waits
 * for the shared geometry from `loadGeometry`, picks the scheme's palette, then assembles sources
 * and layers, taking the road and town layers from `networkLayers`. The geometry promise is module
 * state shared by all schemes, so switching scheme only recolours. Layers refer to sources by id,
 * so the keys under `sources` and the `source` fields have to stay in step.
 */
import { feature, mesh } from 'topojson-client';
import type { MapScheme } from '../map-scene';

/** A base-map style object (a MapLibre style document), built without any tile server. */
export interface OfflineStyle {
  readonly version: 8;
  readonly name: string;
  /** Where the labels' glyphs come from; only a style with labels has it. */
  readonly glyphs?: string;
  readonly sources: Record<string, unknown>;
  readonly layers: readonly Record<string, unknown>[];
}

interface Palette {
  water: string;
  land: string;
  border: string;
  coast: string;
  motorway: string;
  motorwayCasing: string;
  road: string;
  place: string;
}

const palettes: Record<MapScheme, Palette> = {
  logisticsDay: {
    water: '#c9dff0',
    land: '#f3f1ea',
    border: '#b9aec4',
    coast: '#a9c3d8',
    motorway: '#f2b35e',
    motorwayCasing: '#c98a3a',
    road: '#ffffff',
    place: '#6d6a73',
  },
  normalDay: {
    water: '#aad3df',
    land: '#f2efe9',
    border: '#a89fb5',
    coast: '#8fb6c9',
    motorway: '#e892a2',
    motorwayCasing: '#c0687a',
    road: '#ffffff',
    place: '#5f5b66',
  },
  hybridDay: {
    water: '#1d3a55',
    land: '#4a5d3a',
    border: '#d8d2c0',
    coast: '#2f5470',
    motorway: '#f5c96b',
    motorwayCasing: '#8a6a2a',
    road: '#d9d4c4',
    place: '#f2efe6',
  },
};

/** The world atlas as topojson-client reads it: its land and its countries. */
type AtlasObject = NonNullable<Parameters<typeof mesh>[1]>;
type CountriesTopology = Parameters<typeof mesh>[0] & {
  objects: { countries: AtlasObject; land: AtlasObject };
};

/**
 * Holds the promise rather than its result, so calls made while the atlas is still loading share
 * one import.
 */
let geometry:
  | Promise<{ land: GeoJSON.FeatureCollection | GeoJSON.Feature; borders: GeoJSON.MultiLineString }>
  | undefined;

/** Natural Earth 1:50m land and borders (world-atlas), loaded once as a separate chunk; a failed load is tried again. */
export function loadGeometry() {
  // `??=` starts the import only while `geometry` is undefined; later calls get the same promise,
  // and with it the same land and border objects, which callers should therefore not modify.
  geometry ??= import('world-atlas/countries-50m.json').then(
    (module) => {
      // Depending on how the JSON module is wrapped, the atlas sits under `default` or is the
      // module object itself. The cast goes through `unknown` because the type inferred from the
      // JSON doesn't match the topology type.
      const topology = (module.default ?? module) as unknown as CountriesTopology;
      // `mesh` passes its filter the two countries that share an arc, or the same country twice
      // when the arc has one owner. Keeping `a !== b` thus leaves inner borders, each drawn once,
      // and drops coastlines, which the coast layer draws from `land`.
      return {
        land: feature(topology, topology.objects.land),
        borders: mesh(topology, topology.objects.countries, (a, b) => a !== b),
      };
    },
    (error: unknown) => {
      // Cleared before rethrowing: callers already waiting get the error, while the next call
      // finds `geometry` undefined and imports again.
      geometry = undefined;
      throw error;
    },
  );
  return geometry;
}

/**
 * A MapLibre filter expression, evaluated per feature by the map. The ordinary roads use its
 * negation, so a road falls in exactly one of the two groups.
 */
const isMotorway = ['==', ['get', 'highway'], 'motorway'];

/** Roads (motorways over the other classes), towns, motorway numbers and town names. */
function networkLayers(palette: Palette): Record<string, unknown>[] {
  // Line width in pixels, growing linearly between zoom 5 and 12 and constant outside that range.
  // `width(0.5, 4)` gives 0.5 + 3.5 × 2/7 = 1.5 at zoom 7, where the ordinary roads first appear.
  // The motorway casing must stay wider than the motorway on top of it: 1.6 against 0.9 at zoom 5
  // leaves a rim of 0.35 on each side, and 8 against 6 at zoom 12 leaves 1.
  const width = (atZ5: number, atZ12: number) => ['interpolate', ['linear'], ['zoom'], 5, atZ5, 12, atZ12];
  return [
    {
      id: 'roads',
      type: 'line',
      source: 'roads',
      minzoom: 7,
      filter: ['!', isMotorway],
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': palette.road, 'line-width': width(0.5, 4) },
    },
    {
      id: 'motorway-casing',
      type: 'line',
      source: 'roads',
      filter: isMotorway,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': palette.motorwayCasing, 'line-width': width(1.6, 8) },
    },
    {
      id: 'motorways',
      type: 'line',
      source: 'roads',
      filter: isMotorway,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': palette.motorway, 'line-width': width(0.9, 6) },
    },
    {
      id: 'places',
      type: 'circle',
      source: 'places',
      paint: {
        'circle-color': palette.place,
        'circle-radius': ['interpolate', ['linear'], ['zoom'], 4, 1.5, 10, 4],
        'circle-stroke-color': palette.land,
        'circle-stroke-width': 1,
      },
    },
    {
      id: 'motorway-numbers',
      type: 'symbol',
      source: 'roads',
      minzoom: 6,
      filter: ['all', isMotorway, ['has', 'ref']],
      layout: {
        'symbol-placement': 'line',
        'symbol-spacing': 400,
        'text-field': ['get', 'ref'],
        'text-font': ['Lato Bold'],
        'text-size': 11,
        'text-rotation-alignment': 'viewport',
      },
      paint: { 'text-color': '#ffffff', 'text-halo-color': palette.motorwayCasing, 'text-halo-width': 2.5 },
    },
    {
      id: 'place-names',
      type: 'symbol',
      source: 'places',
      filter: ['any', ['==', ['get', 'place'], 'city'], ['>=', ['zoom'], 8]],
      layout: {
        'text-field': ['get', 'name'],
        'text-font': ['Lato Regular'],
        'text-size': ['interpolate', ['linear'], ['zoom'], 5, 11, 10, 14],
        'text-anchor': 'top',
        'text-offset': [0, 0.6],
      },
      paint: { 'text-color': palette.place, 'text-halo-color': palette.land, 'text-halo-width': 1.5 },
    },
  ];
}

/**
 * The offline base map for `scheme`: sea, land and country borders, and with `dataUrl` the road
 * network and towns served there.
 */
export async function buildOfflineStyle(scheme: MapScheme, dataUrl?: string): Promise<OfflineStyle> {
  const { land, borders } = await loadGeometry();
  const palette = palettes[scheme];
  // Strips all trailing slashes, so "map-data//" becomes "map-data" and the paths below join with
  // one slash. Without an address `base` is undefined, which leaves out the network sources, the
  // glyphs and the network layers together; a layer naming a missing source would be an error in
  // MapLibre.
  const base = dataUrl?.replace(/\/+$/, '');
  const network = base
    ? {
        roads: { type: 'geojson', data: `${base}/roads.geojson`, tolerance: 0.6 },
        places: { type: 'geojson', data: `${base}/places.geojson` },
      }
    : {};
  // The layer order is the paint order: the sea fills the background, land covers it, and roads
  // and labels come last so that nothing hides them. The coast is a line layer over the `land`
  // polygons, which draws their outlines.
  return {
    version: 8,
    name: `offline-${scheme}`,
    ...(base ? { glyphs: `${base}/glyphs/{fontstack}/{range}.pbf` } : {}),
    sources: {
      ...network,
      land: { type: 'geojson', data: land, tolerance: 0.5 },
      borders: {
        type: 'geojson',
        data: { type: 'Feature', properties: {}, geometry: borders },
        tolerance: 0.5,
      },
    },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': palette.water } },
      {
        id: 'land',
        type: 'fill',
        source: 'land',
        paint: { 'fill-color': palette.land, 'fill-antialias': true },
      },
      {
        id: 'coast',
        type: 'line',
        source: 'land',
        paint: { 'line-color': palette.coast, 'line-width': 0.8 },
      },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': palette.border, 'line-width': 1, 'line-dasharray': [3, 2] },
      },
      ...(base ? networkLayers(palette) : []),
    ],
  };
}
