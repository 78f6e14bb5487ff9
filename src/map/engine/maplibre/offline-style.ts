import { feature, mesh } from 'topojson-client';
import type { MapScheme } from '../map-scene';

/** A base-map style object (a MapLibre style document), built without any tile server. */
export interface OfflineStyle {
  readonly version: 8;
  readonly name: string;
  readonly sources: Record<string, unknown>;
  readonly layers: readonly Record<string, unknown>[];
}

interface Palette {
  water: string;
  land: string;
  border: string;
  coast: string;
}

const palettes: Record<MapScheme, Palette> = {
  logisticsDay: { water: '#c9dff0', land: '#f3f1ea', border: '#b9aec4', coast: '#a9c3d8' },
  normalDay: { water: '#aad3df', land: '#f2efe9', border: '#a89fb5', coast: '#8fb6c9' },
  hybridDay: { water: '#1d3a55', land: '#4a5d3a', border: '#d8d2c0', coast: '#2f5470' },
};

/** The world atlas as topojson-client reads it: its land and its countries. */
type AtlasObject = NonNullable<Parameters<typeof mesh>[1]>;
type CountriesTopology = Parameters<typeof mesh>[0] & {
  objects: { countries: AtlasObject; land: AtlasObject };
};

let geometry:
  | Promise<{ land: GeoJSON.FeatureCollection | GeoJSON.Feature; borders: GeoJSON.MultiLineString }>
  | undefined;

/** Natural Earth 1:50m land and borders (world-atlas), loaded once as a separate chunk. */
function loadGeometry() {
  geometry ??= import('world-atlas/countries-50m.json').then((module) => {
    const topology = (module.default ?? module) as unknown as CountriesTopology;
    return {
      land: feature(topology, topology.objects.land),
      borders: mesh(topology, topology.objects.countries, (a, b) => a !== b),
    };
  });
  return geometry;
}

/** The offline base map for `scheme`: sea, land and country borders. */
export async function buildOfflineStyle(scheme: MapScheme): Promise<OfflineStyle> {
  const { land, borders } = await loadGeometry();
  const palette = palettes[scheme];
  return {
    version: 8,
    name: `offline-${scheme}`,
    sources: {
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
    ],
  };
}
