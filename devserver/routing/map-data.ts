/*
 * Turns the generated road network into two GeoJSON collections, road lines and place points, and
 * serves them over GET routes. The first call that needs the data generates the network, converts
 * it and keeps the result in a module variable. Later requests send the same prepared text, and
 * roadFeatures hands out the matching line features as objects.
 */
import type { Feature, FeatureCollection, LineString, Point } from 'geojson';
import type { Route } from '../http-kit';
import { generateRoadNetwork, type RoadNetwork } from './network';

/** Road classes drawn on the development map; access roads to the areas are left out. */
const drawnClasses = new Set(['motorway', 'primary', 'secondary', 'unclassified']);

/** The network's roads: one line per way, with its class, road number and name where it has them. */
export function roadsGeoJson(network: RoadNetwork): FeatureCollection<LineString> {
  // Ways name their nodes by id only, so each ref is looked up here. The network must hold a node
  // for each ref of a drawn way, otherwise reading its position throws.
  const byId = new Map(network.nodes.map((node) => [node.id, node]));
  const features: Feature<LineString>[] = [];
  for (const way of network.ways) {
    const highway = way.tags.highway!;
    // A way without a highway tag is skipped here too, because undefined is not in the set.
    if (!drawnClasses.has(highway)) continue;
    features.push({
      type: 'Feature',
      properties: {
        highway,
        ...(way.tags.ref ? { ref: way.tags.ref } : {}),
        ...(way.tags.name ? { name: way.tags.name } : {}),
      },
      geometry: {
        type: 'LineString',
        coordinates: way.refs.map((ref) => [byId.get(ref)!.lon, byId.get(ref)!.lat]),
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** The network's named places: cities and towns. */
export function placesGeoJson(network: RoadNetwork): FeatureCollection<Point> {
  const features: Feature<Point>[] = [];
  for (const node of network.nodes) {
    // generateRoadNetwork puts two nodes at a city's position, a tagged place and an untagged
    // junction. Testing the tag yields one point per city.
    if (!node.tags?.place) continue;
    features.push({
      type: 'Feature',
      properties: { place: node.tags.place, name: node.tags.name, country: node.tags['is_in:country_code'] },
      geometry: { type: 'Point', coordinates: [node.lon, node.lat] },
    });
  }
  return { type: 'FeatureCollection', features };
}

/**
 * Text and features come from the same network, so both show the same roads. The value lives as
 * long as the module, so changed seed data appears only after a reload.
 */
let cached: { roads: string; places: string; roadFeatures: Feature<LineString>[] } | undefined;

function mapData(): { roads: string; places: string; roadFeatures: Feature<LineString>[] } {
  if (!cached) {
    const network = generateRoadNetwork();
    const roads = roadsGeoJson(network);
    cached = {
      roads: JSON.stringify(roads),
      places: JSON.stringify(placesGeoJson(network)),
      roadFeatures: roads.features,
    };
  }
  return cached;
}

/** The drawn roads of the sample network, generated once. */
export function roadFeatures(): readonly Feature<LineString>[] {
  // Callers share the cached array. Changing a feature would not change the roads text, which is
  // already serialised.
  return mapData().roadFeatures;
}

function sendGeoJson(res: Parameters<Route['handle']>[0]['res'], text: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/geo+json; charset=utf-8');
  res.setHeader('Cache-Control', 'public, max-age=3600');
  res.end(text);
}

export function mapDataRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/map-data/roads.geojson',
      // mapData is called inside the handler, so registering the routes does not generate the
      // network.
      handle: ({ res }) => sendGeoJson(res, mapData().roads),
    },
    {
      method: 'GET',
      pattern: '/map-data/places.geojson',
      handle: ({ res }) => sendGeoJson(res, mapData().places),
    },
  ];
}
