import { generateAreas, type SeedArea } from '../seed/areas';
import { corridors, type CorridorCity } from '../seed/corridors';
import type { OsmNode, OsmWay } from './osm-pbf';
import { lowBridgeFixture, narrowGateFixture, weakBridgeFixture, type FixturePoint } from './test-fixtures';

/** The sample road network: OSM nodes and ways, and which area reaches it where. */
export interface RoadNetwork {
  readonly nodes: readonly OsmNode[];
  readonly ways: readonly OsmWay[];
  /** Per area id: the area's node and the motorway node its access road ends at. */
  readonly access: ReadonlyMap<string, { areaNode: number; junction: number }>;
}

type Tags = Record<string, string>;

interface Speeds {
  motorway: string;
  motorwayHgv: string;
  primary: string;
  primaryHgv: string;
}

// Legal limits by country: cars, and trucks over 3.5 t where they differ.
const speedsByCountry: Record<string, Speeds> = {
  DE: { motorway: '130', motorwayHgv: '80', primary: '100', primaryHgv: '60' },
  AT: { motorway: '130', motorwayHgv: '80', primary: '100', primaryHgv: '70' },
  CH: { motorway: '120', motorwayHgv: '80', primary: '80', primaryHgv: '80' },
  FR: { motorway: '130', motorwayHgv: '90', primary: '80', primaryHgv: '80' },
  BE: { motorway: '120', motorwayHgv: '90', primary: '90', primaryHgv: '70' },
  NL: { motorway: '100', motorwayHgv: '80', primary: '80', primaryHgv: '80' },
  IT: { motorway: '130', motorwayHgv: '80', primary: '90', primaryHgv: '70' },
  ES: { motorway: '120', motorwayHgv: '90', primary: '90', primaryHgv: '80' },
  PT: { motorway: '120', motorwayHgv: '90', primary: '90', primaryHgv: '80' },
  PL: { motorway: '140', motorwayHgv: '80', primary: '90', primaryHgv: '70' },
  CZ: { motorway: '130', motorwayHgv: '80', primary: '90', primaryHgv: '80' },
  HU: { motorway: '130', motorwayHgv: '80', primary: '90', primaryHgv: '70' },
  DK: { motorway: '130', motorwayHgv: '80', primary: '80', primaryHgv: '70' },
  SE: { motorway: '110', motorwayHgv: '90', primary: '80', primaryHgv: '80' },
  GB: { motorway: '70 mph', motorwayHgv: '60 mph', primary: '60 mph', primaryHgv: '50 mph' },
};

const speedsOf = (country: string): Speeds => speedsByCountry[country] ?? speedsByCountry.DE!;

// Corridor cities tagged as towns rather than cities.
const towns = new Set([
  'Hegyeshalom',
  'Świecko',
  'Zgorzelec',
  'Emmerich',
  'La Jonquera',
  'Manzanares',
  'Bailén',
  'Beaune',
  'Orange',
  'Padborg',
  'Värnamo',
  'Santarém',
]);

/**
 * Motorways that join corridors which share no city, as the real roads do: from, to, road number
 * and the places they pass on the way (shape only).
 */
const links: readonly (readonly [string, string, string, readonly FixturePoint[]])[] = [
  ['Berlin', 'Świecko', 'A12', []],
  ['Hamburg', 'Berlin', 'A24', [{ lat: 53.32, lon: 11.73 }]],
  ['Magdeburg', 'Leipzig', 'A14', [{ lat: 51.48, lon: 11.97 }]],
  ['Leipzig', 'Zgorzelec', 'A4', [{ lat: 51.0504, lon: 13.7373 }]],
  ['Stuttgart', 'Würzburg', 'A81', [{ lat: 49.14, lon: 9.22 }]],
  [
    'Saarbrücken',
    'Paris',
    'A4',
    [
      { lat: 49.1193, lon: 6.1757 },
      { lat: 49.2583, lon: 4.0317 },
    ],
  ],
  ['Praha', 'Nürnberg', 'D5', [{ lat: 49.7384, lon: 13.3736 }]],
  ['Wien', 'Brno', 'D52', [{ lat: 48.75, lon: 16.6 }]],
  ['Ostrava', 'Katowice', 'A1', []],
  ['Katowice', 'Łódź', 'A1', [{ lat: 50.81, lon: 19.12 }]],
  ['Passau', 'Linz', 'A8', [{ lat: 48.16, lon: 14.03 }]],
  ['Rosenheim', 'Innsbruck', 'A12', [{ lat: 47.5833, lon: 12.1667 }]],
  ['Köln', 'Aachen', 'A4', []],
  ['Maastricht', 'Liège', 'E25', []],
  ['Amsterdam', 'Den Haag', 'A4', [{ lat: 52.16, lon: 4.49 }]],
  ['Breda', 'Utrecht', 'A27', [{ lat: 51.83, lon: 4.97 }]],
  ['Antwerpen', 'Eindhoven', 'E34', [{ lat: 51.25, lon: 5.0 }]],
  ['Lille', 'Valenciennes', 'A23', []],
  ['Lille', 'Gent', 'E17', [{ lat: 50.8279, lon: 3.2649 }]],
  ['Lyon', 'Genève', 'A40', [{ lat: 46.08, lon: 5.6 }]],
  [
    'Lyon',
    'Torino',
    'A43',
    [
      { lat: 45.5646, lon: 5.9178 },
      { lat: 45.19, lon: 6.66 },
    ],
  ],
  ['Basel', 'Bern', 'A2', [{ lat: 47.3, lon: 7.75 }]],
  ['Basel', 'Zürich', 'A3', [{ lat: 47.5, lon: 8.2 }]],
  [
    'Zürich',
    'Milano',
    'A2',
    [
      { lat: 47.0502, lon: 8.3093 },
      { lat: 46.1946, lon: 9.0244 },
    ],
  ],
  [
    'Bordeaux',
    'Narbonne',
    'A62',
    [
      { lat: 44.2, lon: 0.6 },
      { lat: 43.6047, lon: 1.4442 },
    ],
  ],
  ['Valencia', 'Madrid', 'A-3', [{ lat: 39.48, lon: -1.9 }]],
  [
    'Madrid',
    'Lisboa',
    'A-5',
    [
      { lat: 39.47, lon: -6.37 },
      { lat: 38.8794, lon: -6.9707 },
    ],
  ],
  [
    'Helsingborg',
    'Kolding',
    'E20',
    [
      { lat: 55.605, lon: 13.0038 },
      { lat: 55.6761, lon: 12.5683 },
      { lat: 55.4038, lon: 10.4024 },
    ],
  ],
  ['London', 'Birmingham', 'M40', [{ lat: 51.752, lon: -1.2577 }]],
  ['Leeds', 'Preston', 'M62', [{ lat: 53.4808, lon: -2.2426 }]],
];

// A corridor end that no other road reaches is joined to the nearest corridor within this distance.
const joinWithinKm = 40;

// One primary road in this many carries a low bridge, a weak bridge or a narrow passage.
const restrictedPrimaryEvery = 9;
const primaryRestrictions: readonly Tags[] = [
  { maxheight: '3.8', bridge: 'yes', layer: '1' },
  { maxweight: '12', bridge: 'yes', layer: '1' },
  { maxwidth: '2.5' },
];

const kmPerDegree = (Math.PI / 180) * 6371;

/** Distance in km between two points (haversine). */
export function greatCircleKm(a: FixturePoint, b: FixturePoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Where a point falls on a segment: the parameter t in [0, 1] and the distance to the segment. */
function project(point: FixturePoint, a: FixturePoint, b: FixturePoint): { t: number; km: number } {
  const scale = Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  const ax = a.lon * scale;
  const bx = b.lon * scale;
  const px = point.lon * scale;
  const dx = bx - ax;
  const dy = b.lat - a.lat;
  const lengthSq = dx * dx + dy * dy;
  const t =
    lengthSq === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (point.lat - a.lat) * dy) / lengthSq));
  const km = Math.hypot(px - (ax + dx * t), point.lat - (a.lat + dy * t)) * kmPerDegree;
  return { t, km };
}

function lerp(a: FixturePoint, b: FixturePoint, t: number): FixturePoint {
  return { lat: round7(a.lat + (b.lat - a.lat) * t), lon: round7(a.lon + (b.lon - a.lon) * t) };
}

function round7(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}

const cityKey = (city: CorridorCity) => `${city.country}:${city.name}`;

interface Segment {
  readonly road: string;
  readonly from: CorridorCity;
  readonly to: CorridorCity;
  /** Nodes spliced into the motorway between its ends, by position along it. */
  readonly splices: { t: number; node: number }[];
}

class NetworkBuilder {
  readonly nodes: OsmNode[] = [];
  readonly ways: OsmWay[] = [];

  node(point: FixturePoint, tags?: Tags): number {
    const id = this.nodes.length + 1;
    this.nodes.push({ id, lat: round7(point.lat), lon: round7(point.lon), ...(tags ? { tags } : {}) });
    return id;
  }

  way(refs: readonly number[], tags: Tags): void {
    this.ways.push({ id: this.ways.length + 1, refs, tags });
  }

  /** A chain of new nodes through the points, joined to the given end nodes. */
  road(from: number, points: readonly FixturePoint[], to: number, tags: Tags): void {
    this.way([from, ...points.map((point) => this.node(point)), to], tags);
  }
}

function motorwayTags(road: string, country: string): Tags {
  const speeds = speedsOf(country);
  return {
    highway: 'motorway',
    ref: road,
    oneway: 'no',
    maxspeed: speeds.motorway,
    'maxspeed:hgv': speeds.motorwayHgv,
  };
}

function primaryTags(country: string): Tags {
  const speeds = speedsOf(country);
  return { highway: 'primary', maxspeed: speeds.primary, 'maxspeed:hgv': speeds.primaryHgv };
}

/** A point beside the line from a to b at t, pushed sideways by a share of the line's length. */
function bowed(a: FixturePoint, b: FixturePoint, t: number, share: number): FixturePoint {
  const scale = Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  const dx = (b.lon - a.lon) * scale;
  const dy = b.lat - a.lat;
  const bow = share * 4 * t * (1 - t);
  const base = lerp(a, b, t);
  return { lat: base.lat + -dx * bow, lon: base.lon + (dy * bow) / scale };
}

function addFixtures(builder: NetworkBuilder, kassel: number): void {
  const secondary = { highway: 'secondary', maxspeed: '70', 'maxspeed:hgv': '60' };
  const lane = { highway: 'unclassified', maxspeed: '50' };
  const hub = builder.node({ lat: 51.33, lon: 9.3 });
  builder.road(kassel, [{ lat: 51.32, lon: 9.39 }], hub, { ...secondary, name: 'Kasseler Landstraße' });

  // Low bridge: the only way to the destination runs under it.
  const low = lowBridgeFixture;
  const lowStart = builder.node(low.start);
  builder.road(hub, [{ lat: 51.345, lon: 9.28 }], lowStart, { ...secondary, name: 'Bahnhofstraße' });
  const under1 = builder.node({ lat: 51.365, lon: 9.25 });
  const under2 = builder.node({ lat: 51.366, lon: 9.248 });
  builder.way([lowStart, under1], { ...lane, name: 'Am Bahndamm' });
  builder.way([under1, under2], {
    ...lane,
    name: 'Am Bahndamm',
    maxheight: String(low.maxHeightMetres.toFixed(1)),
  });
  builder.road(under2, [], builder.node(low.destination), { ...lane, name: 'Am Bahndamm' });

  // Weak bridge over the river, and the detour over the southern bridge.
  const weak = weakBridgeFixture;
  const west = builder.node(weak.destination);
  const east = builder.node(weak.start);
  builder.road(hub, [{ lat: 51.315, lon: 9.27 }], east, { ...secondary, name: 'Fuldastraße' });
  const bridge1 = builder.node({ lat: 51.3, lon: 9.235 });
  const bridge2 = builder.node({ lat: 51.3, lon: 9.225 });
  builder.way([east, bridge1], { ...lane, name: 'Alte Brücke' });
  builder.way([bridge1, bridge2], {
    ...lane,
    name: 'Alte Brücke',
    bridge: 'yes',
    layer: '1',
    maxweight: String(weak.maxWeightTonnes),
  });
  builder.way([bridge2, west], { ...lane, name: 'Alte Brücke' });
  builder.road(
    east,
    [
      { lat: 51.28, lon: 9.245 },
      { lat: 51.27, lon: 9.235 },
      { lat: 51.27, lon: 9.225 },
      { lat: 51.28, lon: 9.21 },
    ],
    west,
    { ...secondary, name: 'Südbrücke' },
  );

  // Narrow town gate, and the bypass round the old town.
  const gate = narrowGateFixture;
  const gateSouth = builder.node(gate.start);
  const gateNorth = builder.node(gate.destination);
  builder.road(hub, [{ lat: 51.345, lon: 9.32 }], gateSouth, { ...secondary, name: 'Torstraße' });
  const gate1 = builder.node({ lat: 51.369, lon: 9.33 });
  const gate2 = builder.node({ lat: 51.371, lon: 9.33 });
  builder.way([gateSouth, gate1], { ...lane, name: 'Torstraße' });
  builder.way([gate1, gate2], { ...lane, name: 'Stadttor', maxwidth: String(gate.maxWidthMetres) });
  builder.way([gate2, gateNorth], { ...lane, name: 'Torstraße' });
  builder.road(
    gateSouth,
    [
      { lat: 51.365, lon: 9.352 },
      { lat: 51.377, lon: 9.352 },
    ],
    gateNorth,
    {
      ...secondary,
      name: 'Umgehungsstraße',
    },
  );
}

/**
 * The sample road network from the seed data: the corridors' motorways with their road numbers,
 * joined at the cities they share and by the links above; a primary road beside each motorway
 * stretch, through the same cities; a short access road from each area to its motorway; a few
 * restricted primary stretches; and the restriction fixtures near Kassel.
 */
export function generateRoadNetwork(areas: readonly SeedArea[] = generateAreas()): RoadNetwork {
  const builder = new NetworkBuilder();
  const cityNodes = new Map<string, { city: CorridorCity; junction: number }>();
  const byName = new Map<string, CorridorCity>();
  const corridorsOfCity = new Map<string, Set<number>>();
  corridors.forEach((corridor, index) => {
    for (const city of corridor.cities) {
      const key = cityKey(city);
      byName.set(city.name, city);
      if (!corridorsOfCity.has(key)) corridorsOfCity.set(key, new Set());
      corridorsOfCity.get(key)!.add(index);
      if (cityNodes.has(key)) continue;
      builder.node(city, {
        place: towns.has(city.name) ? 'town' : 'city',
        name: city.name,
        'is_in:country_code': city.country,
      });
      cityNodes.set(key, { city, junction: builder.node(city) });
    }
  });
  const junctionOf = (city: CorridorCity) => cityNodes.get(cityKey(city))!.junction;

  const segments: (Segment & { corridor: number })[] = [];
  corridors.forEach((corridor, index) => {
    for (let i = 1; i < corridor.cities.length; i++)
      segments.push({
        road: corridor.road,
        from: corridor.cities[i - 1]!,
        to: corridor.cities[i]!,
        splices: [],
        corridor: index,
      });
  });
  const nearestSegment = (point: FixturePoint, exclude?: ReadonlySet<number>) => {
    let best: { segment: Segment; t: number; km: number } | undefined;
    for (const segment of segments) {
      if (exclude?.has(segment.corridor)) continue;
      const hit = project(point, segment.from, segment.to);
      if (!best || hit.km < best.km) best = { segment, ...hit };
    }
    return best!;
  };
  const splice = (segment: Segment, t: number): number => {
    const node = builder.node(lerp(segment.from, segment.to, t));
    segment.splices.push({ t, node });
    return node;
  };

  // Access roads, and each area's junction on its motorway.
  const access = new Map<string, { areaNode: number; junction: number }>();
  for (const area of areas) {
    const point = { lat: area.latitude, lon: area.longitude };
    const { segment, t } = nearestSegment(point);
    const junction = splice(segment, t);
    const areaNode = builder.node(point);
    builder.way([junction, areaNode], { highway: 'service', maxspeed: '30', name: area.name });
    access.set(area.id, { areaNode, junction });
  }

  // Links between corridors, and corridor ends joined to the nearest other corridor.
  const linked = new Set<string>();
  for (const [fromName, toName, road, via] of links) {
    const from = byName.get(fromName)!;
    const to = byName.get(toName)!;
    linked.add(cityKey(from)).add(cityKey(to));
    builder.road(junctionOf(from), via, junctionOf(to), motorwayTags(road, from.country));
  }
  for (const corridor of corridors) {
    for (const end of [corridor.cities[0]!, corridor.cities[corridor.cities.length - 1]!]) {
      const key = cityKey(end);
      if (linked.has(key) || corridorsOfCity.get(key)!.size > 1) continue;
      const { segment, t, km } = nearestSegment(end, corridorsOfCity.get(key));
      if (km > joinWithinKm) continue;
      builder.way([junctionOf(end), splice(segment, t)], motorwayTags(corridor.road, end.country));
    }
  }

  // The motorways, one way per stretch between two cities, through every spliced junction.
  for (const segment of segments) {
    const inner = [...segment.splices].sort((a, b) => a.t - b.t).map((splice) => splice.node);
    builder.way(
      [junctionOf(segment.from), ...inner, junctionOf(segment.to)],
      motorwayTags(segment.road, segment.from.country),
    );
  }

  // Primary roads beside each stretch (once per pair of cities), bowed away from the motorway.
  const primaryPairs = new Set<string>();
  let primaryIndex = 0;
  for (const segment of segments) {
    const pair = [cityKey(segment.from), cityKey(segment.to)].sort().join('|');
    if (primaryPairs.has(pair)) continue;
    primaryPairs.add(pair);
    const tags = primaryTags(segment.from.country);
    const [q1, q2, q3, q4] = [0.2, 0.4, 0.6, 0.8].map((t) =>
      builder.node(bowed(segment.from, segment.to, t, 0.08)),
    ) as [number, number, number, number];
    const restriction =
      primaryIndex % restrictedPrimaryEvery === restrictedPrimaryEvery - 1
        ? primaryRestrictions[Math.floor(primaryIndex / restrictedPrimaryEvery) % primaryRestrictions.length]
        : undefined;
    primaryIndex++;
    if (!restriction) {
      builder.way([junctionOf(segment.from), q1, q2, q3, q4, junctionOf(segment.to)], tags);
      continue;
    }
    builder.way([junctionOf(segment.from), q1, q2], tags);
    builder.way([q2, q3], { ...tags, ...restriction });
    builder.way([q3, q4, junctionOf(segment.to)], tags);
  }

  addFixtures(builder, junctionOf(byName.get('Kassel')!));
  return { nodes: builder.nodes, ways: builder.ways, access };
}

/** The network's size: nodes, ways and the length of its roads in km. */
export function networkSize(network: RoadNetwork): { nodes: number; ways: number; km: number } {
  let km = 0;
  const byId = new Map(network.nodes.map((node) => [node.id, node]));
  for (const way of network.ways)
    for (let i = 1; i < way.refs.length; i++)
      km += greatCircleKm(byId.get(way.refs[i - 1]!)!, byId.get(way.refs[i]!)!);
  return { nodes: network.nodes.length, ways: network.ways.length, km };
}
