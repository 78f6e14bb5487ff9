import type { FeatureCollection, LineString, Point } from 'geojson';
import { beforeAll, describe, expect, it } from 'vitest';
import { standInForSuite } from '../stand-in-for-suite';
import { greatCircleKm } from './network';
import { ensureRoutingTiles } from './routing-tiles';
import { lowBridgeFixture, narrowGateFixture, weakBridgeFixture, type FixturePoint } from './test-fixtures';

const hamburg = { lat: 53.5511, lon: 9.9937 };
const munich = { lat: 48.1351, lon: 11.582 };
const kassel = { lat: 51.3127, lon: 9.4797 };

/** The parts of the engine's answers that the tests read. */
interface EngineAnswer {
  /**
   * A route answer fills trip, an isochrone fills type and features, and an error fills
   * error_code. They are declared together because post() casts whatever it gets, so a test should
   * read just the part that fits its request.
   */
  trip: {
    status: number;
    legs: { shape: string; maneuvers: unknown[] }[];
    summary: { length: number };
  };
  type: string;
  features: { geometry: { type: string }; properties: { contour: number } }[];
  error_code: number;
}

/**
 * Height and width are in metres and weight in tonnes, as in the fixtures' limits.
 */
interface Truck {
  height?: number;
  width?: number;
  weight?: number;
}

/**
 * The defaults pass the fixtures' limits: 3.8 m under the 4.0 m bridge, 2.2 m through the 2.3 m
 * gate, and 7.5 t at the weak bridge's limit. A test that overrides one value therefore tests that
 * limit alone.
 */
const truck = ({ height = 3.8, width = 2.2, weight = 7.5 }: Truck = {}) => ({
  height,
  width,
  length: 12,
  weight,
  axle_count: 2,
});

const routeRequest = (from: FixturePoint, to: FixturePoint, options: Truck = {}) => ({
  locations: [from, to],
  costing: 'truck',
  costing_options: { truck: truck(options) },
});

describe('the routing engine over HTTP', () => {
  const standIn = standInForSuite();
  // Building the tiles takes a few seconds on a fresh checkout.
  beforeAll(() => ensureRoutingTiles(), 120_000);

  // A string goes out unchanged, which lets the '{' case arrive as broken JSON; other bodies are
  // stringified. The answer is parsed whatever its status, so even an injected error needs a JSON
  // body.
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${standIn.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as EngineAnswer };
  };
  // Gives the engine's error code in place of the length when the request fails, so a 442 stands
  // out in a check such as toBeLessThan(5).
  const lengthKm = async (from: FixturePoint, to: FixturePoint, options: Truck) => {
    const { status, body } = await post('/routing/route', routeRequest(from, to, options));
    return status === 200 ? body.trip.summary.length : body.error_code;
  };

  it('answers a truck route as the engine does, by POST and by GET with ?json=', async () => {
    const request = routeRequest(hamburg, munich, { height: 4, weight: 40, width: 2.55 });
    const { status, body } = await post('/routing/route', request);
    expect(status).toBe(200);
    expect(body.trip.status).toBe(0);
    expect(body.trip.legs).toHaveLength(1);
    expect(typeof body.trip.legs[0]!.shape).toBe('string');
    expect(body.trip.legs[0]!.maneuvers.length).toBeGreaterThan(1);
    const km = body.trip.summary.length;
    // A road cannot be shorter than the great circle, here about 612 km, and a factor of 1.6
    // allows up to about 980 km.
    expect(km / greatCircleKm(hamburg, munich)).toBeGreaterThan(1);
    expect(km / greatCircleKm(hamburg, munich)).toBeLessThan(1.6);

    const viaGet = await fetch(
      `${standIn.origin}/routing/route?json=${encodeURIComponent(JSON.stringify(request))}`,
    );
    expect(viaGet.status).toBe(200);
    expect(((await viaGet.json()) as typeof body).trip.summary).toEqual(body.trip.summary);
  });

  it('gives a section per leg between waypoints', async () => {
    // Three locations make two legs: Hamburg to Kassel and Kassel to Munich.
    const request = { ...routeRequest(hamburg, munich), locations: [hamburg, kassel, munich] };
    const { body } = await post('/routing/route', request);
    expect(body.trip.legs).toHaveLength(2);
  });

  it('answers an isochrone of 4 h 30 min as GeoJSON polygons', async () => {
    const { status, body } = await post('/routing/isochrone', {
      locations: [kassel],
      costing: 'truck',
      costing_options: { truck: truck({ weight: 40, height: 4 }) },
      contours: [{ time: 270 }],
      polygons: true,
    });
    expect(status).toBe(200);
    expect(body.type).toBe('FeatureCollection');
    // The pattern accepts both Polygon and MultiPolygon.
    expect(body.features[0]!.geometry.type).toMatch(/Polygon/);
    // Contour times are in minutes, so 4 h 30 min is 270.
    expect(body.features[0]!.properties.contour).toBe(270);
  });

  it.each([
    ['unparsable JSON', '/routing/route', '{', 100],
    ['no locations', '/routing/route', { costing: 'truck' }, 110],
    ['one location', '/routing/route', { locations: [kassel], costing: 'truck' }, 120],
    ['an unknown costing', '/routing/route', { locations: [kassel, munich], costing: 'spaceship' }, 125],
    ['no contours', '/routing/isochrone', { locations: [kassel], costing: 'truck' }, 113],
    [
      'more than the time limit',
      '/routing/isochrone',
      { locations: [kassel], costing: 'truck', contours: [{ time: 301 }] },
      151,
    ],
    [
      'no road near a location',
      '/routing/route',
      routeRequest({ lat: 0, lon: 0 }, { lat: 0.1, lon: 0.1 }),
      171,
    ],
  ])('answers %s with the engine error body', async (_, path, request, code) => {
    const { status, body } = await post(path, request);
    expect(status).toBe(400);
    // The error text may be any string, but the other fields must match exactly, and an additional
    // field with a value would fail too.
    expect(body).toEqual({
      error_code: code,
      error: expect.any(String),
      status_code: 400,
      status: 'Bad Request',
    });
  });

  it('finds no route for a truck taller than the only way in (442, HTTP 400)', async () => {
    const { start, destination } = lowBridgeFixture;
    const { status, body } = await post('/routing/route', routeRequest(start, destination, { height: 4.5 }));
    expect(status).toBe(400);
    expect(body).toEqual({
      error_code: 442,
      error: 'No path could be found for input',
      status_code: 400,
      status: 'Bad Request',
    });
    // The same two points with a lower truck show that height alone blocked the route above.
    expect(await lengthKm(start, destination, { height: 3.9 })).toBeLessThan(5);
  });

  it('sends heavy trucks round the weak bridge and wide ones round the narrow gate', async () => {
    const bridge = weakBridgeFixture;
    const light = await lengthKm(bridge.start, bridge.destination, { weight: 7.5 });
    const heavy = await lengthKm(bridge.start, bridge.destination, { weight: 40 });
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so about 2.3 to 3.3 km passes.
    expect(light).toBeCloseTo(bridge.directKm, 0);
    // The detour is about 8 km, so the heavy truck's route has to exceed 7 km.
    expect(heavy).toBeGreaterThan(bridge.detourKm - 1);
    const gate = narrowGateFixture;
    const narrow = await lengthKm(gate.start, gate.destination, { width: 2.2 });
    const wide = await lengthKm(gate.start, gate.destination, { width: 2.55 });
    // The gate's 2.3 m lies between the two widths, so just the wider truck has to leave the short
    // road.
    expect(wide).toBeGreaterThan(narrow + 0.5);
  });

  it('records requests in the journal and takes faults from the control API', async () => {
    // Each fault is used up by one request: the second POST to the route below gets a normal 200.
    // A dropped request gets no response at all, which makes fetch reject.
    await standIn.control.fault(
      { path: '/routing/route', status: 503, body: '{"message":"busy"}' },
      { path: '/routing/isochrone', drop: true },
    );
    const request = routeRequest(hamburg, kassel);
    expect((await post('/routing/route', request)).status).toBe(503);
    await expect(post('/routing/isochrone', request)).rejects.toThrow();
    expect((await post('/routing/route', request)).status).toBe(200);
    const journal = await standIn.control.journal('/routing/');
    // Entries come in request order, and the dropped one is listed without a status. The exact
    // match also means that requests from earlier tests must not appear here.
    expect(journal.map((entry) => [entry.method, entry.path, entry.status])).toEqual([
      ['POST', '/routing/route', 503],
      ['POST', '/routing/isochrone', undefined],
      ['POST', '/routing/route', 200],
    ]);
    expect(journal[2]!.body).toEqual(request);
  });

  it('serves the network as GeoJSON for the map: roads with numbers, named places', async () => {
    const get = async (path: string) => (await fetch(`${standIn.origin}${path}`)).json();
    const roads = (await get('/map-data/roads.geojson')) as FeatureCollection<LineString>;
    const places = (await get('/map-data/places.geojson')) as FeatureCollection<Point>;
    const classes = roads.features.map((feature) => feature.properties?.highway as string);
    const motorways = roads.features.filter((feature) => feature.properties?.highway === 'motorway');
    expect(motorways.map((feature) => feature.properties?.ref as string)).toContain('A7');
    expect(classes).toContain('primary');
    expect(classes).not.toContain('service');
    // GeoJSON puts longitude before latitude, the reverse of the order in the constants above.
    expect(places.features).toContainEqual({
      type: 'Feature',
      properties: { place: 'city', name: 'Hamburg', country: 'DE' },
      geometry: { type: 'Point', coordinates: [hamburg.lon, hamburg.lat] },
    });
  });

  // A font list falls back to the next name when the first is unknown, as the second case shows.
  // The 404 cases cover a font that is not there, a range that is not a block of 256, and an
  // encoded path out of the folder.
  it.each([
    ['/map-data/glyphs/Lato%20Bold/0-255.pbf', 200],
    ['/map-data/glyphs/Unknown%20Font,Lato%20Regular/256-511.pbf', 200],
    ['/map-data/glyphs/Unknown%20Font/0-255.pbf', 404],
    ['/map-data/glyphs/Lato%20Bold/0-300.pbf', 404],
    ['/map-data/glyphs/Lato%20Bold/..%2F..%2Fpackage.json', 404],
  ])("serves the labels' glyphs: %s answers %i", async (path, status) => {
    const response = await fetch(`${standIn.origin}${path}`);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('application/x-protobuf');
      // The size check tells real glyph data from an empty or token body.
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  });
});
