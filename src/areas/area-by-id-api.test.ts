/*
 * Checks the lookup of one place by its id, from the query text to the typed result. The
 * repository and its API run for real over a fake query port, which records what is sent and gives
 * a prepared answer. A successful answer has to become the matching area class, and each way of
 * failing has to come back as a failure value with an error logged rather than as an exception.
 */
import { Kind, OperationTypeNode, print, type OperationDefinitionNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLine } from '../core/logger';
import { Failure, GraphQlFailure, Left, Right, TimeoutFailure, type Result } from '../core/result';
import { AreaByIdApi } from './area-by-id-api';
import { AreaRepository } from './area-repository';
import { getPlaceByIdDocument, getPlaceByIdSource } from './get-place-by-id';
import type { GraphQlQueryPort, GraphQlQueryRequest } from '../platform/backend/graphql-query-port';
import { LoadingRamp } from './loading-ramp';
import { ParkingLot } from './parking-lot';
import { Place } from './place';

class FakeQueryPort implements GraphQlQueryPort {
  readonly requests: GraphQlQueryRequest[] = [];
  /**
   * The answer is a function so that a rejected promise is created only when the query runs; one
   * built earlier in a test table could be reported as an unhandled rejection.
   */
  constructor(private readonly answer: () => Promise<Result<unknown>>) {}
  query(request: GraphQlQueryRequest): Promise<Result<unknown>> {
    this.requests.push(request);
    return this.answer();
  }
}

function createRepository(answer: () => Promise<Result<unknown>>) {
  const port = new FakeQueryPort(answer);
  return { port, repository: new AreaRepository(new AreaByIdApi(port)) };
}

/**
 * A full area node that the other cases spread and alter. Coordinates are longitude first, as Köln
 * lies near 6.96 east and 50.94 north, and the many nulls show which fields may be absent without
 * the read failing.
 */
const publicArea = {
  __typename: 'PublicArea',
  id: 'a1',
  name: 'Rastplatz Aalbach',
  area_type: 'parkingArea',
  address: {
    __typename: 'Address',
    direction: null,
    street: null,
    city: 'Köln',
    country_code: 'DE',
    house_number: null,
    zip_code: null,
  },
  is_alternative_parking: false,
  truck_parking_slot_count: 40,
  location: { __typename: 'Location', coordinates: [6.96, 50.94] },
  occupancy: { __typename: 'Occupancy', current: { __typename: 'CurrentOccupancy', value: 1 } },
  services: ['wc'],
  rating: null,
  telephone: null,
  website_url: null,
  pin_icon: null,
  regular_opening_hours: null,
};

describe('the GetPlaceById document', () => {
  // The length pins the text down to its whitespace, so even reindenting the query makes this
  // fail.
  it('is the exact text, 1,821 characters ending with a line break', () => {
    expect(getPlaceByIdSource).toHaveLength(1821);
    expect(getPlaceByIdSource.endsWith('}\n')).toBe(true);
    expect(getPlaceByIdSource.split('\n')[2]).toBe('  ... on PublicArea {');
  });

  it('parses into the query and its fragment', () => {
    const [query, fragment] = getPlaceByIdDocument.definitions;
    expect(query?.kind).toBe(Kind.OPERATION_DEFINITION);
    const operation = query as OperationDefinitionNode;
    expect(operation.operation).toBe(OperationTypeNode.QUERY);
    expect(operation.name?.value).toBe('GetPlaceById');
    // Printing the syntax node gives a normalised text, so name, type and the required mark are
    // compared at once.
    expect(print(operation.variableDefinitions![0]!)).toBe('$getPlaceByIdId: ID!');
    expect(fragment).toMatchObject({ kind: Kind.FRAGMENT_DEFINITION, name: { value: 'PublicAreaFragment' } });
  });
});

describe('AreaRepository.getPlaceById', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    // Log lines go into a fresh list for each test; afterwards a printer that does nothing takes
    // over, so later output does not land in an old list.
    appLogger.setPrinter((line) => lines.push(line));
  });
  afterEach(() => appLogger.setPrinter(() => {}));

  it('runs the query over the network with the id and reads the area', async () => {
    const { port, repository } = createRepository(async () => Right({ getPlaceById: publicArea }));
    const result = await repository.getPlaceById('a1');
    // Comparing the whole list also proves that a single request was sent.
    expect(port.requests).toEqual([
      {
        document: getPlaceByIdDocument,
        operationName: 'GetPlaceById',
        variables: { getPlaceByIdId: 'a1' },
        fetchPolicy: 'network-only',
      },
    ]);
    expect(result.ok).toBe(true);
    const lot = (result as { value: ParkingLot }).value;
    expect(lot).toBeInstanceOf(ParkingLot);
    // Occupancy value 1 is read as low, and isFavorite is false although the node carries no such
    // field.
    expect(lot).toMatchObject({ id: 'a1', occupancy: 'low', isFavorite: false });
  });

  // The type name separates places from areas, and area_type then separates ramps from lots. The
  // ramp row also gives its coordinates as strings, which must be accepted, and the place row has
  // an empty address.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a loading ramp',
      { ...publicArea, area_type: 'loadingArea', location: { coordinates: ['6.96', '50.94'] } },
      LoadingRamp,
    ],
    [
      'a place',
      {
        __typename: 'PublicPlace',
        id: 'p1',
        name: 'Köln',
        address: {},
        location: { coordinates: [6.96, 50.94] },
      },
      Place,
    ],
  ])('reads %s', async (_, node, kind) => {
    const { repository } = createRepository(async () => Right({ getPlaceById: node }));
    const result = await repository.getPlaceById('x');
    // On a failure the expression is false, which is no instance of the class, so the test fails
    // there too.
    expect(result.ok && result.value).toBeInstanceOf(kind);
  });

  // A failure returned by the client passes through unchanged, in contrast to the rows below,
  // where some are replaced.
  it('hands on the client failure', async () => {
    const failure = new GraphQlFailure();
    const { repository } = createRepository(async () => Left(failure));
    expect(await repository.getPlaceById('a1')).toEqual(Left(failure));
    expect(lines.map((line) => line.message)).toEqual(['Failed to fetch place a1']);
  });

  // The rows cover the separate exits: a thrown Failure is kept, any other thrown error becomes a
  // GraphQlFailure, a null answer is caught before reading, and the last three get past that check
  // and fail while the data is read. The null place belongs to these, since its wrapping object is
  // not null.
  it.each<[string, () => Promise<Result<unknown>>, Failure]>([
    ['a failure thrown while sending', () => Promise.reject(new TimeoutFailure()), new TimeoutFailure()],
    [
      'another error thrown by the client',
      () => Promise.reject(new TypeError('fetch failed')),
      new GraphQlFailure(),
    ],
    ['an answer without data', async () => Right(null), new Failure()],
    ['data without the place', async () => Right({ getPlaceById: null }), new Failure()],
    [
      'an unknown type name',
      async () => Right({ getPlaceById: { ...publicArea, __typename: 'Secret' } }),
      new Failure(),
    ],
    [
      'an invalid occupancy',
      async () => Right({ getPlaceById: { ...publicArea, occupancy: { current: { value: 9 } } } }),
      new Failure(),
    ],
  ])('answers a failure for %s, logged, and never throws', async (_, answer, failure) => {
    const { repository } = createRepository(answer);
    const result = await repository.getPlaceById('a1');
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure.equals(failure)).toBe(true);
    // One line per failure: the API and the repository must not both log it.
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe('error');
  });
});
