/*
 * Runs the occupancy repository against a local HTTP and WebSocket server, from the request sent
 * to the parsed result and the log line. Tests steer that server by publishing levels or queuing a
 * raw answer for the next request, then read its journal to see what was asked. The transport, the
 * fake time and the collected log lines are set up anew before each test, while the server is
 * shared by the suite. Repositories are built inside the tests, since they depend on the current
 * transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { firstValueFrom, take, toArray } from 'rxjs';
import { signedInDriver, standInForSuite } from '../../../devserver/stand-in-for-suite';
import { FakeTime } from '../../core/fake-time';
import { appLogger, type LogLine } from '../../core/logger';
import { GraphQlFailure, NotFoundFailure, ParseFailure, Right, type Result } from '../../core/result';
import { noTokenProvider, type AccessTokenProvider } from '../../platform/backend/access-token-provider';
import { GraphQlClient } from '../../platform/backend/graphql-client';
import { createGraphQlTransport, type GraphQlTransport } from '../../platform/backend/graphql-transport';
import { OptionalAuthRestClient } from '../../platform/backend/rest-client';
import type { OccupancyRate } from '../occupancy-rate';
import { CreateAreaOccupancyDto } from '../request-dtos';
import { liveOccupancyClient, LiveOccupancyRepository } from './live-occupancy-repository';
import { OccupancyApi } from './occupancy-api';
import { OccupancyRepository } from './occupancy-repository';

const standIn = standInForSuite({ areaCount: 50 });
/**
 * Serves as the access token provider where a test needs a signed-in user; without it the
 * repository acts signed out.
 */
const driver = signedInDriver(standIn);
let transport: GraphQlTransport;
/**
 * One fake time drives both the transport's timers and the repository's clock, so advancing it
 * affects both.
 */
let timers: FakeTime;
let logs: LogLine[];

beforeEach(() => {
  // The graph test depends on this start: 10:30 minus 3 hours is 07:30, and plus 15 hours is 01:30
  // on the next day.
  timers = new FakeTime({ startMs: Date.parse('2024-05-01T10:30:00Z') });
  logs = [];
  appLogger.setPrinter((line) => logs.push(line));
  // Queries and subscriptions go to the same host and path; only the scheme differs, so replacing
  // "http:" with "ws:" is enough.
  transport = createGraphQlTransport({
    httpUrl: standIn.origin + '/graphql',
    webSocketUrl: standIn.origin.replace('http:', 'ws:') + '/graphql',
    webSocketImpl: WebSocket,
    timers,
    log: () => undefined,
  });
});
// The printer is taken out before the transport closes, so lines logged during disposal no longer
// land in the collected list.
afterEach(async () => {
  appLogger.setPrinter(undefined);
  await transport.dispose();
});

/**
 * Builds the repository over the transport of the running test, so it must be called after the
 * setup hook. REST retries are off: a queued answer serves one request, and a repeated request
 * could get the ordinary answer and hide the failure under test.
 */
function createRepository(tokens: AccessTokenProvider = noTokenProvider, deviceId = 'device-1') {
  // Called twice below, giving the report API and the live reads separate clients over one shared
  // transport.
  const graphQl = () => new GraphQlClient({ accessTokenProvider: tokens, transport, log: () => undefined });
  const api = new OccupancyApi(
    new OptionalAuthRestClient({ accessTokenProvider: tokens, retries: false, log: () => undefined }),
    graphQl(),
    () => deviceId,
    () => standIn.origin,
  );
  return new OccupancyRepository(api, new LiveOccupancyRepository(liveOccupancyClient(graphQl())), timers);
}

const messages = () => logs.map((line) => line.message);
const rate = (areaId: string, level: OccupancyRate) => new CreateAreaOccupancyDto(areaId, level);
/**
 * Flattens successes to their level and failures to their kind, so one list comparison covers
 * both, such as ['graphQl', 'moderate'].
 */
const levels = (results: Result<OccupancyRate>[]) => results.map((r) => (r.ok ? r.value : r.failure.kind));

/** Answers the next request to the path with this raw JSON body. */
const answerOnce = (path: string, body: unknown) =>
  standIn.control.fault({ path, body: JSON.stringify(body), contentType: 'application/json' });

describe('the REST reads', () => {
  // Keeps three outcomes apart: a rating, a successful answer without one, and a failure. An area
  // nobody has rated must not look like an unknown area.
  it('reads an area rating, no content as none, and an unknown area as not found with its log line', async () => {
    const [areaId] = await standIn.control.areaIds();
    const repository = createRepository();
    await standIn.control.publishOccupancy(areaId!, 3);
    const rated = await repository.fetchAreaRating(areaId!);
    expect(rated.ok && rated.value?.rate).toBe('high');
    // The cast gets null past the parameter type; publishing null clears the level, so the next
    // read has no content.
    await standIn.control.publishOccupancy(areaId!, null as never);
    expect(await repository.fetchAreaRating(areaId!)).toEqual(Right(undefined));
    const missing = await repository.fetchAreaRating('no-such-area');
    expect(missing).toEqual({ ok: false, failure: new NotFoundFailure() });
    expect(messages()).toContain('Unable to fetch area occupancy ratings: Failure(notFound)');
  });

  // The REST number is rounded first and checked against 1 to 3 afterwards. So 2.49 becomes 2 and
  // 2.5 becomes 3, while 3.5 becomes 4 and 0.4 becomes 0, which both fail instead of being clamped
  // to the nearest level. The first row also has a time with an offset, which is as valid as one
  // in UTC.
  it.each<[string, unknown, OccupancyRate | 'parse']>([
    ['1.4 is low', { occupancy: 1.4, updated_at: '2024-05-01T09:00:00+02:00' }, 'low'],
    ['2.49 is moderate', { occupancy: 2.49, updated_at: '2024-05-01T09:00:00Z' }, 'moderate'],
    ['2.5 is high', { occupancy: 2.5, updated_at: '2024-05-01T09:00:00Z' }, 'high'],
    ['3.5 rounds past the levels', { occupancy: 3.5, updated_at: '2024-05-01T09:00:00Z' }, 'parse'],
    ['0.4 rounds below them', { occupancy: 0.4, updated_at: '2024-05-01T09:00:00Z' }, 'parse'],
    ['a text is no number', { occupancy: 'high', updated_at: '2024-05-01T09:00:00Z' }, 'parse'],
    ['no updated_at', { occupancy: 2 }, 'parse'],
    ['an unreadable time', { occupancy: 2, updated_at: 'yesterday' }, 'parse'],
  ])('an area rating of %s', async (_, body, expected) => {
    const [areaId] = await standIn.control.areaIds();
    // The path is the route pattern with ":id", not the concrete address of the area.
    await answerOnce('/v2.0/occupancy/area/:id', body);
    const result = await createRepository().fetchAreaRating(areaId!);
    // Reduces either outcome to one word, so the table can hold a level or "parse" in the same
    // column.
    expect(result.ok ? result.value?.rate : result.failure.kind).toBe(expected);
    if (expected === 'parse')
      expect(messages()).toContain('Unable to fetch area occupancy ratings: Failure(parse)');
  });

  it("reads the signed-in user's last report; signed out, and without created_at, there is none", async () => {
    const [areaId] = await standIn.control.areaIds();
    const signedIn = createRepository(driver);
    // Before the first report the signed-in user has no rating, which is a success without a
    // value.
    expect(await signedIn.fetchUserRating(areaId!)).toEqual(Right(undefined));
    expect(await signedIn.rateOccupancy(rate(areaId!, 'moderate'))).toEqual(Right(undefined));
    const own = await signedIn.fetchUserRating(areaId!);
    expect(own.ok && own.value?.rate).toBe('moderate');
    // The same area read without a token gives no rating, although the signed-in user has just
    // reported one.
    expect(await createRepository().fetchUserRating(areaId!)).toEqual(Right(undefined));
    // This answer has "updated_at" but no "created_at". The user's rating takes its time from
    // "created_at" alone, so the read is a parse failure and not an empty success.
    await answerOnce('/v2.0/occupancy/area/:id/user', { occupancy: 2, updated_at: '2024-05-01T09:00:00Z' });
    expect((await signedIn.fetchUserRating(areaId!)).ok).toBe(false);
    expect(messages()).toContain('Unable to fetch users occupancy rating: Failure(parse)');
  });

  it('asks the graph from 3 h before now to 15 h after it in UTC, and keeps the users before the forecast', async () => {
    const [areaId] = await standIn.control.areaIds();
    const repository = createRepository();
    const graph = await repository.fetchOccupancyGraph(areaId!);
    // The window spans 18 hours, and the server answers it with 19 hourly points, both ends
    // counted.
    expect(graph.ok && graph.value.length).toBe(19);
    const [request] = await standIn.control.journal('/v2.0/occupancy-graph/area/' + areaId);
    // The journal keeps a list of values for each query parameter, hence the arrays. The times
    // must be in UTC whatever the zone of the machine.
    expect(request!.query).toMatchObject({
      from: ['2024-05-01T07:30:00.000Z'],
      to: ['2024-05-02T01:30:00.000Z'],
    });
    // Graph hours are local hours, so the expected ones go through the same conversion; fixed
    // numbers would hold in one time zone only.
    const hourOf = (iso: string) => new Date(iso).getHours();
    // The first entry has both levels, and the users' 3 wins over the forecast 1. The second has
    // neither and stays as a point without a level. The third has a forecast of 7, outside 1 to 3,
    // and the fourth has no time, so these two are dropped.
    await answerOnce('/v2.0/occupancy-graph/area/:id', {
      occupancies: [
        { date_time: '2024-05-01T14:00:00Z', forecasted_occupancy: 1, user_occupancy: 3 },
        { date_time: '2024-05-01T15:00:00Z' },
        { date_time: '2024-05-01T16:00:00Z', forecasted_occupancy: 7 },
        { forecasted_occupancy: 2 },
      ],
    });
    const answered = await repository.fetchOccupancyGraph(areaId!);
    expect(answered).toEqual(
      Right([
        { hour: hourOf('2024-05-01T14:00:00Z'), level: 'high' },
        { hour: hourOf('2024-05-01T15:00:00Z'), level: undefined },
      ]),
    );
    // One line for each dropped entry; the rest of the graph is still delivered.
    expect(messages().filter((m) => m === 'skipped an occupancy graph entry')).toHaveLength(2);
  });
});

describe('the report', () => {
  // The refusal arrives as a regular GraphQL answer of another type, not as a transport error, yet
  // the caller must get a failure. The log line carries the code and message that the failure
  // itself does not show.
  it('sends the level in upper case with the device id; a second one within 2 h is refused and logged', async () => {
    const [areaId] = await standIn.control.areaIds();
    const repository = createRepository(noTokenProvider, 'device-7');
    expect(await repository.rateOccupancy(rate(areaId!, 'moderate'))).toEqual(Right(undefined));
    // Read before the second report, so the journal holds just the first mutation.
    const [sent] = await standIn.control.journal('/graphql');
    expect(sent!.headers['device-id']).toBe('device-7');
    expect(sent!.body).toMatchObject({ variables: { input: { areaId, value: 'MODERATE' } } });
    const again = await repository.rateOccupancy(rate(areaId!, 'high'));
    expect(again).toEqual({ ok: false, failure: new GraphQlFailure() });
    expect(messages()).toContain(
      'GraphQL operation exception while rating occupancy: OccupancyReportRefusedError: TOO_MANY_REPORTS: already reported within the last 2 hours',
    );
    // The refused "high" has changed nothing: the current level is still that of the first report.
    const current = await repository.live.currentOccupancy(areaId!);
    expect(current).toEqual(Right('moderate'));
  });

  // Covers the ways a report can fail other than a full refusal. With a null message, the type
  // name takes its place in the log line. An unknown type is a parse failure even though it has a
  // value, and GraphQL errors are logged with their own kind.
  it.each<[string, unknown, string]>([
    [
      'a code without a message',
      { data: { rateOccupancy: { __typename: 'ForbiddenRessource', code: 'BANNED', message: null } } },
      'GraphQL operation exception while rating occupancy: OccupancyReportRefusedError: BANNED: ForbiddenRessource',
    ],
    [
      'an unknown type',
      { data: { rateOccupancy: { __typename: 'Surprise', value: 2 } } },
      'Failed to rate occupancy: Failure(parse)',
    ],
    ['GraphQL errors', { errors: [{ message: 'boom' }] }, 'Failed to rate occupancy: Failure(graphQl)'],
  ])('fails on %s', async (_, body, line) => {
    const [areaId] = await standIn.control.areaIds();
    await answerOnce('/graphql', body);
    const result = await createRepository().rateOccupancy(rate(areaId!, 'low'));
    expect(result.ok).toBe(false);
    expect(messages()).toContain(line);
  });

  // The promise must resolve even when the server answers 500, because callers get no result to
  // check. The log line is compared by its start only, which leaves the kind of failure open.
  it('a blocked view that fails leaves the caller undisturbed and is logged', async () => {
    const [areaId] = await standIn.control.areaIds();
    await standIn.control.fault({ path: '/graphql', status: 500, body: 'down' });
    await expect(createRepository().reportBlockedView(areaId!)).resolves.toBeUndefined();
    expect(messages().some((m) => m.startsWith('Failed to rate occupancy: '))).toBe(true);
    // A request answered by a fault is journalled too, so the value sent can still be checked.
    const [sent] = await standIn.control.journal('/graphql');
    expect(sent!.body).toMatchObject({ variables: { input: { areaId, value: 'BLOCKED_VIEW' } } });
  });
});

describe('live occupancy', () => {
  it('reads live data when there is some, none for a seeded level, and fails an out-of-range level', async () => {
    const [areaId] = await standIn.control.areaIds();
    const repository = createRepository();
    // The areas start with a current level but no live data, and the live read does not fall back
    // to that level.
    expect(await repository.fetchLiveOccupancyData(areaId!)).toEqual(Right(undefined));
    await standIn.control.publishOccupancy(areaId!, 1);
    const live = await repository.fetchLiveOccupancyData(areaId!);
    expect(live.ok && live.value?.rate).toBe('low');
    // The type names are needed for the query's inline fragment on PublicArea to match. Level 5 is
    // outside 1 to 3, so the whole read fails; it is not treated as absent data.
    await answerOnce('/graphql', {
      data: {
        getPlaceById: {
          __typename: 'PublicArea',
          live_occupancy_data: {
            __typename: 'LiveOccupancyData',
            occupancy: 5,
            updated_at: '2024-05-01T09:00:00Z',
          },
        },
      },
    });
    expect(await repository.fetchLiveOccupancyData(areaId!)).toEqual({
      ok: false,
      failure: new ParseFailure(),
    });
    expect(logs.some((line) => line.error?.includes('invalid occupancy value 5'))).toBe(true);
  });

  it('delivers the current level, then pushed ones; a push is cached for a later current read', async () => {
    const [areaId] = await standIn.control.areaIds();
    const repository = createRepository();
    const seen: Result<OccupancyRate>[] = [];
    const watching = repository.watchOccupancy(areaId!).subscribe((item) => seen.push(item));
    // Waits until the server has the subscription, since a level published earlier would find no
    // subscriber.
    await expect.poll(() => standIn.control.subscriptions(areaId)).toBe(1);
    // An event without a level is logged and skipped. That is why two items are expected below:
    // the first read and the pushed 3.
    await standIn.control.publishOccupancy(areaId!, null as never);
    await standIn.control.publishOccupancy(areaId!, 3);
    await expect.poll(() => levels(seen).length).toBe(2);
    expect(levels(seen)[1]).toBe('high');
    expect(messages()).toContain('skipped an occupancy event');
    // The watch ends and the journal is emptied first, so the operations listed at the end belong
    // to the last read alone.
    watching.unsubscribe();
    await standIn.control.clearJournal();
    // The live read brings nothing: the level comes from the cache, without an AreaOccupancy request.
    await answerOnce('/graphql', {
      data: { getPlaceById: { __typename: 'PublicArea', live_occupancy_data: null } },
    });
    expect(await repository.live.currentOccupancy(areaId!)).toEqual(Right('high'));
    const operations = (await standIn.control.journal('/graphql')).map(
      (entry) => (entry.body as { operationName?: string }).operationName,
    );
    expect(operations).toEqual(['Live_occupancy_data']);
  });

  it('opens the subscription also when the first read fails, and goes on after a dropped socket', async () => {
    const [areaId] = await standIn.control.areaIds();
    // Two failures are queued because a current read can make two requests, the live data and then
    // AreaOccupancy. Together they yield a single failed item, and the stream stays open.
    await standIn.control.fault({ path: '/graphql', status: 500, body: 'down', times: 2 });
    const seen: Result<OccupancyRate>[] = [];
    const watching = createRepository()
      .watchOccupancy(areaId!)
      .subscribe((item) => seen.push(item));
    await expect.poll(() => standIn.control.subscriptions(areaId)).toBe(1);
    expect(levels(seen)).toEqual(['graphQl']);
    await standIn.control.dropSockets();
    // The reconnect delay must already be pending on the fake time before it is advanced;
    // otherwise the 5000 ms would pass before the timer exists and the socket would stay closed.
    await vi.waitFor(() => expect(timers.pendingDelays()).toContain(5000), { interval: 5 });
    await timers.advance(5000);
    await expect.poll(() => standIn.control.subscriptions(areaId)).toBe(1);
    await standIn.control.publishOccupancy(areaId!, 2);
    // Looks at the last item only, so further items delivered around the reconnect do not matter.
    await expect.poll(() => levels(seen).at(-1)).toBe('moderate');
    watching.unsubscribe();
  });

  // The live data, here 3, takes precedence over the area's current level. Taking one item also
  // ends the watch, and collecting it into a list lets the level helper read it.
  it('the first level comes first even when the live data and the current level differ', async () => {
    const [areaId] = await standIn.control.areaIds();
    await answerOnce('/graphql', {
      data: {
        getPlaceById: {
          __typename: 'PublicArea',
          live_occupancy_data: {
            __typename: 'LiveOccupancyData',
            occupancy: 3,
            updated_at: '2024-05-01T09:00:00Z',
          },
        },
      },
    });
    const first = await firstValueFrom(createRepository().watchOccupancy(areaId!).pipe(take(1), toArray()));
    expect(levels(first)).toEqual(['high']);
  });
});
