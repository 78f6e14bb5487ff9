/*
 * Checks how raw nodes become places, parking lots and loading ramps, and what happens to
 * malformed ones. Builders make valid nodes, and each case overrides just the fields it is about.
 * The readers of a single node must throw, and messageOf turns the error into a text to compare;
 * the list readers must log and skip a bad node, yet throw when they are not given a list. The
 * list tests put their own printer into the shared logger and replace it with a silent one
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../core/logger';
import { Address } from './address';
import { GeoPoint } from './geo-point';
import { LoadingRamp } from './loading-ramp';
import { ParkingLot } from './parking-lot';
import { Place } from './place';
import { Rating } from './rating';
import { areaFromJson, parseSearchNode, readAreaNodes, readSearchNodes } from './search-node';

/**
 * The expected place builds its Address from this same object, so the comparison shows that the
 * address is passed on, not how its fields are read.
 */
const address = {
  __typename: 'Address',
  street: 'Hauptstraße',
  house_number: '5',
  city: 'Köln',
  country_code: 'DE',
};

/**
 * Coordinates stand as longitude, latitude, so [6.96, 50.94] has to become GeoPoint(50.94, 6.96).
 * Overrides are spread last and replace whole fields: a new location also loses its __typename.
 */
function createPlaceNode(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    __typename: 'PublicPlace',
    id: 'place:1',
    name: 'Hauptstraße 5',
    address,
    location: { __typename: 'Location', coordinates: [6.96, 50.94] },
    ...overrides,
  };
}

/**
 * The type name and area_type vary independently: the first can make the area private, the second
 * makes it a ramp or a lot. An override of undefined hides the default, which is how the tests
 * make a field missing.
 */
function createRampNode(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    __typename: 'PublicArea',
    id: 'r1',
    name: 'Rampe Nord',
    area_type: 'loadingArea',
    address,
    location: { coordinates: [6.96, 50.94] },
    rating: { average: 3.5, count: 2 },
    services: [],
    ...overrides,
  };
}

/**
 * The caller's overrides come after the three values set here and win over them, as the id 'bad'
 * does further down.
 */
function createLotNode(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return createRampNode({ id: 'p1', area_type: 'parkingArea', services: ['wc'], ...overrides });
}

/**
 * Gives undefined when nothing is thrown, so a reader that accepts a bad node fails the comparison
 * instead of passing unnoticed.
 */
function messageOf(read: () => unknown): string | undefined {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  return undefined;
}

describe('parseSearchNode', () => {
  it('reads a place', () => {
    const place = parseSearchNode(createPlaceNode());
    expect(place).toBeInstanceOf(Place);
    expect(
      place.equals(
        new Place('place:1', 'Hauptstraße 5', new GeoPoint(50.94, 6.96), Address.fromJson(address)),
      ),
    ).toBe(true);
    expect(place.typeName).toBe('Place');
  });

  it('reads an area by its area type', () => {
    const ramp = parseSearchNode(createRampNode());
    expect(ramp).toBeInstanceOf(LoadingRamp);
    // Both flags must be false and not undefined, although the node itself has no such fields.
    expect(ramp).toMatchObject({
      typeName: 'LoadingRamp',
      areaType: 'loadingArea',
      isPrivate: false,
      isFavorite: false,
    });
    expect((ramp as LoadingRamp).rating?.equals(new Rating(3.5, 2))).toBe(true);
    const lot = parseSearchNode(createLotNode());
    expect(lot).toBeInstanceOf(ParkingLot);
    expect(lot.typeName).toBe('ParkingLot');
  });

  // The anchored patterns fix the whole message, because isUnknownKind recognises an unknown kind
  // by exactly this wording; the loose ones only ask for the field or the word object. A missing
  // area type is reported as null.
  it.each<[string, unknown, RegExp]>([
    [
      'another type name',
      createPlaceNode({ __typename: 'PrivateArea' }),
      /^type PrivateArea is not supported$/,
    ],
    [
      'an unknown area type',
      createRampNode({ area_type: 'fuelStation' }),
      /^area type fuelStation not supported$/,
    ],
    ['no area type', createRampNode({ area_type: undefined }), /^area type null not supported$/],
    ['no type name', createPlaceNode({ __typename: undefined }), /__typename/],
    ['a node that is not an object', ['PublicPlace'], /object/],
    ['a null node', null, /object/],
  ])('fails %s', (_, node, message) => {
    expect(messageOf(() => parseSearchNode(node))).toMatch(message);
  });
});

describe('coordinates of places and loading ramps', () => {
  // A text counts as a number once the blanks around it are gone. Places and ramps have separate
  // readers, so each row is run through both.
  it.each<[string, unknown[]]>([
    ['numbers', [6.96, 50.94]],
    ['numeric texts', ['6.96', '50.94']],
    ['numeric texts with blanks', [' 6.96 ', '\t50.94\n']],
    ['a number and a text', [6.96, '50.94']],
  ])('are read from %s', (_, coordinates) => {
    const location = new GeoPoint(50.94, 6.96);
    expect(
      Place.fromSearchJson(createPlaceNode({ location: { coordinates } })).location.equals(location),
    ).toBe(true);
    expect(
      LoadingRamp.fromGraphQL(createRampNode({ location: { coordinates } })).location.equals(location),
    ).toBe(true);
  });

  // Many of these would slip through a plain Number(): an empty or blank text and null give 0, and
  // true gives 1, which would put a pin in a wrong spot. '1e400' overflows to Infinity and has to
  // fail like the word itself.
  it.each<[string, unknown]>([
    ['a word', ['east', '50.94']],
    ['an empty text', ['', '50.94']],
    ['a blank text', [' ', '50.94']],
    ['a truth value', [true, 50.94]],
    ['a null', [6.96, null]],
    ['a non-finite text', ['Infinity', '50.94']],
    ['a text too large for a number', ['6.96', '1e400']],
    ['a negative text too large for a number', ['-1e400', '50.94']],
    ['one element', ['6.96']],
    ['no list', { longitude: 6.96, latitude: 50.94 }],
  ])('fail with "Invalid coordinates" for %s', (_, coordinates) => {
    const location = { coordinates };
    expect(messageOf(() => Place.fromSearchJson(createPlaceNode({ location })))).toBe('Invalid coordinates');
    expect(messageOf(() => LoadingRamp.fromGraphQL(createRampNode({ location })))).toBe(
      'Invalid coordinates',
    );
    // Private areas come in through areaFromJson and must fail with the same message.
    expect(messageOf(() => areaFromJson(createRampNode({ __typename: 'PrivateArea', location })))).toBe(
      'Invalid coordinates',
    );
  });
});

describe('LoadingRamp', () => {
  // Has no isFavorite, so that flag is the only difference between the ramps compared below.
  const base = {
    id: 'r1',
    name: 'Rampe',
    address: new Address({ city: 'Köln' }),
    location: new GeoPoint(50, 7),
  };

  it('counts the favourite flag in its equality', () => {
    const ramp = new LoadingRamp(base);
    expect(ramp.equals(new LoadingRamp(base))).toBe(true);
    expect(ramp.copyWith({ isFavorite: true }).equals(ramp)).toBe(false);
    // Equality with a ramp built with the flag from the start shows that copyWith keeps the other
    // compared fields.
    expect(ramp.copyWith({ isFavorite: true }).equals(new LoadingRamp({ ...base, isFavorite: true }))).toBe(
      true,
    );
  });

  // With a count of 0 even an average of 4.5 is no rating: the result is undefined, the same as
  // for a missing field.
  it('gives a rating only for a count above 0', () => {
    expect(
      LoadingRamp.fromGraphQL(createRampNode({ rating: { average: 4.5, count: 0 } })).rating,
    ).toBeUndefined();
    expect(LoadingRamp.fromGraphQL(createRampNode({ rating: undefined })).rating).toBeUndefined();
  });

  // Both null and undefined count as missing, and the message only has to name the field.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no id', { id: null }, /id/],
    ['no name', { name: undefined }, /name/],
    ['no address', { address: undefined }, /address/],
  ])('fails a node with %s', (_, overrides, message) => {
    expect(messageOf(() => LoadingRamp.fromGraphQL(createRampNode(overrides)))).toMatch(message);
  });
});

describe('areaFromJson', () => {
  it('reads a private area by its area type and marks it private', () => {
    // Apart from an extra field, only the type name differs from a public lot, so isPrivate has to
    // come from there.
    const lot = areaFromJson(
      createLotNode({ __typename: 'PrivateArea', additional_information: 'gate code' }),
    );
    expect(lot).toBeInstanceOf(ParkingLot);
    expect(lot.isPrivate).toBe(true);
    const ramp = areaFromJson(createRampNode({ __typename: 'PrivateArea' }));
    expect(ramp).toMatchObject({ typeName: 'LoadingRamp', isPrivate: true });
  });

  it('fails an unknown area type with its text', () => {
    expect(messageOf(() => areaFromJson(createLotNode({ area_type: 'garage' })))).toBe(
      'area type garage not supported',
    );
  });
});

describe('list answers', () => {
  let lines: LogLine[];
  // Starts each test with an empty array, since the tests count and compare all lines logged.
  beforeEach(() => {
    lines = [];
    appLogger.setPrinter((line) => lines.push(line));
  });
  // The logger outlives the test, so without this later lines would still land in the old array.
  afterEach(() => appLogger.setPrinter(() => {}));

  it('skip and log a malformed node, keeping the others in order', () => {
    // The bad nodes stand second and fourth, between and after good ones, so the result shows that
    // reading goes on after a failure.
    const routables = readSearchNodes([
      createLotNode(),
      createLotNode({ id: 'bad', location: { coordinates: ['x', 'y'] } }),
      createPlaceNode(),
      createRampNode({ __typename: 'Unknown' }),
    ]);
    expect(routables.map((routable) => routable.id)).toEqual(['p1', 'place:1']);
    // Cuts off a leading error name and colon, so that only the message is compared.
    expect(lines.map((line) => [line.level, line.error?.replace(/^\w+: /, '')])).toEqual([
      ['error', 'Invalid coordinates'],
      ['error', 'type Unknown is not supported'],
    ]);
  });

  it('fail as a whole when the nodes are not a list', () => {
    // An object with a list inside is not a list itself. Skipping is for single nodes; a wrong
    // container throws.
    expect(() => readSearchNodes({ nodes: [] })).toThrow();
    expect(() => readAreaNodes(null)).toThrow();
  });

  it('read private areas the same way', () => {
    // The unknown area type x is logged and skipped here, whereas readKnownNodes would throw for
    // it.
    const areas = readAreaNodes([
      createLotNode({ __typename: 'PrivateArea' }),
      createLotNode({ area_type: 'x' }),
    ]);
    expect(areas).toHaveLength(1);
    expect(lines).toHaveLength(1);
  });
});
