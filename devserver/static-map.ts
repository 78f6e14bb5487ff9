import { createRequire } from 'node:module';
import type { Feature, LineString, MultiPolygon, Polygon, Position } from 'geojson';
import { feature } from 'topojson-client';
import { sendJson, sendText, type Route } from './http-kit';
import { roadFeatures } from './routing/map-data';

const require = createRequire(import.meta.url);
type Topology = Parameters<typeof feature>[0];
const tileSize = 256;

/** The vendor's styles of the still image, and how the stand-in paints each. */
const looks = {
  'lite.day': {
    water: '#AAD3DF',
    land: '#F2EFE9',
    roads: { motorway: '#F6C77D', primary: '#FFFFFF', secondary: '#FFFFFF', unclassified: '#FFFFFF' },
    casing: '#C9C2B6',
  },
  'explore.satellite.day': {
    water: '#24435A',
    land: '#5C7A45',
    roads: { motorway: '#A8A49C', primary: '#9A968E', secondary: '#8F8B84', unclassified: '#8A867F' },
    casing: '#4A5A3A',
  },
} as const;
type Style = keyof typeof looks;

/** Road widths in metres, so that the tile's scale shows them as they are. */
const roadWidthMetres: Record<string, number> = { motorway: 28, primary: 14, secondary: 10, unclassified: 7 };

let land: Position[][][] | undefined;

/** Natural Earth 1:50m land (world-atlas), the same data as the development map's base layer. */
function landPolygons(): Position[][][] {
  if (!land) {
    const topology = require('world-atlas/land-50m.json') as Topology;
    const collection = feature(
      topology,
      topology.objects.land! as Parameters<typeof feature>[1],
    ) as unknown as {
      features: Feature<Polygon | MultiPolygon>[];
    };
    land = collection.features.flatMap((item) =>
      item.geometry.type === 'Polygon' ? [item.geometry.coordinates] : item.geometry.coordinates,
    );
  }
  return land;
}

/** Web Mercator world pixels at the zoom level. */
function project(longitude: number, latitude: number, zoom: number): [number, number] {
  const scale = tileSize * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return [((longitude + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

function ringsBox(ring: Position[]): [number, number, number, number] {
  let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [lon, lat] of ring) {
    w = Math.min(w, lon!);
    e = Math.max(e, lon!);
    s = Math.min(s, lat!);
    n = Math.max(n, lat!);
  }
  return [w, s, e, n];
}

/**
 * The still image around a point, drawn from the development map's own data: the land of the
 * offline base map over the water colour, the sample road network at its width.
 */
export function staticMapSvg(
  latitude: number,
  longitude: number,
  zoom: number,
  size: number,
  style: Style,
): string {
  const look = looks[style];
  const [cx, cy] = project(longitude, latitude, zoom);
  const left = cx - size / 2;
  const top = cy - size / 2;
  const point = (lon: number, lat: number) => {
    const [x, y] = project(lon, lat, zoom);
    return `${(x - left).toFixed(1)} ${(y - top).toFixed(1)}`;
  };
  // Degrees the image spans, with a margin for roads that only clip its edge.
  const spanLon = ((size / (tileSize * 2 ** zoom)) * 360) / 2 + 0.01;
  const spanLat = spanLon;
  const inView = ([w, s, e, n]: [number, number, number, number]) =>
    e >= longitude - spanLon &&
    w <= longitude + spanLon &&
    n >= latitude - spanLat &&
    s <= latitude + spanLat;

  // Land rings are clamped to a frame around the image: what lies outside it is never seen, and
  // the path stays small however large the polygon is.
  const clamp = (value: number) => Math.min(2 * size, Math.max(-size, value));
  const clampedRing = (ring: Position[]) => {
    const points: string[] = [];
    for (const [lon, lat] of ring) {
      const [x, y] = project(lon!, lat!, zoom);
      const text = `${clamp(x - left).toFixed(0)} ${clamp(y - top).toFixed(0)}`;
      if (points.at(-1) !== text) points.push(text);
    }
    return 'M' + points.join('L') + 'Z';
  };
  const landPaths: string[] = [];
  for (const polygon of landPolygons()) {
    if (!inView(ringsBox(polygon[0]!))) continue;
    landPaths.push(
      `<path d="${polygon.map(clampedRing).join('')}" fill="${look.land}" fill-rule="evenodd"/>`,
    );
  }

  const metresPerPixel = (156543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  const casings: string[] = [];
  const roads: string[] = [];
  for (const road of roadFeatures()) {
    const coordinates = (road.geometry as LineString).coordinates;
    if (!inView(ringsBox(coordinates))) continue;
    const kind = String(road.properties?.highway) as keyof typeof look.roads;
    const width = Math.max(2, (roadWidthMetres[kind] ?? 7) / metresPerPixel);
    const d = 'M' + coordinates.map(([lon, lat]) => point(lon!, lat!)).join('L');
    casings.push(
      `<path d="${d}" stroke="${look.casing}" stroke-width="${(width + 3).toFixed(1)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    roads.push(
      `<path d="${d}" stroke="${look.roads[kind] ?? '#FFFFFF'}" stroke-width="${width.toFixed(1)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${look.water}"/>` +
    landPaths.join('') +
    casings.join('') +
    roads.join('') +
    '</svg>'
  );
}

const viewForm = /^center:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?);zoom=(\d{1,2})$/;
const keyForm = /^[A-Za-z0-9_-]{43}$/;

/**
 * The map vendor's still image: GET /static-map/mia/v3/base/mc/center:LAT,LON;zoom=Z/WxH/png
 * ?apiKey=KEY&style=lite.day|explore.satellite.day. The key must have the vendor's form.
 */
export function staticMapRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/static-map/mia/v3/base/mc/:view/:size/png',
      handle: ({ res, url, params }) => {
        if (!keyForm.test(url.searchParams.get('apiKey') ?? ''))
          return sendJson(res, 401, {
            error: 'Unauthorized',
            error_description: 'apiKey is missing or invalid',
          });
        const view = viewForm.exec(params.view!);
        const [lat, lon, zoom] = view ? [Number(view[1]), Number(view[2]), Number(view[3])] : [NaN, NaN, NaN];
        if (!view || Math.abs(lat) > 85 || Math.abs(lon) > 180 || zoom > 20)
          return sendJson(res, 400, { message: 'the view must be center:latitude,longitude;zoom=level' });
        const size = /^(\d+)x(\d+)$/.exec(params.size!);
        const width = Number(size?.[1]);
        if (!size || width !== Number(size[2]) || width < 16 || width > 1024)
          return sendJson(res, 400, { message: 'the size must be a square WxH up to 1024' });
        const style = url.searchParams.get('style') ?? 'lite.day';
        if (!(style in looks)) return sendJson(res, 400, { message: 'unknown style ' + style });
        res.setHeader('Cache-Control', 'public, max-age=86400');
        sendText(res, 200, staticMapSvg(lat, lon, zoom, width, style as Style), 'image/svg+xml');
      },
    },
  ];
}
