import { describe, expect, it } from 'vitest';
import { buildOfflineStyle } from './offline-style';

describe('the offline map style', () => {
  it('draws the served road network and towns, with their numbers and names, over land and borders', async () => {
    // The trailing slash is deliberate: the addresses expected below contain a single slash before
    // each file name.
    const style = await buildOfflineStyle('logisticsDay', 'http://127.0.0.1:4000/map-data/');
    expect(style.sources).toMatchObject({
      roads: { type: 'geojson', data: 'http://127.0.0.1:4000/map-data/roads.geojson' },
      places: { type: 'geojson', data: 'http://127.0.0.1:4000/map-data/places.geojson' },
    });
    // Compares the whole list in order, because MapLibre paints later layers over earlier ones.
    expect(style.layers.map((layer) => layer.id)).toEqual([
      'water',
      'land',
      'coast',
      'borders',
      'roads',
      'motorway-casing',
      'motorways',
      'places',
      'motorway-numbers',
      'place-names',
    ]);
    expect(style.glyphs).toBe('http://127.0.0.1:4000/map-data/glyphs/{fontstack}/{range}.pbf');
  });

  it('has no network layers without a data address', async () => {
    const style = await buildOfflineStyle('hybridDay');
    expect([Object.keys(style.sources), style.glyphs]).toEqual([['land', 'borders'], undefined]);
    expect(style.layers.some((layer) => layer.source === 'roads')).toBe(false);
  });
});
