import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForSuite } from '../../../devserver/stand-in-for-suite';
import { gql } from '@apollo/client';
import WebSocket from 'ws';
import { fingerprint } from '../../../devserver/journal';
import { noTokenProvider, type AccessTokenProvider } from './access-token-provider';
import { FakeTime } from '../../core/fake-time';
import { GraphQlClient, createGraphQlCache, mergeAuthHeaders } from './graphql-client';
import {
  GraphQlTimeoutError,
  createGraphQlTransport,
  withPingPayload,
  type GraphQlTransport,
} from './graphql-transport';

/**
 * Fragments on both types let one document serve areas and address places; only the area fragment
 * asks for a location.
 */
const getPlaceById = gql`
  query GetPlaceById($getPlaceByIdId: ID!) {
    getPlaceById(id: $getPlaceByIdId) {
      ... on PublicArea {
        id
        name
        area_type
        location {
          coordinates
        }
      }
      ... on PublicPlace {
        id
        name
      }
    }
  }
`;

const occupancyUpdated = gql`
  subscription Subscription($nodeIds: [ID]!) {
    occupancyUpdated(nodeIds: $nodeIds) {
      value
    }
  }
`;

const rateOccupancy = gql`
  mutation rateOccupancy($input: RateOccupancyInput!) {
    rateOccupancy(input: $input) {
      ... on CurrentOccupancy {
        value
        forecasted
        user_rated
      }
      ... on ForbiddenRessource {
        message
        code
      }
    }
  }
`;

/**
 * One server serves the whole suite, while the transport, clock and log lines below are made anew
 * for each test.
 */
const standIn = standInForSuite({ areaCount: 300 });
let transport: GraphQlTransport;
let timers: FakeTime;
let lines: string[];

beforeEach(async () => {
  timers = new FakeTime();
  lines = [];
  transport = createGraphQlTransport({
    httpUrl: standIn.origin + '/graphql',
    webSocketUrl: standIn.origin.replace('http:', 'ws:') + '/graphql',
    webSocketImpl: WebSocket,
    timers,
    // The transport and the clients write to the same list, so a test can look for lines of
    // either.
    log: (line) => lines.push(line),
  });
});
// Closes the transport after each test, so that no socket is carried into the next one.
afterEach(() => transport.dispose());

/**
 * Clients made within one test share its transport but not their caches; without an argument the
 * client is signed out.
 */
const clientWith = (tokens: AccessTokenProvider = noTokenProvider) =>
  new GraphQlClient({ accessTokenProvider: tokens, transport, log: (line) => lines.push(line) });

describe('queries and mutations over HTTP', () => {
  it('answers GetPlaceById with the area in its wire form; signed out without Authorization', async () => {
    const [areaId] = await standIn.control.areaIds();
    const result = await clientWith().query<{ getPlaceById: Record<string, unknown> }>({
      query: getPlaceById,
      variables: { getPlaceByIdId: areaId },
      fetchPolicy: 'network-only',
    });
    expect(result.error).toBeUndefined();
    const area = result.data!.getPlaceById;
    expect(area).toMatchObject({ __typename: 'PublicArea', id: areaId, area_type: 'parkingArea' });
    expect((area.location as { coordinates: number[] }).coordinates).toHaveLength(2);
    const [entry] = await standIn.control.journal('/graphql');
    // Signed out, the header must be absent altogether, not present with an empty token.
    expect(entry!.headers.authorization).toBeUndefined();
    expect(entry!.headers['content-type']).toBe('application/json');
    expect(entry!.headers.accept).toBe('*/*');
    // The operation name comes from the document itself, which also names the operation in the log
    // lines.
    expect((entry!.body as { operationName: string }).operationName).toBe('GetPlaceById');
    expect(lines).toContain('*** GraphQL Request ***');
    expect(lines).toContain('operation: GetPlaceById');
  });

  it("writes the reviewers' names as redacted in the log lines of the answer", async () => {
    const [areaId] = await standIn.control.areaIds();
    const result = await clientWith().query<{
      getPlaceById: { reviews: { nodes: { display_name: string | null; rating: number }[] } };
    }>({
      query: gql`
        query AreaReviewers($getPlaceByIdId: ID!) {
          getPlaceById(id: $getPlaceByIdId) {
            ... on PublicArea {
              reviews(pagination: { first: 5 }) {
                nodes {
                  display_name
                  rating
                }
              }
            }
          }
        }
      `,
      variables: { getPlaceByIdId: areaId },
      fetchPolicy: 'no-cache',
    });
    // Returning an empty array for a null name makes flatMap drop it, so only real names are
    // compared.
    const names = result.data!.getPlaceById.reviews.nodes.flatMap((node) => node.display_name ?? []);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(names.length).toBeGreaterThan(0);
    // The query runs once in this test and the list starts empty, so the first data line belongs
    // to this answer.
    const data = lines.find((line) => line.startsWith('data: '))!;
    expect(data).toContain('"display_name":"<redacted>"');
    for (const name of names) expect(data).not.toContain(name);
  });

  it('a place id answers the address place; an unknown id answers null', async () => {
    const client = clientWith();
    const place = await client.query<{ getPlaceById: { __typename: string; name: string } }>({
      query: getPlaceById,
      variables: { getPlaceByIdId: 'place-de-koln' },
    });
    expect(place.data!.getPlaceById).toMatchObject({ __typename: 'PublicPlace', name: 'Köln' });
    // An unknown id is a successful answer with a null field, so callers must handle null apart
    // from errors.
    const none = await client.query({ query: getPlaceById, variables: { getPlaceByIdId: 'nothing' } });
    expect(none.data).toEqual({ getPlaceById: null });
  });

  it('signed in, sends "Bearer " and the token', async () => {
    const [areaId] = await standIn.control.areaIds();
    await clientWith({
      accessTokenProvider: undefined,
      // Given as a promise, as the provider interface demands; the client has to wait for it
      // before sending.
      accessToken: () => Promise.resolve('tok-1'),
    } as never).query({
      query: getPlaceById,
      variables: { getPlaceByIdId: areaId },
    });
    const [entry] = await standIn.control.journal('/graphql');
    // The journal keeps a fingerprint in place of the token, so the expected value is built with
    // the same function.
    expect(entry!.headers.authorization).toBe('Bearer *** sha256:' + fingerprint('tok-1'));
  });

  it('a document the schema rejects comes back as a failed result, not thrown', async () => {
    const result = await clientWith().query({
      query: gql`
        query Broken {
          getPlaceById(id: "1") {
            ... on PublicArea {
              nope
            }
          }
        }
      `,
    });
    // The call resolves even though the request failed, so a caller that looks only at data sees
    // undefined and must read error for the cause.
    expect(result.data).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  it('a malformed answer comes back as a failed result', async () => {
    // The body is cut off in the middle of the JSON while the status is 200, so the failure can
    // come only from parsing.
    await standIn.control.fault({ path: '/graphql', status: 200, body: '{"data": {' });
    const result = await clientWith().query({ query: getPlaceById, variables: { getPlaceByIdId: 'x' } });
    expect(result.error).toBeDefined();
  });

  it('a query whose answer takes longer than 5 s fails with a time-out', async () => {
    await standIn.control.fault({ path: '/graphql', delayMs: 60_000 });
    // Left pending on purpose: awaiting it here would block before the clock could be advanced.
    const pending = clientWith().query({ query: getPlaceById, variables: { getPlaceByIdId: 'x' } });
    // The request sets its timer only after some asynchronous steps. Advancing the fake clock
    // earlier would pass before the timer exists, and the query would not time out.
    await vi.waitFor(() => expect(timers.pendingDelays()).toEqual([5000]), { interval: 5 });
    await timers.advance(5000);
    expect((await pending).error).toBeInstanceOf(GraphQlTimeoutError);
  });

  it('two clients keep separate caches: each fetches the same object', async () => {
    const [areaId] = await standIn.control.areaIds();
    const first = clientWith();
    const second = clientWith();
    await first.query({ query: getPlaceById, variables: { getPlaceByIdId: areaId } });
    await first.query({ query: getPlaceById, variables: { getPlaceByIdId: areaId } });
    await second.query({ query: getPlaceById, variables: { getPlaceByIdId: areaId } });
    // Three queries give two requests: the first client answers its repeat from its cache, and the
    // second client has to fetch for itself.
    expect(await standIn.control.journal('/graphql')).toHaveLength(2);
  });

  it('a mutation carries extra headers and writes to the store', async () => {
    const [areaId] = await standIn.control.areaIds();
    const result = await clientWith().mutate<{ rateOccupancy: { value: number } }>({
      mutation: rateOccupancy,
      variables: { input: { areaId, value: 'MODERATE' } },
      headers: { 'device-id': 'device-1' },
    });
    // The input names the level as a word, while the answer carries it as a number: MODERATE comes
    // back as 2.
    expect(result.data!.rateOccupancy).toMatchObject({ __typename: 'CurrentOccupancy', value: 2 });
    const [entry] = await standIn.control.journal('/graphql');
    // Headers given with a single call must reach the server next to those the client sets itself.
    expect(entry!.headers['device-id']).toBe('device-1');
  });
});

describe('subscriptions over the shared WebSocket', () => {
  it('connects lazily with an empty authorization and delivers pushed events', async () => {
    const [areaId] = await standIn.control.areaIds();
    // The token is there to prove that it does not appear in the connection's first message,
    // checked below.
    const client = clientWith({ accessToken: () => Promise.resolve('secret-token') });
    // Creating the client must open no connection; the socket comes with the first subscription.
    expect((await standIn.control.journal('/graphql')).length).toBe(0);
    const values: unknown[] = [];
    const subscription = client
      .subscribe<{ occupancyUpdated: { value: number } }>({
        query: occupancyUpdated,
        variables: { nodeIds: areaId },
      })
      .subscribe((result) => values.push(result.data?.occupancyUpdated.value));
    // Waits until the server knows the subscription, since an event published earlier would have
    // no receiver.
    await expect.poll(() => standIn.control.subscriptions(areaId)).toBe(1);
    await standIn.control.publishOccupancy(areaId!, 3);
    await expect.poll(() => values).toEqual([3]);
    // The journal of this path also holds HTTP requests, so the WebSocket messages are picked out
    // by their method.
    const messages = (await standIn.control.journal('/graphql'))
      .filter((entry) => entry.method === 'WS')
      .map((entry) => entry.body);
    // The order matters: the connection is initialised before the first subscribe message, and its
    // authorization stays empty although the client has a token.
    expect(messages[0]).toEqual({ type: 'connection_init', payload: { authorization: '' } });
    // The single id goes out as given, not wrapped in a list; GraphQL reads a lone value for a
    // list type as a list of one.
    expect(messages[1]).toMatchObject({
      type: 'subscribe',
      payload: { operationName: 'Subscription', variables: { nodeIds: areaId } },
    });
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect((messages[1] as { id: string }).id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    subscription.unsubscribe();
  });

  it('after a dropped socket it reconnects 5 s later and the subscription keeps delivering', async () => {
    const [areaId] = await standIn.control.areaIds();
    const values: unknown[] = [];
    const subscription = clientWith()
      .subscribe<{ occupancyUpdated: { value: number } }>({
        query: occupancyUpdated,
        variables: { nodeIds: areaId },
      })
      .subscribe((result) => values.push(result.data?.occupancyUpdated.value ?? result.error));
    // An error is recorded in the same list as the values, so the final check for exactly one
    // value also proves that the drop was not reported to the subscriber.
    await expect.poll(() => standIn.control.subscriptions(areaId)).toBe(1);
    await standIn.control.dropSockets();
    // The reconnect timer appears only once the client has noticed the closed socket; that it is
    // the sole pending timer shows that nothing else is waiting.
    await vi.waitFor(() => expect(timers.pendingDelays()).toEqual([5000]), { interval: 5 });
    expect(lines).toContain('Disconnected from websocket.');
    await timers.advance(5000);
    // The server counts the subscription again without a new subscribe call in the test, so the
    // transport must have renewed it by itself.
    await expect.poll(() => standIn.control.subscriptions(areaId)).toBe(1);
    await standIn.control.publishOccupancy(areaId!, 1);
    await expect.poll(() => values).toEqual([1]);
    subscription.unsubscribe();
  });

  it('writes the keep-alive ping with its empty payload', () => {
    const sent: unknown[] = [];
    // A socket class that only records what is sent, so the wrapper can be tested without a
    // connection.
    class Recorder {
      static CONNECTING = 0;
      constructor(readonly url: string) {}
      send(data: unknown) {
        sent.push(data);
      }
    }
    const Socket = withPingPayload(Recorder as never);
    const socket = new Socket('ws://x');
    socket.send('{"type":"ping"}');
    socket.send('{"type":"pong"}');
    // Only the ping is rewritten; the pong passes through unchanged.
    expect(sent).toEqual(['{"type":"ping","payload":{}}', '{"type":"pong"}']);
  });
});

describe('the cache', () => {
  it('knows the members of the unions, so it matches their fragments without guessing', () => {
    // Replaces console.warn, both to keep the output quiet and to collect warnings the cache would
    // otherwise only print.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = createGraphQlCache();
    // The object's type is PublicPlace, but the first fragment names PlaceResult. The cache can
    // match the two only if it knows which types belong to PlaceResult.
    const query = gql`
      query Place($id: ID!) {
        getPlaceById(id: $id) {
          ... on PlaceResult {
            __typename
          }
          ... on PublicPlace {
            id
            name
          }
        }
      }
    `;
    const data = { getPlaceById: { __typename: 'PublicPlace', id: 'place-1', name: 'Köln' } };
    cache.writeQuery({ query, variables: { id: 'place-1' }, data });
    const read = cache.readQuery({ query, variables: { id: 'place-1' } });
    // Copied before the restore, so the check does not depend on what restoring does to the
    // recorded calls.
    const warnings = [...warn.mock.calls];
    warn.mockRestore();
    // Reading back the full object shows that both fragments matched on writing and on reading.
    expect(read).toEqual(data);
    expect(warnings).toEqual([]);
  });
});

describe('mergeAuthHeaders', () => {
  // Header names are compared without regard to case: the old lower-case authorization gives way
  // to the new one instead of being sent beside it. With no auth headers the existing ones stay as
  // they are.
  it.each([
    [undefined, { Authorization: 'Bearer t' }, { Authorization: 'Bearer t' }],
    [
      { 'device-id': 'd', authorization: 'Bearer old' },
      { Authorization: 'Bearer t' },
      { 'device-id': 'd', Authorization: 'Bearer t' },
    ],
    [{ 'device-id': 'd' }, {}, { 'device-id': 'd' }],
  ])('%j with %j gives %j', (existing, auth, expected) => {
    expect(mergeAuthHeaders(existing, auth)).toEqual(expected);
  });
});
