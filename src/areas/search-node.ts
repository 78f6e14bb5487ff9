import { asObject, ParseError, requireText } from '../core/json-reader';
import type { LoadingRamp } from './loading-ramp';
import type { ParkingLot } from './parking-lot';
import { areaFromFragmentNode } from './public-area-fragment';
import { Place } from './place';
import { logError } from '../core/logger';
import { readItems } from '../core/read-items';
import type { Routable } from './routable';

/** One node of GetPlaceById and of the area searches: a place or an area, by its "__typename". */
export function parseSearchNode(node: unknown): Routable {
  const json = asObject(node, 'a search node');
  const typename = requireText(json, '__typename');
  switch (typename) {
    case 'PublicPlace':
      return Place.fromSearchJson(json);
    case 'PublicArea':
      return areaFromFragmentNode(json);
    default:
      throw new ParseError(`type ${typename} is not supported`);
  }
}

/** An area node of any type name (a private area's is "PrivateArea"), by its "area_type". */
export function areaFromJson(node: unknown): ParkingLot | LoadingRamp {
  return areaFromFragmentNode(asObject(node, 'an area node'));
}

/** The nodes of a search answer; a malformed node is logged and skipped. */
export function readSearchNodes(nodes: unknown): Routable[] {
  return readItems(nodes, parseSearchNode, 'search node');
}

/** The nodes of an area list (the private areas); a malformed node is logged and skipped. */
export function readAreaNodes(nodes: unknown): (ParkingLot | LoadingRamp)[] {
  return readItems(nodes, areaFromJson, 'area node');
}

/** A node of a kind the app does not know (a type name or an area type), which fails a whole answer. */
const isUnknownKind = (error: unknown): boolean =>
  error instanceof ParseError &&
  /^(type .* is not supported|area type .* not supported)$/.test(error.message);

/**
 * The nodes of a search answer in order. A node of a kind the app does not know throws; any other
 * malformed node (unreadable coordinates, a missing field) is logged with the line and skipped.
 */
export function readKnownNodes<T>(
  nodes: readonly unknown[],
  parse: (node: unknown) => T,
  skipped: string,
): T[] {
  const read: T[] = [];
  for (const node of nodes) {
    try {
      read.push(parse(node));
    } catch (error) {
      if (isUnknownKind(error)) throw error;
      logError(skipped, error, { report: false });
    }
  }
  return read;
}
