import { AreaType } from './area-type';
import { asObject, ParseError, requireText, type JsonObject } from '../core/json-reader';
import { LoadingRamp } from './loading-ramp';
import { ParkingLot } from './parking-lot';
import { Place } from './place';
import { readItems } from '../core/read-items';
import type { Routable } from './routable';

function areaOfType(json: JsonObject): ParkingLot | LoadingRamp {
  switch (AreaType.fromName(json['area_type'])) {
    case 'loadingArea':
      return LoadingRamp.fromGraphQL(json);
    case 'parkingArea':
      return ParkingLot.fromGraphQL(json);
  }
}

/** One node of GetPlaceById and of the area searches: a place or an area, by its "__typename". */
export function parseSearchNode(node: unknown): Routable {
  const json = asObject(node, 'a search node');
  const typename = requireText(json, '__typename');
  switch (typename) {
    case 'PublicPlace':
      return Place.fromSearchJson(json);
    case 'PublicArea':
      return areaOfType(json);
    default:
      throw new ParseError(`type ${typename} is not supported`);
  }
}

/** An area node of any type name (a private area's is "PrivateArea"), by its "area_type". */
export function areaFromJson(node: unknown): ParkingLot | LoadingRamp {
  return areaOfType(asObject(node, 'an area node'));
}

/** The nodes of a search answer; a malformed node is logged and skipped. */
export function readSearchNodes(nodes: unknown): Routable[] {
  return readItems(nodes, parseSearchNode, 'search node');
}

/** The nodes of an area list (the private areas); a malformed node is logged and skipped. */
export function readAreaNodes(nodes: unknown): (ParkingLot | LoadingRamp)[] {
  return readItems(nodes, areaFromJson, 'area node');
}
