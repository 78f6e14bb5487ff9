/*
 * Checks the occupancy documents twice: as text against the schema alone, then over HTTP against a
 * server that is started once and shared by the tests. The control client resets the server's
 * state before each HTTP test, so a report made in one does not show in the next. The tests take a
 * real area id from the control client and compare the JSON that comes back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { graphql } from './graphql-runtime';
import { schema } from './graphql-schema';
import { startDevServer, type RunningDevServer } from './server';
import { standInControl } from './control-client';

// The occupancy documents exactly as the app sends them.
const documents = {
  liveOccupancyData:
    'query Live_occupancy_data($getPlaceByIdId: ID!) {\n  getPlaceById(id: $getPlaceByIdId) {\n    ... on PublicArea {\n      live_occupancy_data {\n        occupancy\n        updated_at\n      }\n    }\n  }\n}\n',
  areaOccupancy:
    'query AreaOccupancy($getPlaceByIdId: ID!) {\n  getPlaceById(id: $getPlaceByIdId) {\n    ... on PublicArea {\n      occupancy {\n        current {\n          ... on CurrentOccupancy {\n            value\n          }\n        }\n      }\n    }\n  }\n}\n',
  rateOccupancy:
    'mutation rateOccupancy($input: RateOccupancyInput!) {\n  rateOccupancy(input: $input) {\n    ... on CurrentOccupancy {\n      value\n      forecasted\n      user_rated\n    }\n    ... on ForbiddenRessource {\n      message\n      code\n    }\n  }\n}\n',
  subscription:
    'subscription Subscription($nodeIds: [ID]!) {\n  occupancyUpdated(nodeIds: $nodeIds) {\n    value\n  }\n}\n',
};

describe('schema', () => {
  it.each(Object.entries(documents))(
    'accepts the %s document, with and without __typename',
    (_name, text) => {
      const document = graphql.parse(text);
      expect(graphql.validate(schema, document)).toEqual([]);
      // Apollo Client adds `__typename` to the nested selection sets, so the schema has to accept
      // that form as well. Printing and parsing again checks the text a server would receive, not
      // just the changed tree.
      expect(graphql.validate(schema, graphql.parse(graphql.print(addTypenameToDocument(document))))).toEqual(
        [],
      );
    },
  );
});

describe('occupancy over HTTP', () => {
  let server: RunningDevServer;
  let control: ReturnType<typeof standInControl>;
  beforeAll(async () => {
    server = await startDevServer({ areaCount: 50 });
    control = standInControl(server.origin);
  });
  afterAll(() => server.close());
  beforeEach(() => control.reset());

  // The HTTP status is not looked at, so a refused request comes back as its parsed body and can
  // be checked through `errors`.
  const run = async (
    query: string,
    variables: Record<string, unknown>,
    headers: Record<string, string> = {},
  ) =>
    (
      await fetch(server.origin + '/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ query, variables }),
      })
    ).json();

  it('has no live data until a driver reports; then live data and current occupancy follow the report', async () => {
    const [areaId] = await control.areaIds();
    // This has to run before the report below, which is what turns the null into data.
    expect(await run(documents.liveOccupancyData, { getPlaceByIdId: areaId })).toEqual({
      data: { getPlaceById: { live_occupancy_data: null } },
    });
    const rated = await run(
      documents.rateOccupancy,
      { input: { areaId, value: 'HIGH' } },
      { 'device-id': 'd-1' },
    );
    // HIGH is reported as a name but comes back as level 3, and the two queries below must show
    // the same 3.
    expect(rated.data.rateOccupancy).toEqual({ value: 3, forecasted: false, user_rated: true });
    const live = await run(documents.liveOccupancyData, { getPlaceByIdId: areaId });
    // The time comes from the server's clock, so only its type is fixed.
    expect(live.data.getPlaceById.live_occupancy_data).toEqual({
      occupancy: 3,
      updated_at: expect.any(String),
    });
    expect(await run(documents.areaOccupancy, { getPlaceByIdId: areaId })).toEqual({
      data: { getPlaceById: { occupancy: { current: { value: 3 } } } },
    });
  });

  it('a report for an unknown area answers ForbiddenRessource; a value outside the enumeration is rejected', async () => {
    // An unknown area is an ordinary result, the other member of the union, so it arrives under
    // `data` and not as a GraphQL error.
    const unknown = await run(documents.rateOccupancy, { input: { areaId: 'nope', value: 'LOW' } });
    expect(unknown.data.rateOccupancy).toEqual({ message: 'area not found', code: 'NOT_FOUND' });
    const [areaId] = await control.areaIds();
    const invalid = await run(documents.rateOccupancy, { input: { areaId, value: 'FULL' } });
    // The value travels in a variable, so the document itself is valid and execution fails while
    // reading the variables. No field has run by then, so the answer has no `data` key at all,
    // which is why undefined is expected and not null.
    expect(invalid.errors).toHaveLength(1);
    expect(invalid.data).toBeUndefined();
  });
});
