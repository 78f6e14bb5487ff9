/*
 * Writes nodes and ways in the OSM PBF format. The entry point sorts both lists and emits a header
 * block, then node blocks, then way blocks, each wrapped with its length and compressed. Every
 * data block has its own string table, filled while its entities are encoded, so text indexes mean
 * nothing outside their block. Ids and coordinates are stored as differences from the previous
 * value, which ties the result to the order of the input.
 */
import { deflateSync } from 'node:zlib';
import Pbf from 'pbf';

/** An OSM node: id, position in degrees, tags. */
export interface OsmNode {
  readonly id: number;
  readonly lat: number;
  readonly lon: number;
  readonly tags?: Readonly<Record<string, string>>;
}

/** An OSM way: id, node ids in order, tags. */
export interface OsmWay {
  readonly id: number;
  readonly refs: readonly number[];
  readonly tags: Readonly<Record<string, string>>;
}

// Entities per data block; the format allows far more, readers expect blocks of about this size.
const blockSize = 8000;
const nanodegrees = 1e9;
// Coordinates are stored in units of the block's granularity (100 nanodegrees by default).
const granularity = 100;

/**
 * Gives each distinct text of a block one index. Slot 0 is taken from the start, so a newly added
 * text gets 1 or more, and 0 can mark the end of a node's tags.
 */
class StringTable {
  private readonly index = new Map<string, number>([['', 0]]);
  readonly strings: string[] = [''];

  id(text: string): number {
    let id = this.index.get(text);
    if (id === undefined) {
      id = this.strings.length;
      this.index.set(text, id);
      this.strings.push(text);
    }
    return id;
  }
}

/**
 * One unit is 100 nanodegrees, or 0.0000001 degrees: 51.33 becomes 513300000.
 */
function fixed(degrees: number): number {
  return Math.round((degrees * nanodegrees) / granularity);
}

/**
 * The first value is kept whole and the others become steps: 5, 7, 6 gives 5, 2, -1. Steps can be
 * negative, so callers write them as signed varints.
 */
function deltas(values: readonly number[]): number[] {
  return values.map((value, i) => value - (i === 0 ? 0 : values[i - 1]!));
}

function primitiveBlock(strings: StringTable, writeGroup: (pbf: Pbf) => void): Uint8Array {
  const group = new Pbf();
  // The group is encoded before the string table is written, because waysBlock adds its texts
  // inside this callback. With the table first, those texts would be absent from it.
  writeGroup(group);
  const groupBytes = group.finish();
  const pbf = new Pbf();
  pbf.writeMessage(
    1,
    (table: string[], out: Pbf) => {
      for (const text of table) out.writeBytesField(1, new TextEncoder().encode(text));
    },
    strings.strings,
  );
  pbf.writeBytesField(2, groupBytes);
  // Readers scale coordinates back with this value, so it must be the one that fixed divides by.
  pbf.writeVarintField(17, granularity);
  return pbf.finish();
}

function denseNodesBlock(nodes: readonly OsmNode[]): Uint8Array {
  const strings = new StringTable();
  const keysVals: number[] = [];
  for (const node of nodes) {
    for (const [key, value] of Object.entries(node.tags ?? {}))
      keysVals.push(strings.id(key), strings.id(value));
    // All nodes share one flat list, so each ends with a 0, even without tags. A node with one tag
    // followed by an untagged node gives 1, 2, 0, 0.
    keysVals.push(0);
  }
  return primitiveBlock(strings, (group) =>
    group.writeMessage(
      2,
      (_: null, dense: Pbf) => {
        // Ids, latitudes and longitudes are parallel columns, matched by position, so all three
        // must run over the nodes in the same order.
        dense.writePackedSVarint(1, deltas(nodes.map((node) => node.id)));
        dense.writePackedSVarint(8, deltas(nodes.map((node) => fixed(node.lat))));
        dense.writePackedSVarint(9, deltas(nodes.map((node) => fixed(node.lon))));
        dense.writePackedVarint(10, keysVals);
      },
      null,
    ),
  );
}

function waysBlock(ways: readonly OsmWay[]): Uint8Array {
  const strings = new StringTable();
  return primitiveBlock(strings, (group) => {
    for (const way of ways) {
      const entries = Object.entries(way.tags);
      // Keys and values are matched by position as well, so both come from the same entries array.
      const keys = entries.map(([key]) => strings.id(key));
      const vals = entries.map(([, value]) => strings.id(value));
      group.writeMessage(
        3,
        (_: null, out: Pbf) => {
          out.writeVarintField(1, way.id);
          out.writePackedVarint(2, keys);
          out.writePackedVarint(3, vals);
          // Each way's refs start afresh from a whole id: 10, 11, 5 is stored as 10, 1, -6.
          out.writePackedSVarint(8, deltas(way.refs));
        },
        null,
      );
    }
  });
}

/**
 * The bounding box is in plain nanodegrees, without the granularity used for nodes, and goes out
 * as left, right, top, bottom. It needs at least one node, since the minimum of nothing is
 * Infinity.
 */
function headerBlock(nodes: readonly OsmNode[]): Uint8Array {
  const lats = nodes.map((node) => node.lat);
  const lons = nodes.map((node) => node.lon);
  const pbf = new Pbf();
  pbf.writeMessage(
    1,
    (_: null, box: Pbf) => {
      box.writeSVarintField(1, Math.round(Math.min(...lons) * nanodegrees));
      box.writeSVarintField(2, Math.round(Math.max(...lons) * nanodegrees));
      box.writeSVarintField(3, Math.round(Math.max(...lats) * nanodegrees));
      box.writeSVarintField(4, Math.round(Math.min(...lats) * nanodegrees));
    },
    null,
  );
  pbf.writeStringField(4, 'OsmSchema-V0.6');
  // Declares a required feature: a reader must understand dense nodes, the only node form written
  // here.
  pbf.writeStringField(4, 'DenseNodes');
  // This promise to readers holds because encodeOsmPbf sorts both lists and writes nodes before
  // ways.
  pbf.writeStringField(5, 'Sort.Type_then_ID');
  pbf.writeStringField(16, 'devserver road network');
  return pbf.finish();
}

/** One file block: the header's length (4 bytes, big-endian), the header, the zlib-packed blob. */
function fileBlock(type: 'OSMHeader' | 'OSMData', data: Uint8Array): Buffer {
  const blob = new Pbf();
  // The size before compression, which tells a reader how much the unpacked data will take.
  blob.writeVarintField(2, data.length);
  blob.writeBytesField(3, deflateSync(data));
  const blobBytes = blob.finish();
  const header = new Pbf();
  header.writeStringField(1, type);
  // Counts the whole encoded blob after compression, so a reader knows where the next file block
  // begins.
  header.writeVarintField(3, blobBytes.length);
  const headerBytes = header.finish();
  const length = Buffer.alloc(4);
  length.writeUInt32BE(headerBytes.length);
  return Buffer.concat([length, headerBytes, blobBytes]);
}

function chunks<T>(items: readonly T[]): T[][] {
  const result: T[][] = [];
  // 17000 items give blocks of 8000, 8000 and 1000, and an empty list gives none.
  for (let i = 0; i < items.length; i += blockSize) result.push(items.slice(i, i + blockSize));
  return result;
}

/** Encodes nodes and ways as an OSM PBF file, sorted by type, then id. */
export function encodeOsmPbf(nodes: readonly OsmNode[], ways: readonly OsmWay[]): Buffer {
  // Sorting works in place, so copies are sorted and the caller's lists keep their order.
  const sortedNodes = [...nodes].sort((a, b) => a.id - b.id);
  const sortedWays = [...ways].sort((a, b) => a.id - b.id);
  return Buffer.concat([
    fileBlock('OSMHeader', headerBlock(sortedNodes)),
    ...chunks(sortedNodes).map((block) => fileBlock('OSMData', denseNodesBlock(block))),
    ...chunks(sortedWays).map((block) => fileBlock('OSMData', waysBlock(block))),
  ]);
}
