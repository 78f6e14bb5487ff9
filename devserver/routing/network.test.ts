/*
 * Checks the generated road network as a graph and by its tags. One network built from the seed
 * areas is shared by the tests, along with a node lookup and a map from node id to connected part.
 * The tests compare these parts to prove what can be reached, and the low-bridge test recomputes
 * them on a copy with that bridge removed. The shared network must therefore stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { generateAreas } from '../seed/areas';
import { corridors } from '../seed/corridors';
import { generateRoadNetwork, greatCircleKm, type RoadNetwork } from './network';
import { lowBridgeFixture, narrowGateFixture, weakBridgeFixture } from './test-fixtures';

/** Node ids by connected part of the network, each part labelled by its smallest node id. */
function components(network: RoadNetwork): Map<number, number> {
  // Union-find: each id points towards the root of its part, and a root points to itself.
  const parent = new Map<number, number>();
  const find = (id: number): number => {
    let root = id;
    while (parent.get(root) !== undefined && parent.get(root) !== root) root = parent.get(root)!;
    // Pointing the id straight at its root shortens the next search from it.
    parent.set(id, root);
    return root;
  };
  for (const way of network.ways) {
    // Only nodes used by a way are entered. The tagged place nodes are in no way, so they have no
    // part.
    for (const ref of way.refs) if (!parent.has(ref)) parent.set(ref, ref);
    for (let i = 1; i < way.refs.length; i++) {
      const [a, b] = [find(way.refs[i - 1]!), find(way.refs[i]!)];
      // The smaller root always wins, which makes the smallest id the label: joining roots 7 and 3
      // sets 7 to point to 3.
      if (a !== b) parent.set(Math.max(a, b), Math.min(a, b));
    }
  }
  return new Map([...parent.keys()].map((id) => [id, find(id)]));
}

describe('the sample road network', () => {
  const areas = generateAreas();
  const network = generateRoadNetwork(areas);
  const nodes = new Map(network.nodes.map((node) => [node.id, node]));
  const part = components(network);
  // A city has a tagged place node and an untagged junction at the same position. Roads use the
  // junction, so tagged nodes are passed over. Positions are compared exactly, so a point with
  // more than the 7 decimals the builder keeps would not be found.
  const nodeAt = (point: { lat: number; lon: number }) =>
    network.nodes.find((node) => node.lat === point.lat && node.lon === point.lon && !node.tags)!.id;

  it('joins every area by a short access road to a motorway', () => {
    const motorwayNodes = new Set(
      network.ways.filter((way) => way.tags.highway === 'motorway').flatMap((way) => way.refs),
    );
    // Keyed by the refs joined with a comma, such as "12,13", so the lookup below also fixes the
    // direction: junction first, area node second.
    const accessWays = new Map(
      network.ways.filter((way) => way.tags.highway === 'service').map((way) => [way.refs.join(), way]),
    );
    for (const area of areas) {
      const { areaNode, junction } = network.access.get(area.id)!;
      expect(nodes.get(areaNode)).toMatchObject({ lat: area.latitude, lon: area.longitude });
      expect(accessWays.has(`${junction},${areaNode}`)).toBe(true);
      expect(motorwayNodes.has(junction)).toBe(true);
      expect(greatCircleKm(nodes.get(areaNode)!, nodes.get(junction)!)).toBeLessThan(2);
    }
  });

  it('is one road network on the continent and one in Great Britain', () => {
    const cityNode = (name: string) => {
      const city = corridors.flatMap((corridor) => corridor.cities).find((c) => c.name === name)!;
      return nodeAt(city);
    };
    // One city stands for each side, and the other cities are compared with its part.
    const continent = part.get(cityNode('Kassel'));
    const britain = part.get(cityNode('London'));
    expect(continent).not.toBe(britain);
    // Comparing the full set of labels also catches a stray road that touches neither network,
    // which the city checks alone would miss.
    expect(new Set(part.values())).toEqual(new Set([continent, britain]));
    for (const city of corridors.flatMap((corridor) => corridor.cities))
      expect(part.get(nodeAt(city)), city.name).toBe(city.country === 'GB' ? britain : continent);
  });

  it('tags motorways with their road number and speeds, and cities as named places', () => {
    for (const way of network.ways.filter((way) => way.tags.highway === 'motorway'))
      expect(way.tags).toMatchObject({ ref: expect.any(String), maxspeed: expect.any(String) });
    const refs = new Set(network.ways.map((way) => way.tags.ref));
    for (const corridor of corridors) expect(refs).toContain(corridor.road);
    const places = network.nodes.filter((node) => node.tags?.place);
    expect(places.map((node) => node.tags!.name)).toEqual(
      expect.arrayContaining(['Hamburg', 'Paris', 'Hegyeshalom']),
    );
    expect(places.every((node) => node.tags!.place === 'city' || node.tags!.place === 'town')).toBe(true);
  });

  it('restricts the fixtures and a few primary stretches by height, weight and width', () => {
    const restricted = (key: string) => network.ways.filter((way) => way.tags[key] !== undefined);
    // The generator restricts every ninth primary road and cycles through three kinds, so height
    // falls on indexes 8 and 35, weight on 17 and 44, width on 26 and 53. Two of each kind
    // therefore need at least 54 primary roads.
    for (const key of ['maxheight', 'maxweight', 'maxwidth'])
      expect(restricted(key).filter((way) => way.tags.highway === 'primary').length, key).toBeGreaterThan(1);
    // The fixture's height is written with one decimal, so the tag reads "4.0" rather than "4".
    expect(restricted('maxheight').map((way) => way.tags.maxheight)).toContain('4.0');
    expect(restricted('maxweight').map((way) => way.tags.maxweight)).toContain('7.5');
    expect(restricted('maxwidth').map((way) => way.tags.maxwidth)).toContain('2.3');
  });

  it('reaches the low-bridge destination only under the bridge', () => {
    // Only ways tagged exactly "4.0" are dropped. The restricted primary roads carry "3.8" and
    // stay in.
    const withoutBridge = {
      ...network,
      ways: network.ways.filter((way) => way.tags.maxheight !== '4.0'),
    };
    const cut = components(withoutBridge);
    // Connected with the bridge and separate without it: both checks are needed to show that the
    // bridge is the only link.
    expect(part.get(nodeAt(lowBridgeFixture.destination))).toBe(part.get(nodeAt(lowBridgeFixture.start)));
    expect(cut.get(nodeAt(lowBridgeFixture.destination))).not.toBe(cut.get(nodeAt(lowBridgeFixture.start)));
    // The other two fixtures must not depend on the low bridge. Their own restricted ways are
    // still present in this copy.
    for (const fixture of [weakBridgeFixture, narrowGateFixture])
      expect(cut.get(nodeAt(fixture.destination))).toBe(cut.get(nodeAt(fixture.start)));
  });
});
