import type maplibregl from 'maplibre-gl';

/** A whole style document as the renderer hands it to MapLibre. */
export type MapStyle = Exclude<Parameters<maplibregl.Map['setStyle']>[0], string | null | undefined>;

/** One style layer as the renderer adds it. */
export type MapLayer = Exclude<Parameters<maplibregl.Map['addLayer']>[0], { type: 'custom' }>;
