import polyline from '@mapbox/polyline';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import {
  ParseError,
  asObject,
  isJsonObject,
  optionalNumber,
  optionalText,
  requireList,
  requireNumber,
  requireObject,
  requireText,
  type JsonObject,
} from '../../core/json-reader';
import type {
  EngineRoute,
  GeoBox,
  IsolineOptions,
  Isoline,
  RouteSection,
  RoutingErrorCode,
  Waypoint,
} from './routing-engine';
import type { TruckOptions } from './truck-options';

// The JSON of a Valhalla-compatible service: requests of /route and /isochrone, their answers and
// the error bodies {error_code, error, status_code, status}.

function location(waypoint: Waypoint): Record<string, unknown> {
  const { latitude, longitude } = waypoint.coordinates;
  return {
    lat: latitude,
    lon: longitude,
    type: waypoint.type === 'stopover' ? 'break' : 'through',
    ...(waypoint.durationSeconds > 0 ? { waiting: waypoint.durationSeconds } : {}),
  };
}

/** The truck costing: metres and tonnes from the options' centimetres and kilograms. */
function truckCosting(options: TruckOptions): Record<string, unknown> {
  const specs = options.truckSpecifications;
  const costing: Record<string, unknown> = {};
  if (specs.heightInCentimeters !== undefined) costing.height = specs.heightInCentimeters / 100;
  if (specs.widthInCentimeters !== undefined) costing.width = specs.widthInCentimeters / 100;
  if (specs.lengthInCentimeters !== undefined) costing.length = specs.lengthInCentimeters / 100;
  if (specs.grossWeightInKilograms !== undefined) costing.weight = specs.grossWeightInKilograms / 1000;
  if (specs.axleCount !== undefined) costing.axle_count = specs.axleCount;
  if (options.hazardousMaterials.length > 0) costing.hazmat = true;
  if (options.routeOptions.optimizationMode === 'shortest') costing.shortest = true;
  return costing;
}

export function routeRequestBody(
  waypoints: readonly Waypoint[],
  options: TruckOptions,
): Record<string, unknown> {
  const alternatives = options.routeOptions.alternatives;
  return {
    locations: waypoints.map(location),
    costing: 'truck',
    costing_options: { truck: truckCosting(options) },
    units: 'kilometers',
    language: 'en-US',
    ...(alternatives > 0 ? { alternates: alternatives } : {}),
  };
}

export function isochroneRequestBody(center: Waypoint, options: IsolineOptions): Record<string, unknown> {
  const { latitude, longitude } = center.coordinates;
  return {
    locations: [{ lat: latitude, lon: longitude }],
    costing: 'truck',
    costing_options: { truck: truckCosting(options.truckOptions) },
    // The service counts contours in minutes.
    contours: options.range.values.map((seconds) => ({ time: seconds / 60 })),
    polygons: true,
  };
}

function decodeShape(shape: string): GeoCoordinates[] {
  let pairs: number[][];
  try {
    pairs = polyline.decode(shape, 6);
  } catch (error) {
    throw new ParseError(`undecodable shape: ${String(error)}`);
  }
  if (pairs.length === 0) throw new ParseError('a leg without shape points');
  return pairs.map((pair) => ({ latitude: pair[0]!, longitude: pair[1]! }));
}

function metresPerUnit(trip: JsonObject): number {
  const units = optionalText(trip, 'units') ?? 'kilometers';
  if (units === 'kilometers' || units === 'km') return 1000;
  if (units === 'miles' || units === 'mi') return 1609.344;
  throw new ParseError(`unknown units "${units}"`);
}

function boxOf(summary: JsonObject, geometry: readonly GeoCoordinates[]): GeoBox {
  const minLat = optionalNumber(summary, 'min_lat');
  const minLon = optionalNumber(summary, 'min_lon');
  const maxLat = optionalNumber(summary, 'max_lat');
  const maxLon = optionalNumber(summary, 'max_lon');
  if (minLat !== undefined && minLon !== undefined && maxLat !== undefined && maxLon !== undefined) {
    return {
      southWestCorner: { latitude: minLat, longitude: minLon },
      northEastCorner: { latitude: maxLat, longitude: maxLon },
    };
  }
  const lats = geometry.map((point) => point.latitude);
  const lons = geometry.map((point) => point.longitude);
  return {
    southWestCorner: { latitude: Math.min(...lats), longitude: Math.min(...lons) },
    northEastCorner: { latitude: Math.max(...lats), longitude: Math.max(...lons) },
  };
}

/** The sections' vertices in order, a vertex shared by two sections once. */
function joinGeometry(sections: readonly RouteSection[]): GeoCoordinates[] {
  const joined: GeoCoordinates[] = [];
  for (const section of sections) {
    for (const point of section.geometry) {
      const last = joined[joined.length - 1];
      if (last && last.latitude === point.latitude && last.longitude === point.longitude) continue;
      joined.push(point);
    }
  }
  return joined;
}

function routeOfTrip(value: unknown): EngineRoute {
  const trip = asObject(value, 'the trip');
  const toMetres = metresPerUnit(trip);
  const legs = requireList(trip, 'legs');
  if (legs.length === 0) throw new ParseError('a trip without legs');
  const sections = legs.map((item): RouteSection => {
    const leg = asObject(item, 'a leg');
    const summary = requireObject(leg, 'summary');
    return {
      geometry: decodeShape(requireText(leg, 'shape')),
      lengthInMeters: requireNumber(summary, 'length') * toMetres,
      durationInSeconds: requireNumber(summary, 'time'),
    };
  });
  const summary = requireObject(trip, 'summary');
  const geometry = joinGeometry(sections);
  return {
    sections,
    geometry,
    boundingBox: boxOf(summary, geometry),
    lengthInMeters: requireNumber(summary, 'length') * toMetres,
    durationInSeconds: requireNumber(summary, 'time'),
  };
}

/** The routes of a /route answer: the trip, then its alternates. Throws `ParseError`. */
export function parseRouteAnswer(body: unknown): EngineRoute[] {
  const json = asObject(body, 'the route answer');
  const routes = [routeOfTrip(requireObject(json, 'trip'))];
  const alternates = json.alternates;
  if (Array.isArray(alternates)) {
    for (const alternate of alternates) routes.push(routeOfTrip(requireObject(asObject(alternate), 'trip')));
  }
  return routes;
}

function ringOf(positions: unknown): GeoCoordinates[] {
  if (!Array.isArray(positions)) throw new ParseError('a ring that is not a list');
  return positions.map((position: unknown) => {
    if (!Array.isArray(position) || typeof position[0] !== 'number' || typeof position[1] !== 'number') {
      throw new ParseError('a position that is not [longitude, latitude]');
    }
    return { latitude: position[1], longitude: position[0] };
  });
}

function outerRing(rings: unknown): GeoCoordinates[] {
  if (!Array.isArray(rings) || rings.length === 0) throw new ParseError('a polygon without rings');
  return ringOf(rings[0]);
}

/** The outlines of one feature: a polygon's outer ring, each member's of a multi-polygon. */
function outlinesOf(feature: JsonObject): GeoCoordinates[][] {
  const geometry = requireObject(feature, 'geometry');
  const coordinates = geometry.coordinates;
  switch (requireText(geometry, 'type')) {
    case 'Polygon':
      return [outerRing(coordinates)];
    case 'MultiPolygon':
      if (!Array.isArray(coordinates)) throw new ParseError('a multi-polygon that is not a list');
      return coordinates.map(outerRing);
    case 'LineString': {
      // A contour that does not close stays a line: it bounds nothing.
      const ring = ringOf(coordinates);
      const first = ring[0];
      const last = ring[ring.length - 1];
      const closed =
        ring.length >= 4 &&
        first !== undefined &&
        last !== undefined &&
        first.latitude === last.latitude &&
        first.longitude === last.longitude;
      return closed ? [ring] : [];
    }
    default:
      // Input locations (MultiPoint) and anything else bound nothing either.
      return [];
  }
}

/**
 * The isolines of an /isochrone answer, one per requested range value that has polygons. With
 * several values each feature goes to the value of its "contour" (minutes). Throws `ParseError`.
 */
export function parseIsochroneAnswer(body: unknown, rangeValues: readonly number[]): Isoline[] {
  const json = asObject(body, 'the isochrone answer');
  const features = requireList(json, 'features').map((item) => asObject(item, 'a feature'));
  return rangeValues
    .map((seconds): Isoline => {
      const own = features.filter((feature) => {
        if (rangeValues.length === 1) return true;
        const properties = isJsonObject(feature.properties) ? feature.properties : {};
        const minutes = optionalNumber(properties, 'contour');
        return minutes !== undefined && Math.abs(minutes * 60 - seconds) < 0.5;
      });
      return { rangeValue: seconds, polygons: own.flatMap(outlinesOf).filter((ring) => ring.length >= 3) };
    })
    .filter((isoline) => isoline.polygons.length > 0);
}

/** An engine error body's code, when the body is one. */
export function engineErrorCodeOf(body: unknown): number | undefined {
  let json = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(json)) return undefined;
  const code = json.error_code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

/** Valhalla's "path distance exceeds the max distance limit". */
const distanceLimitCode = 154;

/**
 * An engine error by its code: no path (440–449) and no road near a location (170–179) find no
 * route or isoline; a route over the distance limit (154) is too long; other request errors
 * (1xx), parse, location and limit errors (400–439) are invalid parameters. Other codes are left
 * to the HTTP status.
 */
export function routingErrorOfEngineCode(
  code: number,
  what: 'route' | 'isoline',
): RoutingErrorCode | undefined {
  if ((code >= 440 && code <= 449) || (code >= 170 && code <= 179)) {
    return what === 'route' ? 'noRouteFound' : 'noIsolineFound';
  }
  if (code === distanceLimitCode && what === 'route') return 'routeLengthLimitExceeded';
  if (code >= 100 && code <= 199) return 'invalidParameter';
  if (code >= 400 && code <= 439) return 'invalidParameter';
  return undefined;
}

export function routingErrorOfHttpStatus(status: number): RoutingErrorCode {
  if (status === 400) return 'invalidParameter';
  if (status === 401) return 'authenticationFailed';
  if (status === 403) return 'forbidden';
  if (status === 429) return 'exceededUsageLimit';
  if (status >= 500 && status <= 599) return 'internalError';
  return 'httpError';
}
